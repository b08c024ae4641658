import type { ItemDetailEntity } from '../entities/item_detail_entity';
import type { ItemDetailsRepository } from '../repositories/item_details_repository';

export class GetItemDetailUseCase {
  constructor(private readonly repository: ItemDetailsRepository) {}
  call(menuItemId: number): Promise<ItemDetailEntity> {
    return this.repository.getItemDetail(menuItemId);
  }
}
