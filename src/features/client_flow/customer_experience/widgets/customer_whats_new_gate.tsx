import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { lazyCode } from '@/core/helper/utils/lazy_code';
import { usePageOnShow } from '@/core/helper/utils/nav_pages';
import { loadModalCode } from '@/core/widgets/ionic/ion_modal';

export const WHATS_NEW_SEEN_KEY = 'customer_whats_new_seen_1_0_14_19';

/** The dialog's own code, downloaded only when it is to be shown. */
const whatsNewDialog = lazyCode(() => import('./customer_whats_new_dialog'));

/**
 * Shows its child; once per installation, after the page's first frame, opens a dialog of what is
 * new. The flag is written before the dialog opens, so a dismissed dialog never comes back; it is written
 * only once the dialog's code is here, so a dialog whose code could not be downloaded shows at a later start.
 */
export function CustomerWhatsNewGate({ children }: { children: ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  // A page built ahead of time (behind the splash) opens its dialog once it is on show.
  const onShow = usePageOnShow();

  useEffect(() => {
    if (!onShow) return undefined;
    let active = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          const seen = await keyValueStore().getBool(WHATS_NEW_SEEN_KEY);
          if (seen === true || !active) return;
          // The dialog's code and the sheet code it opens in download side by side.
          await Promise.all([whatsNewDialog.load(), loadModalCode()]);
          if (!active) return;
          await keyValueStore().setBool(WHATS_NEW_SEEN_KEY, true);
          if (active) setOpen(true);
        } catch {
          // No dialog when the flag cannot be read or written, or the dialog's code cannot be downloaded.
        }
      })();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [onShow]);

  // Drawn from the moment its code is here, so that closing it plays the dialog's own leave animation.
  const Dialog = whatsNewDialog.loaded?.CustomerWhatsNewDialog;
  return (
    <>
      {children}
      {Dialog ? <Dialog isOpen={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
