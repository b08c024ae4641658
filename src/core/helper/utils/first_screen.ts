let shown = false;
const waiting: Array<() => void> = [];

/**
 * Called once the splash's destination is on screen (its enter transition has ended): the work that
 * waited for the first usable screen runs now.
 */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const work of waiting.splice(0)) {
    try {
      work();
    } catch (e) {
      console.warn('Work after the first screen failed.', e);
    }
  }
}

/**
 * Runs `work` once the first usable screen is shown, at once when it has been: for what that screen does
 * not use (the code of the screens it leads to, services that start in the background), so that it does
 * not wait for it.
 */
export function afterFirstScreen(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}

/** Tests: back to a start before the first screen. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting.length = 0;
}
