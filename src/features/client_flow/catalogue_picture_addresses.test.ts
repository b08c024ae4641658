import { describe, expect, it } from 'vitest';
import { ClientStoreModel } from './client_stores/data/models/client_store_model';
import { CLIENT_STORE_FALLBACK_IMAGE } from './client_stores/domain/entities/client_store_entity';
import { ItemDetailModel } from './item_details_screen/data/models/item_detail_model';
import { StoreMenuItemModel } from './store_details/data/models/store_menu_item_model';

describe('catalogue pictures from the backend', () => {
  it('shows the fallback picture in place of an address of another scheme', () => {
    expect(ClientStoreModel.fromJson({ id: 1, logo_url: 'javascript:alert(1)' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(StoreMenuItemModel.fromJson({ id: 2, image_url: 'data:text/html,x' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(ItemDetailModel.fromJson({ image_url: '//evil.example/x.png' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(ItemDetailModel.fromJson({ image_url: 'https://cdn.example.com/x.png' }).toEntity().imagePath).toBe(
      'https://cdn.example.com/x.png',
    );
  });
});
