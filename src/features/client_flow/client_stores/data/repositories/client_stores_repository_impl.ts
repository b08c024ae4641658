import type { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import type { ClientStoreEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import type { ClientStoresRepository } from '@/features/client_flow/client_stores/domain/repositories/client_stores_repository';
import type { ClientStoresRemoteDataSource } from '../datasources/client_stores_remote_data_source';

export class ClientStoresRepositoryImpl implements ClientStoresRepository {
  constructor(private readonly remote: ClientStoresRemoteDataSource) {}

  async getCategories(): Promise<ClientStoreCategoryEntity[]> {
    return (await this.remote.getCategories()).map((m) => m.toEntity());
  }

  async getStores(storeType: string, categoryId?: number | null): Promise<ClientStoreEntity[]> {
    return (await this.remote.getStores(storeType, categoryId)).map((m) => m.toEntity());
  }
}
