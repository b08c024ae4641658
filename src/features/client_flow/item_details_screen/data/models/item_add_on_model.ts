import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import type { ItemAddOnEntity } from '@/features/client_flow/item_details_screen/domain/entities/item_add_on_entity';

export class ItemAddOnModel {
  constructor(
    readonly id: string,
    readonly nameKey: string,
    /** Whole shekels. */
    readonly price: number,
  ) {}

  toEntity(): ItemAddOnEntity {
    return { id: this.id, nameKey: this.nameKey, priceLabel: CurrencyFormatter.formatSigned(this.price) };
  }

  /** The fixed add-on list, in order. */
  static readonly all: readonly ItemAddOnModel[] = [
    new ItemAddOnModel('extra_cheese', 'client_flow.item_details.add_ons.extra_cheese', 2),
    new ItemAddOnModel('crispy_bacon', 'client_flow.item_details.add_ons.crispy_bacon', 3),
    new ItemAddOnModel('truffle_aioli', 'client_flow.item_details.add_ons.truffle_aioli', 2),
    new ItemAddOnModel('jalapenos', 'client_flow.item_details.add_ons.jalapenos', 1),
  ];
}
