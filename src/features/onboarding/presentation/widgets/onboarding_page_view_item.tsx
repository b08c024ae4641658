import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { ScreenSize } from '@/core/helper/resources/screen_size';
import type { OnboardingPageModel } from '@/features/onboarding/data/models/onboarding_page_model';
import { OnboardingPageIndicator } from './onboarding_page_indicator';

export function OnboardingBackgroundImage({ src, heightPx }: { src: string; heightPx: number }) {
  return (
    <div className="onboarding-image" style={{ blockSize: heightPx }}>
      <img src={src} alt="" draggable={false} />
      <div className="onboarding-image__fade" />
    </div>
  );
}

export function OnboardingPageContent({
  page,
  count,
  current,
  compact,
}: {
  page: OnboardingPageModel;
  count: number;
  current: number;
  compact: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={`onboarding-content${compact ? ' onboarding-content--compact' : ''}`}>
      <p className="onboarding-content__eyebrow" style={{ ...TextStyles.textStyle12Bold(AppPalette.brandRed), letterSpacing: 3 }}>
        {t('onboarding.premium_delivery')}
      </p>
      <h2 className="onboarding-content__title" style={{ ...TextStyles.textStyle36Bold(), lineHeight: 1.08 }}>
        {t(page.titleKey)}
      </h2>
      <p
        className="onboarding-content__description"
        style={{
          ...TextStyles.textStyle18Regular(AppPalette.alpha(AppPalette.text, 68)),
          lineHeight: 1.6,
          maxInlineSize: ScreenSize.w(292),
          WebkitLineClamp: compact ? 6 : 8,
        }}
      >
        {t(page.descriptionKey)}
      </p>
      <OnboardingPageIndicator count={count} current={current} />
    </div>
  );
}

/** One page: the picture, then its texts on white. */
export function OnboardingPageViewItem({
  page,
  count,
  current,
  availableHeight,
}: {
  page: OnboardingPageModel;
  count: number;
  current: number;
  availableHeight: number;
}) {
  const imageHeight = availableHeight * (availableHeight < 760 ? 0.44 : 0.5);
  const compact = availableHeight - imageHeight < 290;
  return (
    <section className="onboarding-page" aria-roledescription="slide">
      <OnboardingBackgroundImage src={page.imagePath} heightPx={imageHeight} />
      <OnboardingPageContent page={page} count={count} current={current} compact={compact} />
    </section>
  );
}
