import { Cubit } from '@/core/helper/utils/cubit';
import { ONBOARDING_PAGES, type OnboardingPageModel } from '@/features/onboarding/data/models/onboarding_page_model';
import { OnboardingPageController } from './onboarding_page_controller';
import { initialOnboardingState, type OnboardingState } from './onboarding_state';

/** The page turn: 900 ms, ease-in-out quartic. */
const ONBOARDING_TURN_MS = 900;
/** The automatic turn waits this long after each page change. */
export const ONBOARDING_AUTO_ADVANCE_MS = 3000;

class OnboardingCubit extends Cubit<OnboardingState> {
  readonly pages: readonly OnboardingPageModel[] = ONBOARDING_PAGES;
  readonly pageController = new OnboardingPageController();

  constructor() {
    super(initialOnboardingState);
  }

  get lastIndex(): number {
    return this.pages.length - 1;
  }

  nextPage(): void {
    if (this.state.isLastPage) return;
    this.pageController.animateToPage(Math.min(this.state.currentPage + 1, this.lastIndex), ONBOARDING_TURN_MS);
  }

  onPageChanged(index: number): void {
    this.emit({ currentPage: index, isLastPage: index === this.lastIndex });
  }

  protected override onClose(): void {
    this.pageController.dispose();
  }
}

/** The onboarding screen's holder. */
export function createOnboardingCubit(): OnboardingCubit {
  return new OnboardingCubit();
}
