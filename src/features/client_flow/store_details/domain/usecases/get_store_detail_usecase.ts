import type { StoreDetailEntity } from '../entities/store_detail_entity';
import type { StoreDetailsRepository } from '../repositories/store_details_repository';

export class GetStoreDetailUseCase {
  constructor(private readonly repository: StoreDetailsRepository) {}
  call(vendorId: number): Promise<StoreDetailEntity> {
    return this.repository.getStoreDetail(vendorId);
  }
}
