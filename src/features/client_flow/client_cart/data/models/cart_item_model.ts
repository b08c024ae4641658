import { asMap, parseStrictNumber, parseWholeNumber, rawText } from '@/core/helper/utils/json_reader';
import { CartItemEntity, CartItemVisualType } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';

/** One stored cart line: the entity's nine fields with their JSON form. */
export class CartItemModel extends CartItemEntity {
  /** Reads one stored line; throws when the value is not a map. */
  static fromJson(value: unknown): CartItemModel {
    const json = asMap(value);
    if (!json) throw new TypeError('A cart line must be an object');
    const text = (v: unknown) => rawText(v);
    const whole = (v: unknown) => (v === undefined || v === null ? null : parseWholeNumber(rawText(v)));
    const quantity = whole(json.quantity);
    const note = json.customer_note ?? json.note;
    return new CartItemModel({
      menuItemId: text(json.id),
      vendorId: whole(json.vendor_id) ?? 0,
      title: text(json.title),
      subtitle: text(json.subtitle),
      unitPrice: json.unit_price === undefined || json.unit_price === null ? 0 : (parseStrictNumber(rawText(json.unit_price)) ?? 0),
      quantity: quantity === null || quantity < 1 ? 1 : quantity,
      visualType: text(json.visual_type) === 'image' ? CartItemVisualType.image : CartItemVisualType.fries,
      imagePath: json.image_path === undefined || json.image_path === null ? null : text(json.image_path),
      customerNote: text(note),
    });
  }

  static fromEntity(e: CartItemEntity): CartItemModel {
    return new CartItemModel(e);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.menuItemId,
      vendor_id: this.vendorId,
      title: this.title,
      subtitle: this.subtitle,
      unit_price: this.unitPrice,
      quantity: this.quantity,
      visual_type: this.visualType,
      image_path: this.imagePath,
      customer_note: this.customerNote,
    };
  }

  toEntity(): CartItemEntity {
    return new CartItemEntity(this);
  }

  /** Replaces only the quantity. */
  override copyWith(changes: { quantity?: number }): CartItemModel {
    return CartItemModel.fromEntity(super.copyWith({ quantity: changes.quantity }));
  }
}
