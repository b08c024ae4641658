import { useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { NotificationsCubitProvider } from '@/features/notifications/presentation/cubit/notifications_cubit_provider';
import { createHomeLayoutCubit } from '../cubit/home_layout_cubit';
import { HomeLayoutContentWidget } from '../widgets/home_layout_content_widget';

/** The signed-in customer's main screen: four tabs and a floating bottom bar. */
export function HomeLayoutScreen() {
  const cubit = useScreenCubit(createHomeLayoutCubit);
  return (
    <AppPage name="home">
      <NotificationsCubitProvider>
        <HomeLayoutContentWidget cubit={cubit} />
      </NotificationsCubitProvider>
    </AppPage>
  );
}
