import { tr } from '@/core/helper/resources/localization';

/**
 * Ionic draws a few controls with fixed English names (the sheet handle, the clear button of a text field).
 * This gives them the app's translated names, in the language shown when they appear.
 */
export function localizeIonicLabels(root: Document = document): () => void {
  const nameClearButtons = (scope: Element) => {
    const buttons = scope.matches('button.input-clear-icon') ? [scope] : scope.querySelectorAll('button.input-clear-icon');
    for (const button of buttons) button.setAttribute('aria-label', tr('common.a11y.clear_text'));
  };
  const onModalPresent = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    modal?.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', tr('common.a11y.sheet_handle'));
    if (modal) nameClearButtons(modal);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof Element) nameClearButtons(node);
    }
  });
  observer.observe(root.body, { childList: true, subtree: true });
  root.addEventListener('ionModalWillPresent', onModalPresent, true);
  root.addEventListener('ionModalDidPresent', onModalPresent, true);
  return () => {
    observer.disconnect();
    root.removeEventListener('ionModalWillPresent', onModalPresent, true);
    root.removeEventListener('ionModalDidPresent', onModalPresent, true);
  };
}
