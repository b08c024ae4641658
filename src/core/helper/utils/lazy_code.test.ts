import { describe, expect, it, vi } from 'vitest';
import { lazyCode } from './lazy_code';

describe('lazyCode', () => {
  it('downloads once for every caller and gives the code as loaded only when it has arrived', async () => {
    let arrive: (code: { name: string }) => void = () => undefined;
    const download = vi.fn(() => new Promise<{ name: string }>((resolve) => (arrive = resolve)));
    const code = lazyCode(download);
    expect(download).not.toHaveBeenCalled();

    const first = code.load();
    const second = code.load();
    expect(download).toHaveBeenCalledTimes(1);
    expect(code.loaded).toBeNull();

    arrive({ name: 'dialog' });
    await expect(first).resolves.toEqual({ name: 'dialog' });
    await expect(second).resolves.toBe(await first);
    expect(code.loaded).toBe(await first);
    await code.load();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('fails every caller of a failed download and downloads again on the next call', async () => {
    const download = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = lazyCode<string>(download);
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('offline');
    expect(code.loaded).toBeNull();

    await expect(code.load()).resolves.toBe('code');
    expect(download).toHaveBeenCalledTimes(2);
    expect(code.loaded).toBe('code');
  });
});
