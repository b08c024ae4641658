import { AppLogoIcon } from '@/core/widgets/app_logo_icon';

export function SplashLogoSection({ scale }: { scale: number }) {
  return (
    <div className="splash-logo" style={{ transform: `scale(${scale})` }}>
      <AppLogoIcon size={140} />
    </div>
  );
}
