import type { ReactElement } from 'react';
import { ValueNotifier, useValueNotifier } from '@/core/helper/utils/cubit';

const listener = new ValueNotifier<ReactElement | null>(null);

/**
 * Puts the element that routes tapped pushes (and shows those received in the foreground) into the app's
 * root; the push service sets it once its code has downloaded.
 */
export function setPushListener(element: ReactElement | null): void {
  listener.value = element;
}

/** The root's place for the push listener: nothing until the push service has started. */
export function PushListenerSlot() {
  return useValueNotifier(listener);
}
