import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { arrowForward, locationOutline, notificationsOutline, sparklesOutline } from '@/core/widgets/icons/app_glyphs';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { countBadgeText } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import type { ClientHomeUserEntity } from '@/features/client_flow/client_home/domain/entities/client_home_user_entity';
import type { ClientServiceEntity } from '@/features/client_flow/client_home/domain/entities/client_service_entity';
import { translateIfKey } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';
import './client_home_widgets.css';

export const HOME_ACCENT = AppPalette.accentRed;
/** Texts in the accent and fills behind small white text: the brand red of the same hue reads on the page. */
export const HOME_TEXT_ACCENT = AppPalette.brandRed;
export const HOME_GREY = AppPalette.grey;

/** The customer's name exactly as stored; only the guest fallback is a key and is translated. */
export function useDisplayName(user: ClientHomeUserEntity): string {
  const { t } = useTranslation();
  const name = user.fullName.trim();
  return name === '' ? t('client_flow.home.guest') : name;
}

/** A count on a round button or a bar item: hidden below 1, "99+" from 100. */
export function CountBadge({ count, testId }: { count: number; testId: string }): ReactElement | null {
  const text = countBadgeText(count);
  if (text === null) return null;
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        top: -3,
        insetInlineEnd: -3,
        minWidth: 18,
        height: 18,
        borderRadius: 9,
        padding: '0 5px',
        background: HOME_ACCENT,
        color: AppPalette.white,
        fontSize: scaledFontSize(10),
        fontWeight: 800,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

function RoundButton(props: {
  label: string;
  icon: IconGlyph;
  onTap?: () => void;
  disabled?: boolean;
  testId: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      className="app-tap-target"
      title={props.label}
      aria-label={props.label}
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: 'relative',
        width: 44,
        height: 44,
        borderRadius: '50%',
        border: 'none',
        background: 'var(--app-surface)',
        boxShadow: `0 3px 10px ${AppPalette.alpha(AppPalette.shadow, 8)}`,
        display: 'grid',
        placeItems: 'center',
        fontSize: scaledIconSize(21),
        color: props.disabled ? AppPalette.disabledGrey : 'var(--app-on-surface)',
        opacity: props.disabled ? 0.7 : 1,
      }}
    >
      <AppIcon aria-hidden="true" icon={props.icon} />
      {props.children}
    </button>
  );
}

export function ClientHomeHeaderWidget(props: {
  user: ClientHomeUserEntity;
  unreadCount: number;
  onAssistant: () => void;
  onNotifications: () => void;
}): ReactElement {
  const { user, unreadCount, onAssistant, onNotifications } = props;
  const { t } = useTranslation();
  const name = useDisplayName(user);
  const address = user.displayAddress;
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <div style={{ width: 48, height: 48, borderRadius: '50%', padding: 2, border: `2px solid ${HOME_ACCENT}`, flexShrink: 0 }}>
        <NetworkImageWidget
          src="assets/images/user.png"
          fallbackSrc="assets/images/user.png"
          eager
          style={{ width: '100%', height: '100%', borderRadius: '50%' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 800, fontSize: scaledFontSize(16) }} data-testid="home-greeting">
          {t('client_flow.home.hello_user', { name: name.toUpperCase() })}
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 4, color: 'var(--app-on-surface-variant)', fontSize: scaledFontSize(13) }}
        >
          <AppIcon aria-hidden="true" icon={locationOutline} style={{ flexShrink: 0 }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="home-address">
            <bdi>{translateIfKey(address, t)}</bdi>
          </span>
        </div>
      </div>
      <RoundButton
        label={t('customer_ai.title')}
        icon={sparklesOutline}
        disabled={!user.isLoggedIn}
        onTap={onAssistant}
        testId="home-assistant"
      />
      <RoundButton label={t('notifications.tooltip')} icon={notificationsOutline} onTap={onNotifications} testId="home-bell">
        <CountBadge count={unreadCount} testId="home-bell-badge" />
      </RoundButton>
    </header>
  );
}

export function ClientHomeIntroWidget({ user }: { user: ClientHomeUserEntity }): ReactElement {
  const { t } = useTranslation();
  const name = useDisplayName(user);
  return (
    <section style={{ padding: '4px 16px 8px' }}>
      <h1 style={{ margin: 0, fontSize: scaledFontSize(30), fontWeight: 800, lineHeight: 1.2 }}>
        {user.isLoggedIn ? (
          <>
            <span style={{ color: 'var(--app-on-surface)' }}>{t('client_flow.home.welcome_prefix')} </span>
            <span style={{ color: HOME_TEXT_ACCENT }} data-testid="home-intro-name">
              {name}
            </span>
          </>
        ) : (
          <>
            <span style={{ color: 'var(--app-on-surface)' }}>{t('client_flow.home.brand_prefix')} </span>
            <span style={{ color: HOME_TEXT_ACCENT }}>{t('client_flow.home.brand_highlight')}</span>
          </>
        )}
      </h1>
      <p style={{ margin: '6px 0 0', color: 'var(--app-on-surface-variant)', fontSize: scaledFontSize(14) }}>
        {t('client_flow.home.slogan')}
      </p>
    </section>
  );
}

