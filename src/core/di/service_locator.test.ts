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
});
