import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

describe('SerialQueue', () => {
  it('runs tasks in the order they were queued, each after the previous one finished', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let releaseFirst!: () => void;
    const first = queue.run(
      () =>
        new Promise<string>((resolve) => {
          log.push('first started');
          releaseFirst = () => resolve('a');
        }),
    );
    const second = queue.run(() => {
      log.push('second started');
      return 'b';
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['first started']);
    releaseFirst();
    expect(await Promise.all([first, second])).toEqual(['a', 'b']);
    expect(log).toEqual(['first started', 'second started']);
  });

  it('rejects only the failed task and goes on; whenIdle waits for all and never rejects', async () => {
    const queue = new SerialQueue();
    const failed = queue.run(async () => {
      throw new Error('disk full');
    });
    let lastDone = false;
    const last = queue.run(async () => {
      lastDone = true;
      return 3;
    });
    await queue.whenIdle();
    expect(lastDone).toBe(true);
    await expect(failed).rejects.toThrow('disk full');
    await expect(last).resolves.toBe(3);
  });
});
