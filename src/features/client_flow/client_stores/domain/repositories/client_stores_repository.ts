import type { ClientStoreCategoryEntity } from '../entities/client_store_category_entity';
import type { ClientStoreEntity } from '../entities/client_store_entity';

export interface ClientStoresRepository {
  getCategories(): Promise<ClientStoreCategoryEntity[]>;
  getStores(storeType: string, categoryId?: number | null): Promise<ClientStoreEntity[]>;
}
