import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * What `setupIonicReact` of `@ionic/react` does, without loading its wrappers: Ionic's global config, and the
 * class that tells Ionic's styles its elements are defined as custom elements (nothing waits for hydration).
 */
export function setupIonic(config: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
