import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import {
  callOutline,
  chevronForward,
  helpCircleOutline,
  locationOutline,
  logOutOutline,
  mailOutline,
  pencil,
  personRemoveOutline,
  settingsOutline,
  shieldCheckmarkOutline,
} from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { assetUrl } from '@/core/widgets/network_image_widget';
import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { addressValue, emailValue, phoneValue } from '@/features/profile/domain/profile_display';
import './profile.css';

const BRAND_RED = AppPalette.brandRed;
const AVATAR = 'assets/images/user.png';

/** A placeholder block while the page loads; the text stays for its shape only. */
export function Skel({ children, className }: { children?: ReactNode; className?: string }) {
  return <span className={['profile-skel', className].filter(Boolean).join(' ')}>{children}</span>;
}

/** The forward arrow: it points to the end side in either reading direction. */
export function ForwardArrow() {
  return (
    <Skel className="profile-skel--icon">
      <AppIcon className="profile-forward" icon={chevronForward} aria-hidden="true" />
    </Skel>
  );
}

export function SectionHeading({ title }: { title: string }) {
  return (
    <h2 className="profile-section-heading" style={TextStyles.textStyle16Bold(AppPalette.onSurface)}>
      <Skel>{title}</Skel>
    </h2>
  );
}

export interface ProfileHeaderProps {
  name: string;
  subtitle: string;
  onEdit: () => void;
}

export function ProfileHeader({ name, subtitle, onEdit }: ProfileHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-header__row">
        <Skel className="profile-skel--round">
          <img src={assetUrl(AVATAR)} className="profile-header__small-avatar" alt="" />
        </Skel>
        <span className="profile-header__row-name" style={TextStyles.textStyle16Bold(AppPalette.onSurface)}>
          <Skel>
            <bdi>{name}</bdi>
          </Skel>
        </span>
      </div>
      <div className="profile-header__avatar-wrap">
        <Skel className="profile-skel--round">
          <img src={assetUrl(AVATAR)} className="profile-header__avatar" alt="" />
        </Skel>
        <button
          type="button"
          className="profile-header__edit"
          data-testid="profile-edit-badge"
          aria-label={t('profile.edit_profile')}
          style={{ background: BRAND_RED }}
          onClick={() => onEdit()}
        >
          <AppIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>
      <h1 className="profile-header__name" data-testid="profile-name" style={TextStyles.textStyle24Bold(AppPalette.onSurface)}>
        <Skel>
          <bdi>{name}</bdi>
        </Skel>
      </h1>
      <p
        className="profile-header__subtitle"
        data-testid="profile-subtitle"
        style={TextStyles.textStyle14Regular(AppPalette.onSurfaceVariant)}
      >
        <Skel>
          <bdi>{subtitle}</bdi>
        </Skel>
      </p>
    </div>
  );
}

export function ProfileErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="profile-card profile-error-card" data-testid="profile-error-card" role="alert">
      <h2 style={{ ...TextStyles.textStyle16Bold(AppPalette.errorRed), margin: 0 }}>{t('profile.error_title')}</h2>
      <p style={{ ...TextStyles.textStyle14Regular(AppPalette.onSurface), margin: 0 }}>
        <bdi>{message}</bdi>
      </p>
      <button
        type="button"
        className="profile-text-button"
        data-testid="profile-retry"
        style={TextStyles.textStyle14Bold(BRAND_RED)}
        onClick={() => onRetry()}
      >
        {t('profile.retry')}
      </button>
    </section>
  );
}

export interface ProfileInfoTileProps {
  icon: IconGlyph;
  label: string;
  value: string;
  onTap: () => void;
  testId?: string;
}

export function ProfileInfoTile({ icon, label, value, onTap, testId }: ProfileInfoTileProps) {
  return (
    <button type="button" className="profile-card profile-tile" data-testid={testId} onClick={() => onTap()}>
      <Skel className="profile-skel--icon">
        <AppIcon className="profile-tile__icon" icon={icon} aria-hidden="true" />
      </Skel>
      <span className="profile-tile__texts">
        <span style={TextStyles.textStyle12Medium(AppPalette.onSurfaceVariant)}>
          <Skel>{label}</Skel>
        </span>
        <span
          className="profile-tile__value"
          data-testid={testId ? `${testId}-value` : undefined}
          style={TextStyles.textStyle14Bold(AppPalette.onSurface)}
        >
          <Skel>
            <bdi>{value}</bdi>
          </Skel>
        </span>
      </span>
      <ForwardArrow />
    </button>
  );
}

