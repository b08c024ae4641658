import { tr } from '../../../../../core/helper/resources/localization';
import { hideAppSnackBar, showAppSnackBar } from '../../../../../core/widgets/app_snack_bar';

/** A text that begins with "client_flow." is a translation key; any other text is shown unchanged. */
export function translateClientMessage(text: string): string {
  return text.startsWith('client_flow.') ? tr(text) : text;
}

/** Replaces the snack bar shown by a floating one on the accent red, white text. */
export function showClientSnackBar(text: string, durationMs?: number): void {
  hideAppSnackBar();
  showAppSnackBar({ message: text, tone: 'accent', floating: true, durationMs });
}
