import { Cubit } from '../../../../../core/helper/utils/cubit';
import type { GetClientHomeUserUseCase } from '../../domain/usecases/get_client_home_user_usecase';
import type { GetClientServicesUseCase } from '../../domain/usecases/get_client_services_usecase';
import { SelectBottomNavItemUseCase } from '../../domain/usecases/select_bottom_nav_item_usecase';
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
