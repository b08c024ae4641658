import splashBg from '../../../../../assets/images/splash_bg.png';

/** The background picture under a light top-to-bottom gradient. */
export function SplashBackground() {
  return (
    <div className="splash-background" aria-hidden="true">
      <img className="splash-background__image" src={splashBg} alt="" decoding="async" />
      <div className="splash-background__veil" />
    </div>
  );
}