export function ProfileAccountDetailsSection({ user, onEdit }: { user: AuthUserEntity; onEdit: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="profile-section">
      <SectionHeading title={t('profile.account_details')} />
      <ProfileInfoTile
        icon={callOutline}
        label={t('profile.phone_number')}
        value={phoneValue(user)}
        onTap={onEdit}
        testId="profile-phone"
      />
      <ProfileInfoTile
        icon={mailOutline}
        label={t('profile.email_address')}
        value={emailValue(user)}
        onTap={onEdit}
        testId="profile-email"
      />
      <ProfileInfoTile
        icon={locationOutline}
        label={t('profile.saved_addresses')}
        value={addressValue(user)}
        onTap={onEdit}
        testId="profile-address"
      />
    </section>
  );
}

export function ProfileSettingsCard({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="profile-card profile-tile" data-testid="profile-settings-card" onClick={() => onOpen()}>
      <Skel className="profile-skel--icon">
        <AppIcon className="profile-tile__icon" icon={settingsOutline} aria-hidden="true" />
      </Skel>
      <span className="profile-tile__texts">
        <span style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>
          <Skel>{t('customer_settings.title')}</Skel>
        </span>
        <span style={TextStyles.textStyle12Regular(AppPalette.onSurfaceVariant)}>
          <Skel>{t('customer_settings.subtitle')}</Skel>
        </span>
      </span>
      <ForwardArrow />
    </button>
  );
}

export interface ProfileSupportTileProps {
  icon: IconGlyph;
  title: string;
  isDestructive: boolean;
  onTap?: () => void;
  testId?: string;
}

/** A destructive tile is drawn in the brand red without an arrow; a tile without an action does nothing. */
export function ProfileSupportTile({ icon, title, isDestructive, onTap, testId }: ProfileSupportTileProps) {
  const colour = isDestructive ? BRAND_RED : AppPalette.onSurface;
  const content = (
    <>
      <Skel className="profile-skel--icon">
        <AppIcon className="profile-tile__icon" icon={icon} aria-hidden="true" style={{ color: isDestructive ? BRAND_RED : undefined }} />
      </Skel>
      <span className="profile-tile__texts" style={TextStyles.textStyle14Bold(colour)}>
        <Skel>{title}</Skel>
      </span>
      {isDestructive ? null : <ForwardArrow />}
    </>
  );
  if (!onTap) {
    return (
      <div className="profile-card profile-tile profile-tile--inert" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="profile-card profile-tile" data-testid={testId} onClick={() => onTap()}>
      {content}
    </button>
  );
}

export function ProfileSupportLegalSection() {
  const { t } = useTranslation();
  return (
    <section className="profile-section">
      <SectionHeading title={t('profile.support_legal')} />
      <ProfileSupportTile icon={helpCircleOutline} title={t('profile.help_center')} isDestructive={false} testId="profile-help" />
      <ProfileSupportTile
        icon={shieldCheckmarkOutline}
        title={t('profile.privacy_policy')}
        isDestructive={false}
        testId="profile-privacy"
      />
    </section>
  );
}

export interface ProfileActionsSectionProps {
  onDeleteAccount: () => void;
  onLogout: () => void;
  /** The language tile, placed under the heading. */
  languageTile: ReactNode;
}

export function ProfileActionsSection({ onDeleteAccount, onLogout, languageTile }: ProfileActionsSectionProps) {
  const { t } = useTranslation();
  return (
    <section className="profile-section">
      <SectionHeading title={t('profile.language.title')} />
      {languageTile}
      <ProfileSupportTile
        icon={personRemoveOutline}
        title={t('profile.delete_account')}
        isDestructive
        onTap={onDeleteAccount}
        testId="profile-delete-account"
      />
      <ProfileSupportTile icon={logOutOutline} title={t('profile.logout')} isDestructive onTap={onLogout} testId="profile-logout" />
    </section>
  );
}
