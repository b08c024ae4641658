import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '@/core/widgets/app_page';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { useCubit, useScreenCubit } from '@/core/helper/utils/cubit';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { useScreenSize } from '@/core/helper/resources/screen_size';
import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { lazyPage } from '@/core/widgets/lazy_page';
import { ONBOARDING_AUTO_ADVANCE_MS, createOnboardingCubit } from '../cubit/onboarding_cubit';
import { ONBOARDING_PAGE_KEY } from '@/features/onboarding/onboarding_page_key';
import { OnboardingActionRow } from '../widgets/onboarding_action_row';
import { OnboardingPager } from '../widgets/onboarding_pager';
import { OnboardingPageViewItem } from '../widgets/onboarding_page_view_item';
import './onboarding_view.css';

/** Sign-in, the page onboarding ends at (its own chunk: onboarding shows without its code). */
const signInPage = lazyPage(() =>
  import('@/features/auth_flow/sign_in_phone/presentation/views/sign_in_phone_view').then((m) => m.SignInPhoneView),
);

/** Three pages shown on the first launch; they turn by themselves every 3 s and end at sign-in. */
export function OnboardingView() {
  const { i18n } = useTranslation();
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);
  const screen = useScreenSize();
  const cubit = useScreenCubit(createOnboardingCubit);
  const state = useCubit(cubit);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const finished = useRef(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const startAutoAdvanceTimer = () => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current && !cubit.state.isLastPage) cubit.nextPage();
    }, ONBOARDING_AUTO_ADVANCE_MS);
  };

  useEffect(() => {
    // Sign-in's code downloads once this screen is up, so that leaving onboarding does not wait for it.
    afterFirstScreen(() => void signInPage.preload().catch(() => undefined));
  }, []);

  useEffect(() => {
    mounted.current = true;
    startAutoAdvanceTimer();
    return () => {
      mounted.current = false;
      cancelTimer();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const handleFinished = () => {
    if (finished.current) return;
    finished.current = true;
    cancelTimer();
    UserDataFromStorage.setOnBoardingOpened();
    // The onboarding page leaves the stack for sign-in; a page above it (if any) stays where it is.
    const toSignIn = async () => {
      const replaced = await AppNavigator.replacePage(ONBOARDING_PAGE_KEY, signInPage.element({}));
      if (!replaced) await AppNavigator.replace(signInPage.element({}));
    };
    toSignIn().catch(() => {
      // Nothing changed on the stack: the buttons work again.
      finished.current = false;
      if (mounted.current) startAutoAdvanceTimer();
    });
  };

  const onNext = () => {
    if (cubit.state.isLastPage) {
      handleFinished();
      return;
    }
    cubit.nextPage();
    startAutoAdvanceTimer();
  };

  return (
    <AppPage name="onboarding" className="onboarding-view">
      <div className="onboarding-view__body" data-current-page={state.currentPage}>
        <OnboardingPager
          controller={cubit.pageController}
          count={cubit.pages.length}
          rtl={rtl}
          onPageChanged={(index) => {
            cubit.onPageChanged(index);
            startAutoAdvanceTimer();
          }}
        >
          {cubit.pages.map((page, i) => (
            <OnboardingPageViewItem
              key={page.titleKey}
              page={page}
              count={cubit.pages.length}
              current={i === state.currentPage ? i : state.currentPage}
              availableHeight={screen.height}
            />
          ))}
        </OnboardingPager>
        <OnboardingActionRow isLastPage={state.isLastPage} rtl={rtl} onSkip={handleFinished} onNext={onNext} />
      </div>
    </AppPage>
  );
}
