import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('draws nothing until the code arrives, then the page with its props', async () => {
    const code = deferred<typeof Greeting>();
    const page = lazyPage(() => code.promise);
    render(page.element({ name: 'Noa' }));
    expect(screen.queryByText('hello Noa')).toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('hello Noa')).toBeTruthy();
  });

  it('gives the page itself once preloaded, downloading once; a failed download is tried again', async () => {
    let downloads = 0;
    const page = lazyPage(async () => {
      if (++downloads === 1) throw new Error('offline');
      return Greeting;
    });
    await expect(page.preload()).rejects.toThrow('offline');
    await page.preload();
    await page.preload();
    expect(downloads).toBe(2);
    expect(page.element({ name: 'Ali' }).type).toBe(Greeting);
    render(page.element({ name: 'Ali' }));
    expect(screen.getByText('hello Ali')).toBeTruthy();
  });
});
