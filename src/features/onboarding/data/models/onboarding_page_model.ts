import onboardingImage from '../../../../../assets/images/onboarding.svg';
import { tKey } from '@/core/helper/resources/localization';

export interface OnboardingPageModel {
  titleKey: string;
  descriptionKey: string;
  imagePath: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPageModel[] = [
  { titleKey: tKey('onboarding.page1.title'), descriptionKey: tKey('onboarding.page1.description'), imagePath: onboardingImage },
  { titleKey: tKey('onboarding.page2.title'), descriptionKey: tKey('onboarding.page2.description'), imagePath: onboardingImage },
  { titleKey: tKey('onboarding.page3.title'), descriptionKey: tKey('onboarding.page3.description'), imagePath: onboardingImage },
];
