import { BuildSettings } from '@/core/helper/utils/build_settings';
import type { JsonMap } from '@/core/helper/utils/json_reader';
import { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import { CatalogueValueReaders as R } from './catalogue_value_readers';

/** One vendor category as the backend sends it. */
export class ClientStoreCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
  ) {}

  static fromJson(json: JsonMap): ClientStoreCategoryModel {
    return new ClientStoreCategoryModel(
      R.readInt(R.firstPresent(json, ['id', 'category_id']), 0),
      R.readText(json['name'], 'Category'),
      ClientStoreCategoryModel.readIcon(json['icon']),
    );
  }

  /** Empty for "?", "null" and blanks; an "http" address on the backend's own host becomes "https". */
  static readIcon(value: unknown): string {
    const text = R.readText(value, '');
    if (text === '' || text === '?' || text.toLowerCase() === 'null') return '';
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return text;
    }
    if (url.host === '') return text;
    if (url.protocol === 'http:') {
      const backendHost = backendHostName();
      if (backendHost !== '' && url.hostname.toLowerCase().endsWith(backendHost)) {
        return `https:${text.slice(text.indexOf(':') + 1)}`;
      }
    }
    return text;
  }

  toEntity(): ClientStoreCategoryEntity {
    return new ClientStoreCategoryEntity(this.id, this.name, this.icon);
  }
}

function backendHostName(): string {
  try {
    return new URL(BuildSettings.backendOrigin()).hostname.toLowerCase();
  } catch {
    return '';
  }
}
