import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { activateLocale } from '@/core/helper/resources/localization';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import { ClientStoreModel } from '@/features/client_flow/client_stores/data/models/client_store_model';
import type { ClientStoresRepository } from '@/features/client_flow/client_stores/domain/repositories/client_stores_repository';
import { GetClientStoreCategoriesUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_store_categories_usecase';
import { GetClientStoresUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_stores_usecase';
import { SelectClientStoreCategoryUseCase } from '@/features/client_flow/client_stores/domain/usecases/select_client_store_category_usecase';
import { ClientStoresCubit } from '../cubit/client_stores_cubit';
import { ClientStoreCardWidget } from './client_store_card_widget';
import { ClientStoresContentWidget } from './client_stores_content_widget';
import { afterNextPaint } from '@/core/helper/utils/next_paint';

function makeCubit(): ClientStoresCubit {
  const repository: ClientStoresRepository = { getCategories: async () => [], getStores: async () => [] };
  return new ClientStoresCubit('supermarket', {
    getCategories: new GetClientStoreCategoriesUseCase(repository),
    getStores: new GetClientStoresUseCase(repository),
    selectCategory: new SelectClientStoreCategoryUseCase(),
    favorites: { getFavoriteVendorIds: async () => new Set(), setFavoriteVendor: async () => undefined },
  });
}

describe('stores screen content', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps a search remembered while the first read of recent searches is still on its way', async () => {
    let releaseStartRead!: (list: string[]) => void;
    vi.spyOn(CustomerExperienceService, 'getRecentSearches').mockReturnValue(
      new Promise<string[]>((resolve) => {
        releaseStartRead = resolve;
      }),
    );
    vi.spyOn(CustomerExperienceService, 'rememberSearch').mockResolvedValue(['burger', 'pizza']);
    render(<ClientStoresContentWidget cubit={makeCubit()} showCategories={false} scrollParent={null} />);
    const field = await screen.findByTestId('stores-search');
    fireEvent.change(field, { target: { value: 'burger' } });
    fireEvent.submit(field.closest('form')!);
    await act(async () => undefined);
    const chips = () => screen.getAllByTestId('recent-search-chip').map((c) => c.textContent);
    expect(chips()).toEqual(['burger', 'pizza']);
    await act(async () => releaseStartRead(['pizza']));
    expect(chips()).toEqual(['burger', 'pizza']);
  });

  it('shows each typed character at once and filters once, after the paint, for the newest text', async () => {
    vi.spyOn(CustomerExperienceService, 'getRecentSearches').mockResolvedValue([]);
    const cubit = makeCubit();
    const updateSearch = vi.spyOn(cubit, 'updateSearch');
    render(<ClientStoresContentWidget cubit={cubit} showCategories={false} scrollParent={null} />);
    const field = await screen.findByTestId<HTMLInputElement>('stores-search');
    fireEvent.change(field, { target: { value: 'b' } });
    fireEvent.change(field, { target: { value: 'bu' } });
    expect([field.value, updateSearch.mock.calls]).toEqual(['bu', []]);
    await act(() => afterNextPaint());
    expect(updateSearch.mock.calls).toEqual([['bu']]);
    expect(cubit.state.searchQuery).toBe('bu');
  });

  it('translates the category-less key behind a category icon on a card', async () => {
    const store = ClientStoreModel.fromJson({ id: 3, name: 'Sababa', category_icon: '🍔', address: 'Herzl 1' }).toEntity();
    expect(store.categoryLabel).toBe('🍔  client_flow.stores.local');
    const { container } = render(
      <ClientStoreCardWidget store={store} isFavorite={false} onTap={() => undefined} onFavorite={() => undefined} />,
    );
    await screen.findByTestId('store-card-3');
    expect(container.textContent).toContain('🍔  Local  •  RESTAURANT  •\nHERZL 1');
    expect(container.textContent).not.toContain('client_flow.');
    // Each backend text is isolated on its own, so a Hebrew label beside it cannot reorder "HERZL 1".
    const address = screen.getByTestId('store-card-address');
    expect([address.tagName, address.textContent]).toEqual(['BDI', 'HERZL 1']);
  });
});
