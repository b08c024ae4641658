import type { JsonMap } from '@/core/helper/utils/json_reader';
import { CatalogueValueReaders as R } from '@/features/client_flow/client_stores/data/models/catalogue_value_readers';
import { ALL_TAB_ID, type StoreDetailTabEntity } from '@/features/client_flow/store_details/domain/entities/store_detail_tab_entity';

/** One menu category. */
export class StoreDetailTabModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): StoreDetailTabModel {
    return new StoreDetailTabModel(R.readInt(R.firstPresent(json, ['id', 'category_id']), 0), R.readText(json['name'], 'Items'));
  }

  toEntity(): StoreDetailTabEntity {
    return { label: this.name, id: this.id === 0 ? ALL_TAB_ID : String(this.id) };
  }
}
