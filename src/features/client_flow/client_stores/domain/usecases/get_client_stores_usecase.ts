import type { ClientStoreEntity } from '../entities/client_store_entity';
import type { ClientStoresRepository } from '../repositories/client_stores_repository';

/**
 * The stores of a category. A backend that ignores the category and tags no vendor still shows its
 * vendors; once any vendor is tagged, only the matching ones are shown.
 */
export function filterStoresByCategory(stores: ClientStoreEntity[], categoryId: number | null | undefined): ClientStoreEntity[] {
  if (categoryId === undefined || categoryId === null) return stores;
  const matching = stores.filter((s) => s.categoryId === categoryId);
  if (matching.length > 0) return matching;
  return stores.every((s) => s.categoryId === null) ? stores : [];
}

export class GetClientStoresUseCase {
  constructor(private readonly repository: ClientStoresRepository) {}

  async call(storeType: string, categoryId?: number | null): Promise<ClientStoreEntity[]> {
    return filterStoresByCategory(await this.repository.getStores(storeType, categoryId), categoryId);
  }
}
