import { isTextKey } from '@/core/helper/resources/localization';
import { safeImageAddress } from '@/core/helper/utils/image_address';
import { parseStrictInt, type JsonMap } from '@/core/helper/utils/json_reader';
import {
  CLIENT_STORE_FALLBACK_IMAGE,
  type ClientStoreEntity,
} from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { CatalogueValueReaders as R } from './catalogue_value_readers';

const STORE_NAME_FALLBACK = 'client_flow.stores.store';
const STORE_NEARBY_KEY = 'client_flow.stores.nearby';
const STORE_LOCAL_CATEGORY_KEY = 'client_flow.stores.local';
export const STORE_OPEN_KEY = 'client_flow.store_details.open_now';
export const STORE_CLOSED_KEY = 'client_flow.store_details.closed';

/** The vendor fields shared by the list and the details read. */
export interface VendorFields {
  id: number;
  name: string;
  type: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  phone: string;
  logoUrl: string;
  deliveryMinutes: number;
  rating: number;
  slogan: string;
  status: string;
  categoryId: number | null;
  categoryName: string;
  categoryIcon: string;
}

interface VendorReadOptions {
  categoryIdKeys: readonly string[];
  categoryNameFallback: string;
}

/**
 * Reads the vendor fields. An inner "category" that is not an object counts as absent, so one odd
 * record reads with defaults instead of failing the whole list.
 */
export function readVendorFields(json: JsonMap, options: VendorReadOptions): VendorFields {
  const category = R.innerMap(json, 'category');
  const fromCategory = (keys: readonly string[], innerKey: string): unknown => {
    const direct = R.firstPresent(json, keys);
    return direct !== undefined ? direct : R.firstPresent(category, [innerKey]);
  };
  return {
    // An id is read strictly (1.5 is not vendor 1); a vendor without a usable id is left out of the list.
    id: parseStrictInt(R.firstPresent(json, ['id', 'vendor_id'])) ?? 0,
    name: R.readText(json['name'], STORE_NAME_FALLBACK),
    type: R.readText(json['type'], 'restaurant'),
    address: R.readText(json['address'], STORE_NEARBY_KEY),
    latitude: R.readOptionalDouble(R.firstPresent(json, ['lat', 'latitude'])),
    longitude: R.readOptionalDouble(R.firstPresent(json, ['lng', 'longitude'])),
    phone: R.readText(json['phone'], ''),
    logoUrl: safeImageAddress(R.readText(R.firstPresent(json, ['logo_url', 'image_url']), '')),
    deliveryMinutes: R.readInt(R.firstPresent(json, ['delivery_time_minutes', 'deliveryMinutes']), 30),
    rating: R.readDouble(R.firstPresent(json, ['rating', 'avg_rating', 'average_rating']), 0),
    slogan: R.readText(json['slogan'], ''),
    status: R.readText(json['status'], 'closed'),
    categoryId: R.readOptionalInt(fromCategory(options.categoryIdKeys, 'id')),
    categoryName: R.readText(fromCategory(['category_name', 'categoryName'], 'name'), options.categoryNameFallback),
    categoryIcon: R.readText(fromCategory(['category_icon', 'categoryIcon'], 'icon'), ''),
  };
}

/** One vendor as the backend sends it. */
export class ClientStoreModel {
  private constructor(readonly fields: VendorFields) {}

  static fromJson(json: JsonMap): ClientStoreModel {
    return new ClientStoreModel(
      readVendorFields(json, {
        categoryIdKeys: ['category_id', 'categoryId', 'vendor_category_id', 'vendorCategoryId'],
        categoryNameFallback: STORE_LOCAL_CATEGORY_KEY,
      }),
    );
  }

  /** A localisation key stays as it is (the screen translates it); any other text in upper case. */
  static normalizeDisplayText(text: string): string {
    return isTextKey(text) ? text : text.toUpperCase();
  }

  static normalizeStatus(status: string): string {
    const lower = status.toLowerCase();
    if (lower === 'open') return STORE_OPEN_KEY;
    if (lower === 'closed') return STORE_CLOSED_KEY;
    return status.toUpperCase();
  }

  toEntity(): ClientStoreEntity {
    const f = this.fields;
    const categoryText = ClientStoreModel.normalizeDisplayText(f.categoryName);
    return {
      id: f.id,
      name: f.name,
      categoryLabel: f.categoryIcon !== '' ? `${f.categoryIcon}  ${categoryText}` : categoryText,
      typeLabel: f.type.toUpperCase(),
      addressLabel: f.address === '' ? STORE_NEARBY_KEY : ClientStoreModel.normalizeDisplayText(f.address),
      rating: f.rating,
      deliveryLabel: `${f.deliveryMinutes}\nmin`,
      statusLabel: ClientStoreModel.normalizeStatus(f.status),
      categoryId: f.categoryId,
      categoryName: f.categoryName,
      categoryIcon: f.categoryIcon,
      rawStatus: f.status,
      phone: f.phone,
      slogan: f.slogan,
      latitude: f.latitude,
      longitude: f.longitude,
      visualType: f.type.toLowerCase().includes('market') ? 'bowl' : 'burger',
      imagePath: f.logoUrl === '' ? CLIENT_STORE_FALLBACK_IMAGE : f.logoUrl,
      deliveryMinutes: f.deliveryMinutes,
    };
  }
}
