import { useEffect, useState } from 'react';
import { AppPage } from '../../../../../core/widgets/app_page';
import { NotificationsCubitProvider } from '../../../../notifications/presentation/cubit/notifications_cubit_provider';
import { HomeLayoutCubit } from '../cubit/home_layout_cubit';
import { HomeLayoutContentWidget } from '../widgets/home_layout_content_widget';

function useOwnedHomeLayoutCubit(): HomeLayoutCubit {
  const [cubit, setCubit] = useState(() => HomeLayoutCubit.fromLocator());
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(HomeLayoutCubit.fromLocator());
      return undefined;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

/** The signed-in customer's main screen: four tabs and a floating bottom bar. */
export function HomeLayoutScreen() {
  const cubit = useOwnedHomeLayoutCubit();
  return (
    <AppPage name="home">
      <NotificationsCubitProvider>
        <HomeLayoutContentWidget cubit={cubit} />
      </NotificationsCubitProvider>
    </AppPage>
  );
}
