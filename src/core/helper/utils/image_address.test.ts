import { describe, expect, it } from 'vitest';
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
});
