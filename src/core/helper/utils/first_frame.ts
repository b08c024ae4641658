/**
 * index.html paints the splash's first frame (#first-frame) before any script runs. The first page the
 * app draws covers it; the page's own frame is taken away one animation frame after `isShown` holds
 * (checked on every frame), so the app's page is on screen before the frame under it goes.
 */
export function releaseFirstFrame(isShown: () => boolean = () => true, doc: Document = document): () => void {
  let frame = 0;
  const check = () => {
    const element = doc.getElementById('first-frame');
    if (!element) return;
    if (!isShown()) {
      frame = requestAnimationFrame(check);
      return;
    }
    frame = requestAnimationFrame(() => element.remove());
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/** True once the navigator shows the page named `name` (its data-page): it is in the document and neither it nor the navigator's wrapper around it is still hidden. */
export function pageIsShown(name: string, doc: Document = document): boolean {
  const page = doc.querySelector(`[data-page="${name}"]`);
  return page !== null && page.closest('.ion-page-invisible') === null;
}
