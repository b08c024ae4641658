import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { fadeUpPageTransition } from '@/core/helper/utils/page_transitions';
import { pageIsShown, releaseFirstFrame } from '@/core/helper/utils/first_frame';
import { markFirstScreenShown, markSplashShown } from '@/core/helper/utils/first_screen';
import { AppPage } from '@/core/widgets/app_page';
import { DefaultButton } from '@/core/widgets/default_button';
import { loadSnackBarCode } from '@/core/widgets/app_snack_bar';
import { loadModalCode } from '@/core/widgets/ionic/ion_modal';
import { AppPalette } from '@/core/helper/resources/app_palette';
import type { SplashDestination } from '@/features/splash/domain/entities/splash_destination';
import { createSplashCubit } from '../cubit/splash_cubit';
import { shouldNavigate } from '../cubit/splash_state';
import { clamp01, logoScaleAt, progressAt, SPLASH_ANIMATION_MS } from '../splash_animation';
import { SplashBackground } from '../widgets/splash_background';
import { SplashLoadingSection } from '../widgets/splash_loading_section';
import { SplashLogoSection } from '../widgets/splash_logo_section';
import { splashDestinationScreens, splashDestinationsBuiltAhead } from './splash_destinations';
import { ONBOARDING_PAGE_KEY } from '@/features/onboarding/onboarding_page_key';
import './splash_screen.css';

/** The splash's name on the navigator's stack: only this page is replaced when the splash ends. */
export const SPLASH_PAGE_KEY = 'splash';

function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/**
 * The first page: a 3.2 s logo animation; then it replaces itself (and only itself) with the screen
 * that the stored session leads to.
 */
export function SplashScreen() {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createSplashCubit);
  const [run, setRun] = useState(0);
  const [failed, setFailed] = useState(false);
  const screen = useRef<{ destination: SplashDestination; element: Promise<ReactElement> } | null>(null);
  const mounted = useRef(true);

  const loadScreen = (destination: SplashDestination): Promise<ReactElement> => {
    if (screen.current?.destination !== destination) {
      const element = splashDestinationScreens[destination]();
      element.catch(() => {
        if (screen.current?.element === element) screen.current = null;
      });
      screen.current = { destination, element };
    }
    return screen.current.element;
  };

  const navigate = async (destination: SplashDestination) => {
    try {
      const element = await loadScreen(destination);
      if (!mounted.current) return;
      await AppNavigator.replacePage(SPLASH_PAGE_KEY, element, {
        key: destination === 'onboarding' ? ONBOARDING_PAGE_KEY : undefined,
        animationBuilder: fadeUpPageTransition,
      });
      mark('zelvo:first-screen');
      markFirstScreenShown();
      void loadSnackBarCode().catch(() => undefined);
      void loadModalCode().catch(() => undefined);
    } catch {
      if (mounted.current) setFailed(true);
    }
  };

  useEffect(() => {
    mounted.current = true;
    mark('zelvo:splash-start');
    markSplashShown();
    const stopRelease = releaseFirstFrame(() => pageIsShown('splash'));
    // The destination is known from the start: its screen loads (and most render, hidden) during the
    // animation, so that the end of the splash only starts its transition.
    let active = true;
    let discardPrepared = () => undefined as void;
    const destination = cubit.state.destination;
    if (destination) {
      loadScreen(destination).then(
        (element) => {
          if (active && splashDestinationsBuiltAhead.has(destination)) discardPrepared = AppNavigator.prepare(element);
        },
        () => undefined,
      );
    }

    const unsubscribe = cubit.subscribe((state) => {
      if (!shouldNavigate(state) || !state.destination) return;
      cubit.navigationHandled();
      void navigate(state.destination);
    });

    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const value = clamp01((performance.now() - start) / SPLASH_ANIMATION_MS);
      setRun(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const done = setTimeout(() => {
      if (!mounted.current) return;
      setRun(1);
      mark('zelvo:splash-end');
      cubit.animationCompleted();
    }, SPLASH_ANIMATION_MS);

    return () => {
      active = false;
      discardPrepared();
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(done);
      unsubscribe();
      stopRelease();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const retry = () => {
    setFailed(false);
    const destination = cubit.state.destination;
    if (destination) void navigate(destination);
  };

  return (
    <AppPage name="splash" className="splash-screen">
      <SplashBackground />
      <div className="splash-screen__center">
        <SplashLogoSection scale={logoScaleAt(run)} />
      </div>
      <div className="splash-screen__bottom">
        {failed ? (
          <div className="splash-screen__retry">
            <p>{t('app_start.failed_title')}</p>
            <DefaultButton
              text={t('app_start.retry')}
              onTap={retry}
              height={48}
              radius={24}
              color={AppPalette.brandRed}
              textColor={AppPalette.white}
            />
          </div>
        ) : (
          <SplashLoadingSection progress={progressAt(run)} />
        )}
      </div>
    </AppPage>
  );
}
