import appLogo from '../../../assets/images/app_logo.svg';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import './kit.css';

/** The app's logo on a square white tile with rounded corners and a soft shadow. */
export function AppLogoIcon({ size }: { size: number }) {
  useScreenSize();
  const edge = ScreenSize.w(size);
  return (
    <div
      className="app-logo-icon"
      data-testid="app-logo"
      style={{ inlineSize: edge, blockSize: edge, borderRadius: edge * 0.26, padding: edge * 0.14 }}
    >
      <img src={appLogo} alt="Zelvo" draggable={false} />
    </div>
  );
}
