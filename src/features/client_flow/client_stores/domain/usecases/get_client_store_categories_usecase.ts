import { ClientStoreCategoryEntity } from '../entities/client_store_category_entity';
import type { ClientStoresRepository } from '../repositories/client_stores_repository';

/** The all-categories entry followed by the backend's categories. */
export class GetClientStoreCategoriesUseCase {
  constructor(private readonly repository: ClientStoresRepository) {}

  async call(): Promise<ClientStoreCategoryEntity[]> {
    return [ClientStoreCategoryEntity.all(), ...(await this.repository.getCategories())];
  }
}
