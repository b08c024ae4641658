import { afterEach, describe, expect, it } from 'vitest';
import { ServiceToken, sl } from './service_locator';

afterEach(() => sl.reset());

describe('sl', () => {
  const Repo = new ServiceToken<{ id: number }>('Repo');
  const UseCase = new ServiceToken<{ repo: { id: number } }>('UseCase');

  it('builds a lazy singleton once, on first get; a factory on every get around the same singleton', () => {
    let built = 0;
    sl.registerLazySingleton(Repo, () => ({ id: ++built }));
    sl.registerFactory(UseCase, () => ({ repo: sl.get(Repo) }));
    expect(built).toBe(0);
    const a = sl.get(UseCase);
    const b = sl.get(UseCase);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(built).toBe(1);
  });

  it('guarded registration keeps the first entry; unguarded replaces it', () => {
    sl.registerLazySingleton(Repo, () => ({ id: 1 }));
    sl.registerLazySingleton(Repo, () => ({ id: 2 }), { guarded: true });
    expect(sl.get(Repo).id).toBe(1);
    sl.registerLazySingleton(Repo, () => ({ id: 3 }));
    expect(sl.get(Repo).id).toBe(3);
  });

  it('refuses an unknown token', () => {
    expect(sl.isRegistered(Repo)).toBe(false);
    expect(() => sl.get(Repo)).toThrow(/Repo/);
  });

  describe('registerLazyAsync', () => {
    class Remote {
      constructor(private readonly prefix: string) {}
      async read(id: number): Promise<string> {
        return `${this.prefix}${id}`;
      }
      async fail(): Promise<never> {
        throw new Error('backend down');
      }
    }
    const RemoteToken = new ServiceToken<Remote>('Remote');

    it('loads the implementation on the first call only, once for every call, and passes the calls on', async () => {
      let loads = 0;
      sl.registerLazyAsync(RemoteToken, { read: true, fail: true }, async () => {
        loads++;
        return new Remote('item ');
      });
      const remote = sl.get(RemoteToken);
      expect(sl.get(RemoteToken)).toBe(remote);
      expect(loads).toBe(0);
      expect(await Promise.all([remote.read(1), remote.read(2)])).toEqual(['item 1', 'item 2']);
      await expect(remote.fail()).rejects.toThrow('backend down');
      expect(loads).toBe(1);
    });

    it('fails the waiting calls when the load fails and loads again on the next call', async () => {
      let attempt = 0;
      sl.registerLazyAsync(RemoteToken, { read: true, fail: true }, async () => {
        if (++attempt === 1) throw new Error('chunk not loaded');
        return new Remote('#');
      });
      const remote = sl.get(RemoteToken);
      const results = await Promise.allSettled([remote.read(1), remote.read(2)]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(await remote.read(3)).toBe('#3');
      expect(attempt).toBe(2);
    });

    it('preloads every lazy implementation once, leaving a failed download to the next call', async () => {
      const loads: string[] = [];
      const FlakyToken = new ServiceToken<Remote>('Flaky');
      sl.registerLazyAsync(RemoteToken, { read: true, fail: true }, async () => {
        loads.push('remote');
        return new Remote('r');
      });
      let flakyAttempts = 0;
      sl.registerLazyAsync(FlakyToken, { read: true, fail: true }, async () => {
        loads.push('flaky');
        if (++flakyAttempts === 1) throw new Error('offline');
        return new Remote('f');
      });
      sl.registerLazySingleton(Repo, () => ({ id: 1 }));
      sl.preloadLazyAsync();
      await Promise.resolve();
      expect(loads).toEqual(['remote', 'flaky']);
      expect(await sl.get(RemoteToken).read(1)).toBe('r1');
      expect(await sl.get(FlakyToken).read(2)).toBe('f2');
      expect(loads).toEqual(['remote', 'flaky', 'flaky']);
    });

    it('is not a thenable, so it can be returned from an async function', async () => {
      sl.registerLazyAsync(RemoteToken, { read: true, fail: true }, async () => new Remote(''));
      const remote = await Promise.resolve(sl.get(RemoteToken));
      expect(await remote.read(7)).toBe('7');
    });
  });
});
