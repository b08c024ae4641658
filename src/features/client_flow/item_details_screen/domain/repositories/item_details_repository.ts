import type { ItemAddOnEntity } from '../entities/item_add_on_entity';
import type { ItemDetailEntity } from '../entities/item_detail_entity';

export interface ItemDetailsRepository {
  getItemDetail(menuItemId: number): Promise<ItemDetailEntity>;
  getAddOns(): ItemAddOnEntity[];
}
