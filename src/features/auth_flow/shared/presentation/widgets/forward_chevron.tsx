import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';

/** A white chevron that points the way the language reads. */
export function ForwardChevron() {
  const rtl = LocalizationUtils.isCurrentLocaleRtl();
  return <IonIcon className="auth-chevron" icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />;
}
