import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import { ClientStoresTokens } from '@/features/client_flow/client_stores/client_stores_injection';
import { ClientStoreModel } from '@/features/client_flow/client_stores/data/models/client_store_model';
import type { ClientStoresRepository } from '@/features/client_flow/client_stores/domain/repositories/client_stores_repository';
import { GetClientStoreCategoriesUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_store_categories_usecase';
import { GetClientStoresUseCase } from '@/features/client_flow/client_stores/domain/usecases/get_client_stores_usecase';
import { SelectClientStoreCategoryUseCase } from '@/features/client_flow/client_stores/domain/usecases/select_client_store_category_usecase';
import { ClientStoresScreen } from './client_stores_screen';

describe('ClientStoresScreen', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    sl.reset();
  });

  it('leaves its loading state under StrictMode, whose second effect run closes the first holder', async () => {
    vi.spyOn(CustomerExperienceService, 'getFavoriteVendorIds').mockResolvedValue(new Set());
    vi.spyOn(CustomerExperienceService, 'getRecentSearches').mockResolvedValue([]);
    const store = ClientStoreModel.fromJson({ id: 3, name: 'Sababa', address: 'Herzl 1' }).toEntity();
    const repository: ClientStoresRepository = { getCategories: async () => [], getStores: async () => [store] };
    sl.registerLazySingleton(ClientStoresTokens.getCategories, () => new GetClientStoreCategoriesUseCase(repository));
    sl.registerLazySingleton(ClientStoresTokens.getStores, () => new GetClientStoresUseCase(repository));
    sl.registerLazySingleton(ClientStoresTokens.selectCategory, () => new SelectClientStoreCategoryUseCase());

    render(
      <StrictMode>
        <ClientStoresScreen storeType="supermarket" />
      </StrictMode>,
    );
    expect(await screen.findByTestId('store-card-3')).toBeTruthy();
    expect(screen.queryByTestId('stores-loading')).toBeNull();
  });
});
