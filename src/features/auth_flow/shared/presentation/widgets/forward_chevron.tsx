import { AppIcon } from '@/core/widgets/icons/app_icon';
import { chevronBack, chevronForward } from '@/core/widgets/icons/app_glyphs';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';

/** A white chevron that points the way the language reads. */
export function ForwardChevron() {
  const rtl = LocalizationUtils.isCurrentLocaleRtl();
  return <AppIcon className="auth-chevron" icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />;
}
