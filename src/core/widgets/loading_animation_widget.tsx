import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { AppPalette } from '../helper/resources/app_palette';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import './kit.css';

/** Box edge and indicator radius: 7.5 % and 2 % of the screen height, or `size` for both. */
export function loadingAnimationMetrics(size: number | undefined, screenHeight: number): { box: number; radius: number } {
  if (size !== undefined) return { box: size, radius: size };
  return { box: screenHeight * 0.075, radius: screenHeight * 0.02 };
}

/** The tick-style activity indicator in a box (no margin, not centred by itself). */
export function LoadingAnimationWidget({ size, color }: { size?: number; color?: string }) {
  useScreenSize();
  const { box, radius } = loadingAnimationMetrics(size, ScreenSize.size.height);
  return (
    <div className="loading-animation" data-testid="loading-animation" style={{ inlineSize: box, blockSize: box }}>
      <IonSpinner name="lines" style={{ inlineSize: radius * 2, blockSize: radius * 2, color: color ?? AppPalette.grey }} />
    </div>
  );
}
