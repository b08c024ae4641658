import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { tr } from '@/core/helper/resources/localization';
import { useCubit, useCubitListener } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';
import type { ClientRequestLocationEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_location_entity';
import { createClientRequestDeliveryCubit, type ClientRequestDeliveryCubit } from '../cubit/client_request_delivery_cubit';
import {
  ClientRequestDeliveryDispatchCardWidget,
  ClientRequestDeliveryFormCardWidget,
  ClientRequestDeliveryRouteCardWidget,
  ClientRequestDeliverySendButton,
  requestDeliveryMessage,
} from '../widgets/client_request_delivery_widgets';

type Which = 'pickup' | 'dropoff';

/** Opens the map picker for one place and stores the confirmed point; leaving the picker changes nothing. */
export async function selectLocation(cubit: ClientRequestDeliveryCubit, which: Which, shownText: string): Promise<void> {
  const place: ClientRequestLocationEntity | null = which === 'pickup' ? cubit.state.pickupLocation : cubit.state.dropOffLocation;
  const { openClientRequestDeliveryMapPicker } = await import('./client_request_delivery_map_picker_screen');
  const result = await openClientRequestDeliveryMapPicker({
    title: tr(which === 'pickup' ? 'client_flow.request_delivery.select_pickup' : 'client_flow.request_delivery.select_dropoff'),
    initialName: shownText,
    initialLatitude: place?.latitude,
    initialLongitude: place?.longitude,
  });
  if (!result || cubit.isClosed) return;
  if (which === 'pickup') cubit.updatePickupLocation(result.name, result.latitude, result.longitude);
  else cubit.updateDropOffLocation(result.name, result.latitude, result.longitude);
}

function ClientRequestDeliveryContentWidget({ cubit }: { cubit: ClientRequestDeliveryCubit }): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  useCubitListener(
    cubit,
    (s) => [s.isSubmitted, s.errorMessage] as const,
    ([isSubmitted, errorMessage]) => {
      if (isSubmitted) showClientSnackBar(tr('client_flow.request_delivery.request_created'));
      else if (errorMessage !== null) showClientSnackBar(requestDeliveryMessage(errorMessage));
    },
  );
  const pickupText = state.pickupLocation?.name ?? t(state.texts.pickupHint);
  const dropOffText = state.dropOffLocation?.name ?? t(state.texts.dropoffHint);
  return (
    <IonContent style={{ '--background': 'var(--app-page-bg)' } as React.CSSProperties}>
      <div className="request-delivery" data-testid="request-delivery">
        <div className="request-delivery__heading">
          <p style={TextStyles.textStyle12Bold('var(--app-brand-red)')}>{t(state.texts.eyebrow)}</p>
          <h2 style={{ ...TextStyles.textStyle28Bold('var(--app-text)'), margin: 0 }}>
            {t(state.texts.titleLeading)}
            <br />
            <span style={{ color: 'var(--app-accent-red)' }}>{t(state.texts.titleHighlight)}</span>
          </h2>
        </div>
        <ClientRequestDeliveryFormCardWidget
          state={state}
          pickupText={pickupText}
          dropOffText={dropOffText}
          onDescription={(text) => cubit.updateDeliveryDescription(text)}
          onInstructions={(text) => cubit.updateInstructions(text)}
          onPickup={() => void selectLocation(cubit, 'pickup', pickupText)}
          onDropOff={() => void selectLocation(cubit, 'dropoff', dropOffText)}
        />
        <ClientRequestDeliveryRouteCardWidget badge={state.texts.routingBadge} />
        <ClientRequestDeliveryDispatchCardWidget state={state} />
        <ClientRequestDeliverySendButton state={state} onTap={() => void cubit.submitRequest()} />
        <p className="request-delivery__terms" style={TextStyles.textStyle12Regular('var(--app-text-muted)')}>
          {t(state.texts.terms)}
        </p>
      </div>
    </IonContent>
  );
}

/** The courier-request page. */
export function ClientRequestDeliveryScreen(): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createClientRequestDeliveryCubit);
  return (
    <AppPage name="client-request-delivery">
      <ClientFlowAppBarWidget title={t('client_flow.request_delivery.screen_title')} />
      <ClientRequestDeliveryContentWidget cubit={cubit} />
    </AppPage>
  );
}
