/** A moment of the start that work can wait for: once it is reached, work runs at once. */
function startMilestone() {
  let reached = false;
  const waiting: Array<() => void> = [];
  return {
    mark(): void {
      if (reached) return;
      reached = true;
      for (const work of waiting.splice(0)) {
        try {
          work();
        } catch (e) {
          console.warn('Work waiting for the start failed.', e);
        }
      }
    },
    after(work: () => void): void {
      if (reached) work();
      else waiting.push(work);
    },
    reset(): void {
      reached = false;
      waiting.length = 0;
    },
  };
}

const splashShown = startMilestone();
const firstScreenShown = startMilestone();

/** Called by the splash once it is on screen (its "zelvo:splash-start" mark). */
export function markSplashShown(): void {
  splashShown.mark();
}

/**
 * Runs `work` once the splash is on screen, at once when it has been: for work that must happen during the
 * splash but that its first frames do not need (a signed-in device's push registration).
 */
export function afterSplashShown(work: () => void): void {
  splashShown.after(work);
}

/**
 * Called once the splash's destination is on screen (its enter transition has ended): the work that
 * waited for the first usable screen runs now.
 */
export function markFirstScreenShown(): void {
  firstScreenShown.mark();
}

/**
 * Runs `work` once the first usable screen is shown, at once when it has been: for what that screen does
 * not use (the code of the screens it leads to, services that start in the background), so that it does
 * not wait for it.
 */
export function afterFirstScreen(work: () => void): void {
  firstScreenShown.after(work);
}

/** Tests: back to a start before the splash and the first screen. */
export function resetFirstScreenForTests(): void {
  splashShown.reset();
  firstScreenShown.reset();
}
