import { describe, expect, it } from 'vitest';
import { ClientStoreModel } from '@/features/client_flow/client_stores/data/models/client_store_model';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { ItemDetailModel } from '@/features/client_flow/item_details_screen/data/models/item_detail_model';
import { StoreMenuItemModel } from '@/features/client_flow/store_details/data/models/store_menu_item_model';
import { safeImageAddress } from './image_address';

describe('picture addresses from the backend', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  http://127.0.0.1:8787/images/menu/3.svg ', 'http://127.0.0.1:8787/images/menu/3.svg'],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', 'HTTPS://CDN.EXAMPLE.COM/A.PNG'],
    ['assets/images/client_store_burger.png', 'assets/images/client_store_burger.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', ''],
    ['file:///data/data/com.tarvik.zelvo/secret', ''],
    ['content://media/external/images/1', ''],
    ['//evil.example/pixel.png', ''],
    ['\\\\evil.example\\pixel.png', ''],
    ['http://', ''],
    ['', ''],
  ])('%j gives %j', (given, expected) => {
    expect(safeImageAddress(given)).toBe(expected);
  });

  it('shows the fallback picture in place of an address of another scheme', () => {
    expect(ClientStoreModel.fromJson({ id: 1, logo_url: 'javascript:alert(1)' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(StoreMenuItemModel.fromJson({ id: 2, image_url: 'data:text/html,x' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(ItemDetailModel.fromJson({ image_url: '//evil.example/x.png' }).toEntity().imagePath).toBe(CLIENT_STORE_FALLBACK_IMAGE);
    expect(ItemDetailModel.fromJson({ image_url: 'https://cdn.example.com/x.png' }).toEntity().imagePath).toBe('https://cdn.example.com/x.png');
  });
});
