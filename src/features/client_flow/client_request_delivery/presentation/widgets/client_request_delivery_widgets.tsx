import { useId, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { arrowForward, earthOutline, flashOutline, locationOutline, mapOutline, navigateOutline } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { tKey } from '@/core/helper/resources/localization';
import { failureText, type FailureTextKeys } from '@/core/helper/utils/failure_text';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import { translateClientMessage } from '@/features/client_flow/client_cart/presentation/widgets/client_cart_messages';
import type { ClientRequestDeliveryState } from '../cubit/client_request_delivery_state';
import './client_request_delivery.css';

const TEXT = 'var(--app-text)';
const MUTED = 'var(--app-text-muted)';

const FAILURE_KEYS: FailureTextKeys = {
  connection: tKey('client_flow.request_delivery.errors.connection'),
  timeout: tKey('client_flow.request_delivery.errors.timeout'),
  failed: tKey('client_flow.request_delivery.errors.failed'),
};

/**
 * What the page shows for a failure: a key is translated; a lost connection, a time-out or a failure without
 * a reason of the server's own becomes a translated text; the server's own reason is shown as it came.
 */
export function requestDeliveryMessage(text: string): string {
  return failureText(text, FAILURE_KEYS, translateClientMessage);
}

export function ClientRequestDeliveryInputFieldWidget(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  testId: string;
}): ReactElement {
  const id = useId();
  const { label, hint, value, onChange, lines, testId } = props;
  return (
    <div className="request-delivery-field">
      <label htmlFor={id} className="request-delivery-field__label" style={TextStyles.textStyle12Bold(MUTED)}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          id={id}
          className="request-delivery-field__input"
          rows={lines}
          placeholder={hint}
          value={value}
          data-testid={testId}
          dir="auto"
          onChange={(e) => onChange(e.target.value)}
          style={TextStyles.textStyle14Regular(TEXT)}
        />
      ) : (
        <input
          id={id}
          className="request-delivery-field__input"
          type="text"
          enterKeyHint="next"
          placeholder={hint}
          value={value}
          data-testid={testId}
          dir="auto"
          onChange={(e) => onChange(e.target.value)}
          style={TextStyles.textStyle14Regular(TEXT)}
        />
      )}
    </div>
  );
}

/** A place field: the label above a box with the icon, the shown text (grey while it is the hint) and a map sign. */
export function ClientRequestDeliveryLocationFieldWidget(props: {
  label: string;
  text: string;
  icon: IconGlyph;
  onTap: () => void;
  testId: string;
}) {
  const labelId = useId();
  const { label, text, icon, onTap, testId } = props;
  const isPlaceholder = text.includes('...');
  return (
    <div className="request-delivery-field">
      <span id={labelId} className="request-delivery-field__label" style={TextStyles.textStyle12Bold(MUTED)}>
        {label}
      </span>
      <button
        type="button"
        className="request-delivery-place"
        aria-labelledby={`${labelId} ${labelId}-text`}
        data-testid={testId}
        data-placeholder={isPlaceholder}
        onClick={onTap}
      >
        <AppIcon icon={icon} aria-hidden="true" />
        <span
          id={`${labelId}-text`}
          className="request-delivery-place__text"
          style={TextStyles.textStyle14Medium(isPlaceholder ? 'var(--app-grey)' : TEXT)}
        >
          <bdi>{text}</bdi>
        </span>
        <AppIcon icon={mapOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

export function ClientRequestDeliveryFormCardWidget(props: {
  state: ClientRequestDeliveryState;
  pickupText: string;
  dropOffText: string;
  onDescription: (text: string) => void;
  onInstructions: (text: string) => void;
  onPickup: () => void;
  onDropOff: () => void;
}) {
  const { t } = useTranslation();
  const { state } = props;
  return (
    <section className="request-delivery-form" data-testid="request-delivery-form">
      <ClientRequestDeliveryInputFieldWidget
        label={t(state.texts.deliveryLabel)}
        hint={t(state.texts.deliveryHint)}
        value={state.deliveryDescription}
        onChange={props.onDescription}
        lines={1}
        testId="request-delivery-description"
      />
      <ClientRequestDeliveryLocationFieldWidget
        label={t(state.texts.pickupLabel)}
        text={props.pickupText}
        icon={locationOutline}
        onTap={props.onPickup}
        testId="request-delivery-pickup"
      />
      <ClientRequestDeliveryLocationFieldWidget
        label={t(state.texts.dropoffLabel)}
        text={props.dropOffText}
        icon={navigateOutline}
        onTap={props.onDropOff}
        testId="request-delivery-dropoff"
      />
      <ClientRequestDeliveryInputFieldWidget
        label={t(state.texts.instructionsLabel)}
        hint={t(state.texts.instructionsHint)}
        value={state.instructions}
        onChange={props.onInstructions}
        lines={4}
        testId="request-delivery-instructions"
      />
    </section>
  );
}

export function ClientRequestDeliveryRouteCardWidget({ badge }: { badge: string }) {
  const { t } = useTranslation();
  return (
    <div className="request-delivery-route">
      <AppIcon className="request-delivery-route__globe" icon={earthOutline} aria-hidden="true" />
      <span className="request-delivery-route__pill" style={TextStyles.textStyle12Bold(TEXT)}>
        {t(badge)}
      </span>
    </div>
  );
}

export function ClientRequestDeliveryDispatchCardWidget({ state }: { state: ClientRequestDeliveryState }) {
  const { t } = useTranslation();
  return (
    <section className="request-delivery-dispatch" data-testid="request-delivery-dispatch" aria-live="polite">
      <AppIcon icon={flashOutline} aria-hidden="true" />
      <div className="request-delivery-dispatch__lines">
        <span style={TextStyles.textStyle16Bold(TEXT)} data-testid="request-delivery-dispatch-title">
          {t(state.isSubmitted ? 'client_flow.request_delivery.request_sent' : state.texts.dispatchTitle)}
        </span>
        <span
          style={TextStyles.textStyle14Regular(state.errorMessage !== null ? 'var(--app-error-red)' : MUTED)}
          data-testid="request-delivery-dispatch-text"
        >
          {state.errorMessage !== null ? <bdi>{requestDeliveryMessage(state.errorMessage)}</bdi> : t(state.texts.dispatchSubtitle)}
        </span>
        <span style={TextStyles.textStyle12Bold('var(--app-brand-red)')}>
          {t(state.isSubmitted ? 'client_flow.request_delivery.matching_driver' : state.texts.dispatchEta)}
        </span>
      </div>
    </section>
  );
}

export function ClientRequestDeliverySendButton({ state, onTap }: { state: ClientRequestDeliveryState; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="request-delivery-send"
      data-testid="request-delivery-send"
      disabled={state.isSubmitting}
      aria-busy={state.isSubmitting}
      aria-label={state.isSubmitting ? t(state.texts.confirmButton) : undefined}
      onClick={onTap}
      style={TextStyles.textStyle16Bold('var(--app-white)')}
    >
      {state.isSubmitting ? (
        <LoadingAnimationWidget size={18} color="var(--app-white)" />
      ) : (
        <>
          <span>{t(state.isSubmitted ? 'client_flow.request_delivery.request_sent' : state.texts.confirmButton)}</span>
          <AppIcon icon={arrowForward} className="flip-rtl" aria-hidden="true" />
        </>
      )}
    </button>
  );
}
