import type { ReactElement } from 'react';
import { HomeLayoutTabStandIn } from '../../../client_flow/home_layout/presentation/widgets/home_layout_tab_stand_in';

/** The profile tab of the home shell. */
export function ProfileView(): ReactElement {
  return <HomeLayoutTabStandIn titleKey="client_flow.navigation.profile" name="profile-tab" />;
}
