import type { JsonMap } from '@/core/helper/utils/json_reader';
import {
  readVendorFields,
  STORE_CLOSED_KEY,
  STORE_OPEN_KEY,
  type VendorFields,
} from '@/features/client_flow/client_stores/data/models/client_store_model';
import { STORE_DETAILS_HERO_ASSET, type StoreDetailEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_entity';

/** The vendor as the details read sends it. */
export class StoreDetailModel {
  private constructor(readonly fields: VendorFields) {}

  static fromJson(json: JsonMap): StoreDetailModel {
    return new StoreDetailModel(readVendorFields(json, { categoryIdKeys: ['category_id', 'categoryId'], categoryNameFallback: '' }));
  }

  toEntity(): StoreDetailEntity {
    const f = this.fields;
    let tagline: string;
    if (f.slogan !== '') tagline = `"${f.slogan}"`;
    else if (f.categoryName !== '') tagline = `${f.categoryIcon} ${f.categoryName}`.trim();
    else tagline = f.type.toUpperCase();
    return {
      id: f.id,
      name: f.name,
      heroImage: f.logoUrl === '' ? STORE_DETAILS_HERO_ASSET : f.logoUrl,
      statusLabel: f.status.toLowerCase() === 'open' ? STORE_OPEN_KEY : STORE_CLOSED_KEY,
      metaLabel: `${f.deliveryMinutes} MIN • ${f.rating.toFixed(1)}`,
      address: f.address,
      tagline,
      phone: f.phone,
      latitude: f.latitude,
      longitude: f.longitude,
      deliveryMinutes: f.deliveryMinutes,
      rating: f.rating,
      categoryId: f.categoryId,
      categoryName: f.categoryName,
      categoryIcon: f.categoryIcon,
    };
  }
}
