import { forwardRef, useCallback, type ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonModal as IonModalComponent } from '@ionic/react';
import { lazyCode } from '@/core/helper/utils/lazy_code';
import { useLazyCode } from '@/core/widgets/use_lazy_code';

type IonModalType = typeof IonModalComponent;

const modalCode = lazyCode<IonModalType>(() => import('@ionic/react').then((m) => m.IonModal));

/**
 * The code of `@ionic/react`'s `IonModal` (its module holds every `@ionic/react` wrapper), loaded once; again
 * after a failed load. The splash starts it once the first screen is shown.
 */
export function loadModalCode(): Promise<IonModalType> {
  return modalCode.load();
}

/**
 * `IonModal` of `@ionic/react`, whose code stays out of the first screen: a closed sheet draws nothing, so
 * until the code is there (the splash loads it after the first screen) the sheet renders nothing, and one
 * asked to open waits for it. When the code cannot be downloaded, the sheet counts as dismissed (its owner
 * closes it, so the next tap tries again) and the customer reads the connection message.
 */
export const IonModal = forwardRef<HTMLIonModalElement, Omit<ComponentProps<IonModalType>, 'ref'>>(function IonModal(props, ref) {
  const needed = props.isOpen === true || props.keepContentsMounted === true;
  const { onDidDismiss } = props;
  const dismissed = useCallback(() => {
    // The app's dismiss handlers read nothing of the event; it carries the role of a cancelled sheet.
    const cancelled = new CustomEvent('ionModalDidDismiss', { detail: { role: 'cancel' } });
    onDidDismiss?.(cancelled as Parameters<NonNullable<typeof onDidDismiss>>[0]);
  }, [onDidDismiss]);
  const Modal = useLazyCode(modalCode, needed, dismissed);
  return Modal ? <Modal ref={ref} {...props} /> : null;
});
