import { memo, useEffect, useId } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { IonToggle } from '@/core/widgets/ionic/ion_toggle';
import {
  calendarOutline,
  chevronForwardOutline,
  closeOutline,
  flameOutline,
  pauseOutline,
  refreshOutline,
  storefrontOutline,
} from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { currentLocale, isRtlLocale, tr } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubitListener, useCubitSelector, useValueNotifier } from '@/core/helper/utils/cubit';
import { CustomerCheckoutPreferences } from '@/features/client_flow/customer_experience/customer_checkout_preferences';
import { checkoutOptionsCubitFor } from '../cubit/client_cart_checkout_holders';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { INSTRUCTIONS_MAX_LENGTH, type CustomerCheckoutOptionsCubit } from '../cubit/customer_checkout_options_cubit';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';
import { formatScheduleLine } from './schedule_format';
import './client_cart_checkout.css';

function VendorStatusCard({ cubit }: { cubit: CustomerCheckoutOptionsCubit }) {
  const { t } = useTranslation();
  const status = useCubitSelector(cubit, (s) => s.status);
  const isLoading = useCubitSelector(cubit, (s) => s.isLoadingStatus);
  const look =
    status.mode === 'paused'
      ? {
          bg: AppPalette.alpha('var(--app-error)', 16),
          fg: 'var(--app-error)',
          icon: pauseOutline,
          title: 'customer_experience.restaurant_paused',
        }
      : status.mode === 'busy'
        ? {
            bg: AppPalette.alpha(AppPalette.amber, 22),
            fg: AppPalette.amber,
            icon: flameOutline,
            title: 'customer_experience.restaurant_busy',
          }
        : {
            bg: 'var(--app-primary-container)',
            fg: 'var(--app-primary)',
            icon: storefrontOutline,
            title: 'customer_experience.restaurant_normal',
          };
  return (
    <section
      className="client-cart-card checkout-status"
      data-testid="checkout-vendor-status"
      data-mode={status.mode}
      aria-busy={isLoading}
    >
      <span className="checkout-status__tile" style={{ background: look.bg, color: look.fg }}>
        <AppIcon icon={look.icon} aria-hidden="true" />
      </span>
      <div className="checkout-status__texts" aria-live="polite">
        <p style={TextStyles.textStyle14Bold('var(--app-on-surface)')} data-testid="checkout-vendor-status-title">
          {t(isLoading ? 'customer_experience.restaurant_checking' : look.title)}
        </p>
        <p style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}>
          {t('customer_experience.prep_time', { minutes: status.prepMinutes })}
        </p>
      </div>
      <button
        type="button"
        className="cart-icon-button"
        title={t('live_order.refresh')}
        aria-label={t('live_order.refresh')}
        aria-disabled={isLoading}
        data-testid="checkout-vendor-status-refresh"
        onClick={() => cubit.refreshStatus()}
      >
        {isLoading ? <IonSpinner name="crescent" aria-hidden="true" /> : <AppIcon icon={refreshOutline} aria-hidden="true" />}
      </button>
    </section>
  );
}

