import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { safeImageAddress } from '@/core/helper/utils/image_address';
import { parseStrictNumber, type JsonMap } from '@/core/helper/utils/json_reader';
import { recordClass } from '@/core/helper/utils/record_class';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { ITEM_DETAIL_KEYS, type ItemDetailEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_detail_entity';

/** One menu item read for the item page; the display texts are computed at once. */
export class ItemDetailModel extends recordClass<ItemDetailEntity>(ITEM_DETAIL_KEYS) {
  /** The value as trimmed text; blank or structured values count as missing (""). */
  static readString(v: unknown): string {
    if (typeof v === 'string') return v.trim();
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
    if (typeof v === 'boolean') return String(v);
    return '';
  }

  /** Available only for the number 1, true, or a value whose text is "1". */
  static isAvailable(v: unknown): boolean {
    return v === 1 || v === true || (typeof v === 'string' && v === '1');
  }

  static fromJson(json: JsonMap): ItemDetailModel {
    const available = ItemDetailModel.isAvailable(json['is_available']);
    const name = ItemDetailModel.readString(json['name']);
    const description = ItemDetailModel.readString(json['description']);
    const image = safeImageAddress(ItemDetailModel.readString(json['image_url']));
    const priceText = ItemDetailModel.readString(json['price']);
    const price = parseStrictNumber(priceText === '' ? '0' : priceText) ?? 0;
    return new ItemDetailModel({
      name: name === '' ? 'client_flow.item_details.menu_item' : name,
      availabilityLabel: available ? 'client_flow.item_details.available_now' : 'client_flow.item_details.unavailable',
      description: description === '' ? 'client_flow.item_details.no_description' : description,
      priceLabel: CurrencyFormatter.format(price),
      ratingLabel: '4.8',
      timeLabel: '20-30 min',
      imagePath: image === '' ? CLIENT_STORE_FALLBACK_IMAGE : image,
      caloriesLabel: 'client_flow.item_details.fresh_item',
      kitchenNote: available ? 'client_flow.item_details.ready_to_order' : 'client_flow.item_details.currently_unavailable',
      price,
    });
  }

  toEntity(): ItemDetailEntity {
    return { ...this };
  }
}
