import { describe, expect, it } from 'vitest';
import { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import type { ClientStoreEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { ClientStoreModel } from '@/features/client_flow/client_stores/data/models/client_store_model';
import type { ClientStoresRepository } from '@/features/client_flow/client_stores/domain/repositories/client_stores_repository';
import { GetClientStoreCategoriesUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_store_categories_usecase';
import { GetClientStoresUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_stores_usecase';
import { SelectClientStoreCategoryUseCase } from '@/features/client_flow/client_stores/domain/usecases/select_client_store_category_usecase';
import { ClientStoresCubit } from './client_stores_cubit';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const store = (id: number, categoryId: number, status = 'open'): ClientStoreEntity =>
  ClientStoreModel.fromJson({ id, category_id: categoryId, status, name: `Store ${id}` }).toEntity();

/** A repository whose store answers the test releases one by one. */
function controlledRepository() {
  const pending: Array<{ categoryId: number | null | undefined; answer: ReturnType<typeof deferred<ClientStoreEntity[]>> }> = [];
  const repository: ClientStoresRepository = {
    getCategories: async () => [new ClientStoreCategoryEntity(1, 'Burgers', '🍔'), new ClientStoreCategoryEntity(2, 'Pizza', '🍕')],
    getStores: (_type, categoryId) => {
      const answer = deferred<ClientStoreEntity[]>();
      pending.push({ categoryId, answer });
      return answer.promise;
    },
  };
  return { repository, pending };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function makeCubit(
  repository: ClientStoresRepository,
  type: 'restaurant' | 'supermarket' = 'restaurant',
  setFavoriteVendor: (id: number, favorite: boolean) => Promise<void> = async () => undefined,
) {
  return new ClientStoresCubit(type, {
    getCategories: new GetClientStoreCategoriesUseCase(repository),
    getStores: new GetClientStoresUseCase(repository),
    selectCategory: new SelectClientStoreCategoryUseCase(),
    favorites: { getFavoriteVendorIds: async () => new Set([2]), setFavoriteVendor },
  });
}

describe('ClientStoresCubit', () => {
  it('shows only the latest category answer, whatever order the answers arrive in', async () => {
    const { repository, pending } = controlledRepository();
    const cubit = makeCubit(repository);
    await flush();
    expect(pending.map((p) => p.categoryId)).toEqual([null]);
    pending[0]!.answer.resolve([store(1, 1), store(2, 2)]);
    await flush();

    void cubit.selectCategory(1);
    void cubit.selectCategory(2);
    expect(pending.map((p) => p.categoryId)).toEqual([null, 1, 2]);
    // Pizza answers first, then the slow burger answer comes in: pizza stays under the pizza chip.
    pending[2]!.answer.resolve([store(2, 2)]);
    await flush();
    pending[1]!.answer.resolve([store(1, 1)]);
    await flush();
    expect(cubit.state.selectedCategoryIndex).toBe(2);
    expect(cubit.state.stores.map((s) => s.id)).toEqual([2]);
    expect(cubit.state.isLoading).toBe(false);

    // A failure of an outdated load is dropped too.
    void cubit.selectCategory(1);
    void cubit.selectCategory(0);
    pending[4]!.answer.resolve([store(1, 1), store(2, 2)]);
    await flush();
    pending[3]!.answer.reject(new Error('late'));
    await flush();
    expect(cubit.state.errorMessage).toBeNull();
    expect(cubit.state.stores.map((s) => s.id)).toEqual([1, 2]);
    cubit.close();
  });

  it('never asks markets for categories and keeps the stores on a failed reload', async () => {
    const { repository, pending } = controlledRepository();
    let categoryReads = 0;
    const cubit = makeCubit({ ...repository, getCategories: async () => (categoryReads++, []) }, 'supermarket');
    await flush();
    pending[0]!.answer.resolve([store(9, 7)]);
    await flush();
    void cubit.refresh();
    await flush();
    pending[1]!.answer.reject(new Error('offline'));
    await flush();
    expect(categoryReads).toBe(0);
    expect(cubit.state.isCategoriesLoading).toBe(false);
    expect(cubit.state.stores.map((s) => s.id)).toEqual([9]);
    expect(cubit.state.errorMessage).toBe('offline');
    cubit.close();
  });

  it('filters the list by favourites, the hide-closed setting and the search text', async () => {
    const { repository, pending } = controlledRepository();
    const cubit = makeCubit(repository);
    await flush();
    pending[0]!.answer.resolve([store(1, 1, ' Open '), store(2, 2, 'busy'), store(3, 1, 'closed')]);
    await flush();
    expect(cubit.state.visibleStores(true).map((s) => s.id)).toEqual([1]);
    cubit.updateSearch('  sToRe 2 ');
    expect(cubit.state.visibleStores(false).map((s) => s.id)).toEqual([2]);
    cubit.updateSearch('   ');
    cubit.toggleFavoritesOnly();
    expect(cubit.state.visibleStores(false).map((s) => s.id)).toEqual([2]);
    void cubit.toggleFavorite(2);
    void cubit.toggleFavorite(3);
    expect(cubit.state.visibleStores(false).map((s) => s.id)).toEqual([3]);
    cubit.close();
  });

  it('puts the heart back when the backend does not take the favourite, unless a later tap changed it', async () => {
    const { repository } = controlledRepository();
    const calls: Array<{ id: number; release: (ok: boolean) => void }> = [];
    const cubit = makeCubit(
      repository,
      'restaurant',
      (id) =>
        new Promise<void>((resolve, reject) => calls.push({ id, release: (ok) => (ok ? resolve() : reject(new Error('not saved'))) })),
    );
    await flush();
    const failed = cubit.toggleFavorite(5);
    expect(cubit.state.favoriteVendorIds.has(5)).toBe(true);
    calls[0]!.release(false);
    expect(await failed).toBe(false);
    expect(cubit.state.favoriteVendorIds.has(5)).toBe(false);

    const first = cubit.toggleFavorite(2); // off
    const second = cubit.toggleFavorite(2); // on again
    calls[1]!.release(false);
    calls[2]!.release(true);
    expect([await first, await second]).toEqual([false, true]);
    expect(cubit.state.favoriteVendorIds.has(2)).toBe(true);
    cubit.close();
  });
});
