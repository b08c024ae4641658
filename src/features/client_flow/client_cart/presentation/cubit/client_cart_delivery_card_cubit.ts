import { Cubit } from '@/core/helper/utils/cubit';
import { tr } from '@/core/helper/resources/localization';
import { CustomerAddressBook, CustomerSavedAddress } from '@/features/client_flow/customer_experience/customer_address_book';
import { CustomerLocationSafety } from '@/features/client_flow/customer_experience/customer_location_safety';
import type {
  ClientRequestDeliveryMapPickerArgs,
  ClientRequestDeliveryMapResult,
} from '@/features/client_flow/client_request_delivery/presentation/screens/client_request_delivery_map_picker_screen';
import { CART_DELIVERY_TO_KEY } from '@/features/client_flow/client_cart/domain/entities/cart_address_entity';
import type { ClientCartCubit } from './client_cart_cubit';

export type OpenMapPicker = (args: ClientRequestDeliveryMapPickerArgs) => Promise<ClientRequestDeliveryMapResult | undefined>;

interface ClientCartDeliveryCardState {
  /** The saved-addresses sheet is open with this list. */
  sheet: CustomerSavedAddress[] | null;
  /** The map picker or the address list is being opened. */
  isBusy: boolean;
  notice: { key: string; seq: number } | null;
}

async function openPickerLazily(args: ClientRequestDeliveryMapPickerArgs) {
  const picker =
    await import('@/features/client_flow/client_request_delivery/presentation/screens/client_request_delivery_map_picker_screen');
  return picker.openClientRequestDeliveryMapPicker(args);
}

/** The delivery card's actions: the map picker and the saved addresses, both handing the place to the cart. */
export class ClientCartDeliveryCardCubit extends Cubit<ClientCartDeliveryCardState> {
  private noticeSeq = 0;

  constructor(
    private readonly cart: ClientCartCubit,
    private readonly openPicker: OpenMapPicker = openPickerLazily,
  ) {
    super({ sheet: null, isBusy: false, notice: null });
  }

  private get shown(): boolean {
    return !this.isClosed && !this.cart.isClosed;
  }

  /** The card's tap: the picker starts at the current point when it is usable, else at its default. */
  async pickLocation(): Promise<void> {
    if (this.state.isBusy) return;
    this.emit({ ...this.state, isBusy: true });
    try {
      const address = this.cart.state.address;
      const valid = CustomerLocationSafety.isValid(address.latitude, address.longitude);
      const result = await this.openPicker({
        title: tr('customer_experience.choose_delivery_location'),
        initialName: address.addressLine,
        ...(valid
          ? {
              initialLatitude: address.latitude,
              initialLongitude: address.longitude,
            }
          : {}),
      });
      if (!result || !this.shown) return;
      this.cart.updateDeliveryAddress(result.name, CART_DELIVERY_TO_KEY, result.latitude, result.longitude);
      await CustomerAddressBook.remember(
        new CustomerSavedAddress({
          id: null,
          label: result.name,
          addressLine: result.name,
          latitude: result.latitude,
          longitude: result.longitude,
          isDefault: false,
        }),
      );
    } catch {
      // the picker could not be opened; the cart keeps its place
    } finally {
      this.emit({ ...this.state, isBusy: false });
    }
  }

  /** The bookmarks button: the saved addresses in a sheet, or a message when there are none. */
  async chooseSavedAddress(): Promise<void> {
    if (this.state.isBusy) return;
    this.emit({ ...this.state, isBusy: true });
    const list = await CustomerAddressBook.load();
    if (!this.shown) return;
    if (list.length === 0) {
      this.noticeSeq += 1;
      this.emit({
        ...this.state,
        isBusy: false,
        notice: {
          key: 'customer_experience.no_saved_addresses',
          seq: this.noticeSeq,
        },
      });
      return;
    }
    this.emit({ ...this.state, isBusy: false, sheet: list });
  }

  /** A row of the sheet: the cart takes that address (it is not remembered again). */
  applySaved(address: CustomerSavedAddress): void {
    this.emit({ ...this.state, sheet: null });
    if (!this.shown) return;
    this.cart.updateDeliveryAddress(address.addressLine, address.label, address.latitude, address.longitude);
  }

  closeSheet(): void {
    if (this.state.sheet) this.emit({ ...this.state, sheet: null });
  }
}
