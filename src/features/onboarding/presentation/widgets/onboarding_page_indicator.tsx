import { ScreenSize } from '@/core/helper/resources/screen_size';

export function OnboardingPageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="onboarding-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={`onboarding-dots__dot${i === current ? ' onboarding-dots__dot--active' : ''}`}
          style={{ inlineSize: ScreenSize.w(i === current ? 44 : 16) }}
        />
      ))}
    </div>
  );
}
