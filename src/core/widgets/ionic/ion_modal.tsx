import { forwardRef, useEffect, useState, type ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- only the type of the wrapper this file stands in for
import type { IonModal as IonModalComponent } from '@ionic/react';

type IonModalType = typeof IonModalComponent;

let modalCode: Promise<IonModalType> | null = null;
let loadedModal: IonModalType | null = null;

/**
 * The code of `@ionic/react`'s `IonModal` (its module holds every `@ionic/react` wrapper), loaded once; again
 * after a failed load. The splash starts it once the first screen is shown.
 */
export function loadModalCode(): Promise<IonModalType> {
  if (!modalCode) {
    modalCode = import('@ionic/react').then((m) => (loadedModal = m.IonModal));
    modalCode.catch(() => {
      modalCode = null;
    });
  }
  return modalCode;
}

/**
 * `IonModal` of `@ionic/react`, whose code stays out of the first screen: a closed sheet draws nothing, so
 * until the code is there (the splash loads it after the first screen) the sheet renders nothing, and one
 * asked to open waits for it.
 */
export const IonModal = forwardRef<HTMLIonModalElement, Omit<ComponentProps<IonModalType>, 'ref'>>(function IonModal(props, ref) {
  const [Modal, setModal] = useState<IonModalType | null>(() => loadedModal);
  const needed = props.isOpen === true || props.keepContentsMounted === true;
  useEffect(() => {
    if (Modal || !needed) return;
    let active = true;
    loadModalCode().then(
      (component) => {
        if (active) setModal(() => component);
      },
      () => console.warn('The sheet could not be loaded.'),
    );
    return () => {
      active = false;
    };
  }, [Modal, needed]);
  return Modal ? <Modal ref={ref} {...props} /> : null;
});
