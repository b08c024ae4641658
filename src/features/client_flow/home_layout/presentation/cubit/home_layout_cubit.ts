import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/helper/utils/cubit';
import type { HomeLayoutTabEntity } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';
import {
  GetHomeLayoutTabsUseCaseToken,
  type GetHomeLayoutTabsUseCase,
} from '@/features/client_flow/home_layout/domain/usecases/get_home_layout_tabs_usecase';

class HomeLayoutState {
  constructor(
    readonly tabs: readonly HomeLayoutTabEntity[],
    readonly currentIndex: number,
  ) {}
}

/** The home shell's selected tab. */
export class HomeLayoutCubit extends Cubit<HomeLayoutState> {
  constructor(private readonly getTabs: GetHomeLayoutTabsUseCase) {
    super(new HomeLayoutState(getTabs.call(), 0));
  }

  changeTab(index: number): void {
    const tabs = this.getTabs.call();
    const valid = Number.isInteger(index) && index >= 0 && index < this.state.tabs.length;
    this.emit(new HomeLayoutState(tabs, valid ? index : 0));
  }
}

/** The home shell's holder, built from the service locator. */
export function createHomeLayoutCubit(): HomeLayoutCubit {
  return new HomeLayoutCubit(sl.get(GetHomeLayoutTabsUseCaseToken));
}
