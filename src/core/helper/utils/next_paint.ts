/**
 * Resolves once the browser has painted the current frame. Work that the answer to a tap does not need
 * (creating a message, measuring the page for it) waits here, so the tap's own change paints first.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
