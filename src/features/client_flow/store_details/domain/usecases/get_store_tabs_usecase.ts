import type { StoreDetailTabEntity } from '../entities/store_detail_tab_entity';
import type { StoreDetailsRepository } from '../repositories/store_details_repository';

export class GetStoreTabsUseCase {
  constructor(private readonly repository: StoreDetailsRepository) {}
  call(vendorId: number): Promise<StoreDetailTabEntity[]> {
    return this.repository.getTabs(vendorId);
  }
}
