import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { safeImageAddress } from '@/core/helper/utils/image_address';
import { parseStrictInt, type JsonMap } from '@/core/helper/utils/json_reader';
import { recordClass } from '@/core/helper/utils/record_class';
import { CatalogueValueReaders as R } from '@/features/client_flow/client_stores/data/models/catalogue_value_readers';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { ALL_TAB_ID } from '@/features/client_flow/store_details/domain/entities/store_detail_tab_entity';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';

const MENU_ITEM_NAME_FALLBACK = 'client_flow.item_details.menu_item';
const MENU_ITEM_NO_DESCRIPTION = 'client_flow.item_details.no_description_available';

/** The fields of one menu item as read. */
export interface StoreMenuItemModelFields {
  id: number;
  name: string;
  description: string;
  price: number;
  imageUrl: string;
  categoryId: number;
}

/** One menu item as the backend sends it. */
export class StoreMenuItemModel extends recordClass<StoreMenuItemModelFields>({
  id: true,
  name: true,
  description: true,
  price: true,
  imageUrl: true,
  categoryId: true,
}) {
  static fromJson(json: JsonMap): StoreMenuItemModel {
    return new StoreMenuItemModel({
      id: parseStrictInt(R.firstPresent(json, ['id', 'menu_item_id'])) ?? 0,
      name: R.readText(json['name'], MENU_ITEM_NAME_FALLBACK),
      description: R.readText(json['description'], ''),
      price: R.readDouble(json['price'], 0),
      imageUrl: safeImageAddress(R.readText(json['image_url'], '')),
      categoryId: R.readInt(json['category_id'], 0),
    });
  }

  toEntity(): StoreMenuItemEntity {
    return {
      id: String(this.id),
      name: this.name,
      description: this.description === '' ? MENU_ITEM_NO_DESCRIPTION : this.description,
      price: this.price,
      priceLabel: CurrencyFormatter.format(this.price),
      imagePath: this.imageUrl === '' ? CLIENT_STORE_FALLBACK_IMAGE : this.imageUrl,
      categoryId: this.categoryId === 0 ? ALL_TAB_ID : String(this.categoryId),
    };
  }
}
