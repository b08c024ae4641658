export interface OnboardingState {
  currentPage: number;
  isLastPage: boolean;
}

export const initialOnboardingState: OnboardingState = { currentPage: 0, isLastPage: false };
