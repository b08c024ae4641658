import { useEffect, useId, useRef, type ReactElement } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { locateOutline } from '@/core/widgets/icons/app_glyphs';
import type { Map as LeafletMap, Marker } from 'leaflet';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubitListener, useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { createAppMap, createAppTileLayer } from '@/core/map/app_tile_layer';
import { loadLeaflet, type LeafletModule } from '@/core/map/leaflet_loader';
import { systemSettings } from '@/core/platform/system_settings';
import { AppPage } from '@/core/widgets/app_page';
import { showAppSnackBar } from '@/core/widgets/app_snack_bar';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { ClientRequestDeliveryMapPickerCubit, MAP_PICKER_START_ZOOM } from '../cubit/client_request_delivery_map_picker_cubit';
import '../widgets/client_request_delivery_map_picker.css';

/** The point and name the customer confirmed on the map. */
export interface ClientRequestDeliveryMapResult {
  name: string;
  latitude: number;
  longitude: number;
}

export interface ClientRequestDeliveryMapPickerArgs {
  /** Already translated. */
  title: string;
  /** A text containing "..." is a placeholder and is not used as the starting name. */
  initialName: string;
  initialLatitude?: number;
  initialLongitude?: number;
}

export interface ClientRequestDeliveryMapPickerScreenProps extends ClientRequestDeliveryMapPickerArgs {
  /** Called once: with the result on confirm, with undefined when the page is left without one. */
  onDone: (result: ClientRequestDeliveryMapResult | undefined) => void;
}

/** A number kept whole and left to right inside any sentence (a minus sign stays in front). */
function isolated(value: number): string {
  return `\u2066${value.toFixed(5)}\u2069`;
}

const PIN_SVG =
  '<svg viewBox="0 0 24 24" width="42" height="42" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>' +
  '</svg>';

function pinIcon(L: LeafletModule) {
  // The pin's tip sits on the point: icon 42 in a 48 box, centred on the point as a whole.
  return L.divIcon({
    html: PIN_SVG,
    className: 'app-map-marker map-picker-pin',
    iconSize: [48, 48],
    iconAnchor: [24, 24],
  });
}

/** The map: Leaflet on first use, taps move the pin, the holder's camera requests move the view. */
function MapPickerMap({ cubit }: { cubit: ClientRequestDeliveryMapPickerCubit }) {
  const { t } = useTranslation();
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<LeafletMap | null>(null);
  const marker = useRef<Marker | null>(null);

  useEffect(() => {
    let cancelled = false;
    let unsubscribe: () => void = () => undefined;
    let observer: ResizeObserver | null = null;
    void loadLeaflet()
      .then((L) => {
        const el = element.current;
        if (cancelled || !el) return;
        const start = cubit.state;
        const created = createAppMap(L, el, {
          center: { latitude: start.latitude, longitude: start.longitude },
          zoom: MAP_PICKER_START_ZOOM,
        });
        createAppTileLayer(L).addTo(created);
        const pin = L.marker([start.latitude, start.longitude], {
          icon: pinIcon(L),
          interactive: false,
          keyboard: false,
        }).addTo(created);
        created.on('click', (e) => cubit.tapMap(e.latlng.lat, e.latlng.lng));
        unsubscribe = cubit.subscribe((s) => {
          const at = pin.getLatLng();
          if (at.lat !== s.latitude || at.lng !== s.longitude) pin.setLatLng([s.latitude, s.longitude]);
        });
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => created.invalidateSize());
          observer.observe(el);
        }
        map.current = created;
        marker.current = pin;
      })
      .catch(() => {
        // Without Leaflet the page still confirms the starting point and the device position.
      });
    return () => {
      cancelled = true;
      unsubscribe();
      observer?.disconnect();
      map.current?.remove();
      map.current = null;
      marker.current = null;
    };
  }, [cubit]);

  useCubitListener(
    cubit,
    (s) => s.cameraMove,
    (move) => {
      if (move) map.current?.setView([move.latitude, move.longitude], move.zoom);
    },
  );

  return (
    <div
      ref={element}
      className="map-picker__map"
      data-testid="map-picker-map"
      role="application"
      aria-label={t('client_flow.request_delivery.map_label')}
    />
  );
}