export function ClientGetStartedCardWidget(): ReactElement {
  const { t } = useTranslation();
  return (
    <section
      data-testid="home-get-started"
      style={{ margin: '8px 16px 16px', borderRadius: 24, padding: 18, background: HOME_TEXT_ACCENT, color: AppPalette.white }}
    >
      <span
        style={{
          display: 'inline-block',
          background: AppPalette.alpha(AppPalette.white, 22),
          borderRadius: 999,
          padding: '3px 10px',
          fontSize: scaledFontSize(11),
          fontWeight: 700,
        }}
      >
        {t('client_flow.home.guest_badge')}
      </span>
      <h2 style={{ margin: '10px 0 6px', fontSize: scaledFontSize(20), fontWeight: 800 }}>{t('client_flow.home.guest_title')}</h2>
      <p style={{ margin: 0, fontSize: scaledFontSize(14), opacity: 0.92 }}>{t('client_flow.home.guest_subtitle')}</p>
      <span
        style={{
          display: 'inline-block',
          marginTop: 12,
          background: AppPalette.white,
          color: HOME_TEXT_ACCENT,
          borderRadius: 999,
          padding: '8px 16px',
          fontWeight: 800,
          fontSize: scaledFontSize(13),
        }}
      >
        {t('client_flow.home.sign_up_phone')}
      </span>
    </section>
  );
}

export function ClientSectionHeaderWidget({ title, action }: { title: string; action: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: '8px 16px 10px' }}>
      <h2 style={{ margin: 0, fontSize: scaledFontSize(20), fontWeight: 800 }}>{title}</h2>
      <span style={{ color: HOME_TEXT_ACCENT, fontWeight: 700, fontSize: scaledFontSize(13) }}>{action}</span>
    </div>
  );
}

export function ClientServiceCardWidget(props: { service: ClientServiceEntity; onTap: () => void; testId: string }): ReactElement {
  const { service, onTap, testId } = props;
  const { t } = useTranslation();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: 'calc(100% - 32px)',
        height: 184,
        margin: '0 16px 14px',
        borderRadius: 24,
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        textAlign: 'start',
      }}
    >
      {/* The sharp picture sits above the text strip, so lines and shapes low in a picture never run through
          the texts; the same picture, blurred, fills the card behind the strip. */}
      <NetworkImageWidget
        src={service.imagePath}
        fallbackSrc={service.imagePath}
        eager
        style={{ position: 'absolute', inset: 0, filter: 'blur(18px)', transform: 'scale(1.25)' }}
      />
      <NetworkImageWidget src={service.imagePath} fallbackSrc={service.imagePath} eager style={{ flex: '1 1 auto', minHeight: 0 }} />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          padding: '10px 18px 12px',
          color: AppPalette.white,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          background: AppPalette.alpha(AppPalette.scrim, 38),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: scaledFontSize(20), fontWeight: 800 }}>{t(service.titleKey)}</div>
          <div style={{ fontSize: scaledFontSize(13), opacity: 0.9, marginTop: 2 }}>{t(service.subtitleKey)}</div>
        </div>
        <span
          style={{
            flex: 'none',
            width: 38,
            height: 38,
            borderRadius: '50%',
            background: AppPalette.white,
            color: HOME_ACCENT,
            display: 'grid',
            placeItems: 'center',
            fontSize: scaledIconSize(18),
          }}
        >
          <AppIcon aria-hidden="true" icon={arrowForward} className="flip-rtl" />
        </span>
      </div>
    </button>
  );
}

export function ClientOrdersPlaceholderWidget(): ReactElement {
  const { t } = useTranslation();
  return (
    <section
      className="client-orders-placeholder"
      data-testid="home-orders-placeholder"
      style={{ margin: '4px 16px 24px', borderRadius: 22, padding: 18, background: AppPalette.accentTint }}
    >
      <div style={{ color: AppPalette.textSecondary, fontWeight: 700, fontSize: scaledFontSize(14) }}>
        {t('client_flow.home.no_active_orders')}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} style={{ flex: 1, height: 6, borderRadius: 3, background: AppPalette.border }} />
        ))}
      </div>
    </section>
  );
}
