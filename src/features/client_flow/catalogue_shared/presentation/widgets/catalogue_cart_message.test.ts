import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLocale } from '@/core/helper/resources/localization';
import { showAddToCartResult } from './catalogue_cart_message';

const shown = vi.hoisted(() => [] as Array<[string, number | undefined]>);
vi.mock('@/core/widgets/app_snack_bar', async (original) => ({
  ...(await original<typeof import('@/core/widgets/app_snack_bar')>()),
  showClientSnackBar: (text: string, durationMs?: number) => shown.push([text, durationMs]),
}));

describe('add-to-cart message', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  beforeEach(() => {
    shown.length = 0;
  });

  it.each([
    [true, 'Sabich', 'Sabich was added to your cart'],
    [true, 'client_flow.item_details.menu_item', 'Menu item was added to your cart'],
    [false, 'Sabich', 'Your cart can hold items from one store only.'],
  ])('added %s, item %j: %j for 2 s', (added, item, text) => {
    showAddToCartResult(added, item);
    expect(shown).toEqual([[text, 2000]]);
  });
});