/** A full page on which the customer picks one point on a street map and names it. */
export function ClientRequestDeliveryMapPickerScreen({
  title,
  initialName,
  initialLatitude,
  initialLongitude,
  onDone,
}: ClientRequestDeliveryMapPickerScreenProps): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(
    () =>
      new ClientRequestDeliveryMapPickerCubit({
        initialName,
        initialLatitude,
        initialLongitude,
      }),
  );
  const latitude = useCubitSelector(cubit, (s) => s.latitude);
  const longitude = useCubitSelector(cubit, (s) => s.longitude);
  const name = useCubitSelector(cubit, (s) => s.name);
  const isLocating = useCubitSelector(cubit, (s) => s.isLocating);
  const nameId = useId();

  useCubitListener(
    cubit,
    (s) => s.notice,
    (notice) => {
      if (!notice) return;
      showAppSnackBar({
        message: tr(notice.key),
        tone: 'error',
        ...(notice.withSettingsAction
          ? {
              durationMs: 0,
              action: {
                label: tr('client_flow.request_delivery.open_settings'),
                onPress: () =>
                  void systemSettings()
                    .openAppSettings()
                    .catch(() => undefined),
              },
            }
          : {}),
      });
    },
  );

  const confirm = () => onDone(cubit.result(tr('client_flow.request_delivery.pinned_location')));

  return (
    <AppPage name="location-map-picker">
      <ClientFlowAppBarWidget title={title} />
      <IonContent scrollY={false}>
        <div className="map-picker">
          <div className="map-picker__map-frame">
            <MapPickerMap cubit={cubit} />
            <button
              type="button"
              className="map-picker__locate"
              title={t('client_flow.request_delivery.use_current_location')}
              aria-label={t('client_flow.request_delivery.use_current_location')}
              aria-busy={isLocating}
              data-testid="map-picker-locate"
              onClick={() => void cubit.useCurrentLocation()}
            >
              {isLocating ? <IonSpinner name="crescent" aria-hidden="true" /> : <AppIcon icon={locateOutline} aria-hidden="true" />}
            </button>
          </div>
          <label htmlFor={nameId} className="visually-hidden">
            {t('client_flow.request_delivery.location_name_hint')}
          </label>
          <input
            id={nameId}
            className="map-picker__name"
            type="text"
            enterKeyHint="done"
            autoComplete="off"
            placeholder={t('client_flow.request_delivery.location_name_hint')}
            value={name}
            style={TextStyles.textStyle14Medium('var(--app-on-surface)')}
            data-testid="map-picker-name"
            onChange={(e) => cubit.setName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') confirm();
            }}
          />
          <p
            className="map-picker__coords"
            style={TextStyles.textStyle12Medium('var(--app-on-surface-variant)')}
            data-testid="map-picker-coordinates"
            data-lat={latitude.toFixed(5)}
            data-lng={longitude.toFixed(5)}
          >
            {t('client_flow.request_delivery.stored_coordinates', {
              lat: isolated(latitude),
              lng: isolated(longitude),
            })}
          </p>
          <button
            type="button"
            className="map-picker__confirm"
            style={TextStyles.textStyle16Bold(AppPalette.white)}
            data-testid="map-picker-confirm"
            onClick={confirm}
          >
            {t('client_flow.request_delivery.confirm_location')}
          </button>
        </div>
      </IonContent>
    </AppPage>
  );
}

/** Pushes the picker and resolves with its result (undefined when the customer went back). */
export function openClientRequestDeliveryMapPicker(
  args: ClientRequestDeliveryMapPickerArgs,
): Promise<ClientRequestDeliveryMapResult | undefined> {
  return AppNavigator.pushForResult<ClientRequestDeliveryMapResult>((done) => (
    <ClientRequestDeliveryMapPickerScreen {...args} onDone={done} />
  ));
}
