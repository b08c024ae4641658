import type { ItemAddOnEntity } from '../entities/item_add_on_entity';
import type { ItemDetailsRepository } from '../repositories/item_details_repository';

export class GetItemAddOnsUseCase {
  constructor(private readonly repository: ItemDetailsRepository) {}
  call(): ItemAddOnEntity[] {
    return this.repository.getAddOns();
  }
}