function PreferenceSwitch({
  label,
  helper,
  checked,
  onChange,
  testId,
}: {
  label: string;
  helper?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  return (
    <IonToggle
      className="checkout-switch"
      justify="space-between"
      labelPlacement="start"
      checked={checked}
      helperText={helper}
      data-testid={testId}
      onIonChange={(e) => onChange(e.detail.checked)}
    >
      <span style={TextStyles.textStyle14Medium('var(--app-on-surface)')}>{label}</span>
    </IonToggle>
  );
}

function ScheduleSheet({ cubit }: { cubit: CustomerCheckoutOptionsCubit }) {
  const { t } = useTranslation();
  const draft = useCubitSelector(cubit, (s) => s.schedule);
  const fieldId = useId();
  const isDate = draft?.step !== 'time';
  const value = draft ? (isDate ? draft.date : draft.time) : '';
  const next = () => {
    if (!draft) return;
    if (isDate) cubit.chooseDate(draft.date);
    else void cubit.chooseTime(draft.time);
  };
  return (
    <IonModal
      isOpen={draft !== null}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle
      style={{ '--height': 'auto' }}
      aria-label={t('customer_experience.schedule_order')}
      onDidDismiss={() => cubit.cancelSchedule()}
    >
      <form
        className="checkout-schedule-sheet"
        data-testid="checkout-schedule-sheet"
        data-step={draft?.step ?? ''}
        onSubmit={(e) => {
          e.preventDefault();
          next();
        }}
      >
        <h3 style={TextStyles.textStyle18Bold('var(--app-on-surface)')}>{t('customer_experience.schedule_order')}</h3>
        <label htmlFor={fieldId} style={TextStyles.textStyle14Medium('var(--app-on-surface-variant)')}>
          {t(isDate ? 'customer_experience.schedule_date' : 'customer_experience.schedule_time')}
        </label>
        <input
          id={fieldId}
          key={isDate ? 'date' : 'time'}
          type={isDate ? 'date' : 'time'}
          dir="ltr"
          required
          min={isDate ? draft?.minDate : undefined}
          max={isDate ? draft?.maxDate : undefined}
          value={value}
          data-testid={isDate ? 'checkout-schedule-date' : 'checkout-schedule-time'}
          style={TextStyles.textStyle16Medium('var(--app-on-surface)')}
          onChange={(e) => cubit.editSchedule(isDate ? { date: e.target.value } : { time: e.target.value })}
        />
        <div className="checkout-schedule-sheet__buttons">
          <button type="button" style={TextStyles.textStyle14Bold()} onClick={() => cubit.cancelSchedule()}>
            {t('customer_experience.schedule_cancel')}
          </button>
          <button
            type="submit"
            className="is-primary"
            style={TextStyles.textStyle14Bold(AppPalette.white)}
            disabled={value === ''}
            data-testid="checkout-schedule-next"
          >
            {t(isDate ? 'customer_experience.schedule_next' : 'customer_experience.schedule_done')}
          </button>
        </div>
      </form>
    </IonModal>
  );
}

function ScheduleRow({ cubit }: { cubit: CustomerCheckoutOptionsCubit }) {
  const { t, i18n } = useTranslation();
  const scheduledFor = useValueNotifier(CustomerCheckoutPreferences.instance.scheduledFor);
  const locale = currentLocale();
  const chevron = isRtlLocale(locale) ? { transform: 'scaleX(-1)' } : undefined;
  return (
    <div className="checkout-schedule" data-testid="checkout-schedule-row" onClick={() => cubit.openSchedule()}>
      <button type="button" className="checkout-schedule__main" data-testid="checkout-schedule-open">
        <AppIcon icon={calendarOutline} aria-hidden="true" />
        <span className="checkout-schedule__texts">
          <p style={TextStyles.textStyle14Bold('var(--app-on-surface)')}>{t('customer_experience.schedule_order')}</p>
          <p
            style={TextStyles.textStyle12Regular('var(--app-on-surface-variant)')}
            data-testid="checkout-schedule-value"
            lang={i18n.language}
          >
            {scheduledFor ? formatScheduleLine(scheduledFor, locale) : t('customer_experience.asap')}
          </p>
        </span>
        {scheduledFor ? null : <AppIcon icon={chevronForwardOutline} aria-hidden="true" style={chevron} />}
      </button>
      {scheduledFor ? (
        <button
          type="button"
          className="cart-icon-button"
          title={t('customer_experience.clear_schedule')}
          aria-label={t('customer_experience.clear_schedule')}
          data-testid="checkout-schedule-clear"
          onClick={(e) => {
            e.stopPropagation();
            cubit.clearSchedule();
          }}
        >
          <AppIcon icon={closeOutline} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

function DeliveryPreferencesCard({ cubit }: { cubit: CustomerCheckoutOptionsCubit }) {
  const { t } = useTranslation();
  const preferences = CustomerCheckoutPreferences.instance;
  const leaveAtDoor = useValueNotifier(preferences.leaveAtDoor);
  const contactOnArrival = useValueNotifier(preferences.contactOnArrival);
  const deliveryPin = useValueNotifier(preferences.deliveryPinEnabled);
  const instructions = useCubitSelector(cubit, (s) => s.instructions);
  const forSomeoneElse = useCubitSelector(cubit, (s) => s.isForSomeoneElse);
  const recipientName = useCubitSelector(cubit, (s) => s.recipientName);
  const recipientPhone = useCubitSelector(cubit, (s) => s.recipientPhone);
  const ids = { instructions: useId(), name: useId(), phone: useId() };
  const labelStyle = TextStyles.textStyle12Medium('var(--app-on-surface-variant)');
  const fieldStyle = TextStyles.textStyle14Regular('var(--app-on-surface)');
  return (
    <section className="client-cart-card checkout-prefs" data-testid="checkout-preferences">
      <h3 style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>{t('customer_experience.delivery_preferences')}</h3>
      <div className="checkout-field">
        <label htmlFor={ids.instructions} style={labelStyle}>
          {t('customer_experience.instructions')}
        </label>
        <textarea
          id={ids.instructions}
          rows={3}
          maxLength={INSTRUCTIONS_MAX_LENGTH}
          dir="auto"
          placeholder={t('customer_experience.instructions_hint')}
          value={instructions}
          style={fieldStyle}
          data-testid="checkout-instructions"
          onChange={(e) => cubit.setInstructions(e.target.value)}
        />
      </div>
      <PreferenceSwitch
        label={t('customer_experience.leave_at_door')}
        checked={leaveAtDoor}
        onChange={(on) => void preferences.setLeaveAtDoor(on).catch(() => undefined)}
        testId="checkout-leave-at-door"
      />
      <PreferenceSwitch
        label={t('customer_experience.contact_on_arrival')}
        checked={contactOnArrival}
        onChange={(on) => void preferences.setContactOnArrival(on).catch(() => undefined)}
        testId="checkout-contact-on-arrival"
      />
      <PreferenceSwitch
        label={t('customer_experience.delivery_pin')}
        helper={t('customer_experience.delivery_pin_sub')}
        checked={deliveryPin}
        onChange={(on) => void preferences.setDeliveryPinEnabled(on).catch(() => undefined)}
        testId="checkout-delivery-pin"
      />
      <PreferenceSwitch
        label={t('customer_experience.for_someone_else')}
        checked={forSomeoneElse}
        onChange={(on) => void cubit.setForSomeoneElse(on)}
        testId="checkout-for-someone-else"
      />
      {forSomeoneElse ? (
        <>
          <div className="checkout-field">
            <label htmlFor={ids.name} style={labelStyle}>
              {t('customer_experience.recipient_name')}
            </label>
            <input
              id={ids.name}
              type="text"
              dir="auto"
              enterKeyHint="next"
              autoComplete="name"
              value={recipientName}
              style={fieldStyle}
              data-testid="checkout-recipient-name"
              onChange={(e) => cubit.setRecipientName(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  document.getElementById(ids.phone)?.focus();
                }
              }}
            />
          </div>
          <div className="checkout-field">
            <label htmlFor={ids.phone} style={labelStyle}>
              {t('customer_experience.recipient_phone')}
            </label>
            <input
              id={ids.phone}
              type="tel"
              dir="ltr"
              inputMode="tel"
              autoComplete="tel"
              value={recipientPhone}
              style={fieldStyle}
              data-testid="checkout-recipient-phone"
              onChange={(e) => cubit.setRecipientPhone(e.target.value)}
            />
          </div>
        </>
      ) : null}
      <hr className="checkout-divider" />
      <ScheduleRow cubit={cubit} />
      <ScheduleSheet cubit={cubit} />
    </section>
  );
}

/** The vendor's status and the delivery preferences that order placement sends with the order. */
export const CustomerCheckoutOptionsWidget = memo(function CustomerCheckoutOptionsWidget({ vendorId }: { vendorId: number }) {
  const cart = useClientCartCubit();
  const cubit = checkoutOptionsCubitFor(cart, vendorId);

  useEffect(() => {
    cubit.setVendor(vendorId);
  }, [cubit, vendorId]);

  useCubitListener(
    cubit,
    (s) => s.notice,
    (notice) => {
      if (notice) showClientSnackBar(tr(notice.key));
    },
  );

  return (
    <div className="checkout-options" data-testid="checkout-options" data-vendor-id={vendorId}>
      <VendorStatusCard cubit={cubit} />
      <DeliveryPreferencesCard cubit={cubit} />
    </div>
  );
});
