import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/helper/utils/cubit';
import type { GetClientHomeUserUseCase } from '@/features/client_flow/client_home/domain/usecases/get_client_home_user_usecase';
import type { GetClientServicesUseCase } from '@/features/client_flow/client_home/domain/usecases/get_client_services_usecase';
import { SelectBottomNavItemUseCase } from '@/features/client_flow/client_home/domain/usecases/select_bottom_nav_item_usecase';
import { ClientHomeTokens } from '@/features/client_flow/client_home/client_home_injection';
import type { ClientHomeState } from './client_home_state';

export class ClientHomeCubit extends Cubit<ClientHomeState> {
  constructor(
    private readonly getUser: GetClientHomeUserUseCase,
    private readonly getServices: GetClientServicesUseCase,
    private readonly selectBottomNavItem: SelectBottomNavItemUseCase = new SelectBottomNavItemUseCase(),
  ) {
    super({ services: getServices.call(), user: getUser.call(), selectedBottomNavIndex: 0 });
  }

  changeBottomNavItem(index: number): void {
    const clamped = this.selectBottomNavItem.call(index);
    this.emit({ services: this.getServices.call(), user: this.getUser.call(), selectedBottomNavIndex: clamped });
  }
}

/** The home tab's holder, built from the service locator. */
export function createClientHomeCubit(): ClientHomeCubit {
  return new ClientHomeCubit(
    sl.get(ClientHomeTokens.getUser),
    sl.get(ClientHomeTokens.getServices),
    sl.get(ClientHomeTokens.selectBottomNavItem),
  );
}
