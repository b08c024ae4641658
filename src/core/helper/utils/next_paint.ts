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

/**
 * The next paint, or `atMostMs` when no frame comes first: a page in the background paints nothing, and
 * work that must happen (a write to the stores) cannot wait until the customer comes back to the app.
 * Resolves with true when the page painted, false when the time ran out first.
 */
export function afterNextPaintOrSoon(atMostMs = 100): Promise<boolean> {
  return new Promise((resolve) => {
    const soon = setTimeout(() => resolve(false), atMostMs);
    void afterNextPaint().then(() => {
      clearTimeout(soon);
      resolve(true);
    });
  });
}
