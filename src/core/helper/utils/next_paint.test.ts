import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaintOrSoon } from './next_paint';

describe('afterNextPaintOrSoon', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves at the next paint, and after its longest wait on a page that paints nothing (in the background)', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));

    let painted = false;
    void afterNextPaintOrSoon(100).then(() => (painted = true));
    frames.shift()?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toBe(true);

    let hidden = false;
    void afterNextPaintOrSoon(100).then(() => (hidden = true));
    frames.length = 0; // no frame comes
    await vi.advanceTimersByTimeAsync(99);
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toBe(true);
  });
});
