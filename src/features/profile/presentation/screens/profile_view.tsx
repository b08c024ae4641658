import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { failureText } from '@/core/helper/utils/failure_text';
import { useCubit, useCubitListener, useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { displayName, profileSubtitle } from '@/features/profile/domain/profile_display';
import { createProfileCubit, type ProfileCubit } from '../cubit/profile_cubit';
import { ProfileActionStatus, ProfileStatus, type ProfileState } from '../cubit/profile_state';
import { ProfileActionDialog } from '../widgets/profile_action_dialog';
import { ProfileEditSheet } from '../widgets/profile_edit_sheet';
import { ProfileLanguageSection } from '../widgets/profile_language_section';
import {
  ProfileAccountDetailsSection,
  ProfileActionsSection,
  ProfileErrorCard,
  ProfileHeader,
  ProfileSettingsCard,
  ProfileSupportLegalSection,
} from '../widgets/profile_sections';
import '../widgets/profile.css';

/** Loaded on first use, so that each screen's code comes with it. */
const loadSignInPhoneView = () => import('@/features/auth_flow/sign_in_phone/presentation/views/sign_in_phone_view');
const loadCustomerSettingsView = () => import('@/features/settings/presentation/screens/customer_settings_view');

/** Shapes for the loading skeleton only. */
const LOADING_USER = new AuthUserEntity({
  id: 0,
  name: 'Loading User',
  phone: '+201000000000',
  email: 'loading.user@example.com',
  address: 'Loading address',
  lat: 0,
  lng: 0,
});
/** Shown when nothing could be loaded: every value reads "no data". */
const EMPTY_USER = new AuthUserEntity({
  id: 0,
  name: '',
  phone: '',
  email: null,
  address: null,
  lat: 0,
  lng: 0,
});

function shownUser(state: ProfileState): AuthUserEntity {
  if (state.user) return state.user;
  return state.status === ProfileStatus.loading ? LOADING_USER : EMPTY_USER;
}

async function openSignInAsOnlyPage(): Promise<void> {
  const { SignInPhoneView } = await loadSignInPhoneView();
  await AppNavigator.setRoot(<SignInPhoneView />);
}

async function openSettings(): Promise<void> {
  const { CustomerSettingsView } = await loadCustomerSettingsView();
  await AppNavigator.push(<CustomerSettingsView />);
}

/** Shows the holder's one-shot feedback; after a logout or deletion sign-in becomes the only page. */
function useProfileFeedback(cubit: ProfileCubit): void {
  useCubitListener(
    cubit,
    (s) => [s.actionStatus, s.didLogout, s.didDeleteAccount],
    (_changed, state) => {
      if (state.actionStatus === ProfileActionStatus.failure && state.actionErrorMessage) {
        showAppSnackBar({ message: failureText(state.actionErrorMessage), tone: 'error', floating: true });
        cubit.consumeActionFeedback();
        return;
      }
      if (state.actionStatus === ProfileActionStatus.success && state.actionMessage) {
        showAppSnackBar({ message: tr(state.actionMessage), tone: 'neutral', floating: true });
      }
      if (state.didLogout || state.didDeleteAccount) {
        openSignInAsOnlyPage().catch(() => {
          showAppSnackBar({ message: tr('profile.open_failed'), tone: 'error', floating: true });
        });
        return;
      }
      if (state.actionStatus === ProfileActionStatus.success) cubit.consumeActionFeedback();
    },
  );
}

type OpenDialog = 'logout' | 'delete' | null;

interface ProfileDialogsProps {
  cubit: ProfileCubit;
  which: OpenDialog;
  isOpen: boolean;
  close: () => void;
}

function ProfileDialogs({ cubit, which, isOpen, close }: ProfileDialogsProps) {
  const { t } = useTranslation();
  const isLoggingOut = useCubitSelector(cubit, (s) => s.isLoggingOut);
  const isDeletingAccount = useCubitSelector(cubit, (s) => s.isDeletingAccount);
  const deletion = which === 'delete';
  return (
    <ProfileActionDialog
      isOpen={isOpen && which !== null}
      onDidDismiss={close}
      onCancel={close}
      testId="profile-dialog"
      title={t(deletion ? 'profile.delete_title' : 'profile.logout_title')}
      message={t(deletion ? 'profile.delete_message' : 'profile.logout_message')}
      confirmLabel={t(deletion ? 'profile.delete_confirm' : 'profile.logout')}
      isDestructive={deletion}
      isProcessing={deletion ? isDeletingAccount : isLoggingOut}
      onConfirm={() => {
        // The dialog goes first; the outcome arrives through the feedback listener.
        close();
        if (deletion) void cubit.deleteAccount();
        else void cubit.logout();
      }}
    />
  );
}

function ProfileViewBody({ cubit }: { cubit: ProfileCubit }): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const [editOpen, setEditOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [dialogShown, setDialogShown] = useState(false);
  useProfileFeedback(cubit);

  const user = shownUser(state);
  const loading = state.status === ProfileStatus.loading;

  const openEditor = () => {
    if (!cubit.state.user) return;
    cubit.startEditing();
    setEditOpen(true);
  };

  const openDialog = (which: Exclude<OpenDialog, null>) => {
    setDialog(which);
    setDialogShown(true);
  };

  return (
    <>
      <IonContent className="profile-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void cubit.loadProfile().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          className={`profile-page${loading ? ' profile-page--loading' : ''}`}
          data-testid="profile-page"
          data-status={state.status}
          aria-busy={loading}
        >
          <ProfileHeader name={displayName(user)} subtitle={profileSubtitle(user)} onEdit={openEditor} />
          {state.status === ProfileStatus.failure ? (
            <ProfileErrorCard
              message={state.errorMessage ? failureText(state.errorMessage) : t('profile.error')}
              onRetry={() => void cubit.loadProfile()}
            />
          ) : null}
          <ProfileAccountDetailsSection user={user} onEdit={openEditor} />
          <ProfileSettingsCard
            onOpen={() => {
              openSettings().catch(() => showAppSnackBar({ message: tr('profile.open_failed'), tone: 'error', floating: true }));
            }}
          />
          <ProfileSupportLegalSection />
          <ProfileActionsSection
            languageTile={<ProfileLanguageSection />}
            onDeleteAccount={() => openDialog('delete')}
            onLogout={() => openDialog('logout')}
          />
        </div>
      </IonContent>
      <ProfileEditSheet cubit={cubit} isOpen={editOpen} onDidDismiss={() => setEditOpen(false)} />
      <ProfileDialogs cubit={cubit} which={dialog} isOpen={dialogShown} close={() => setDialogShown(false)} />
    </>
  );
}

/** The profile tab of the home shell. */
export function ProfileView(): ReactElement {
  const cubit = useScreenCubit(() => createProfileCubit());
  useEffect(() => {
    if (!cubit.isClosed) void cubit.loadProfile();
  }, [cubit]);
  return (
    <AppPage name="profile-tab">
      <ProfileViewBody cubit={cubit} />
    </AppPage>
  );
}
