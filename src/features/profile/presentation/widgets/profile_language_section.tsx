import { useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { checkmark, languageOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { sl } from '@/core/di/service_locator';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { changeAppLocale, currentLocale, tKey, type AppLocale } from '@/core/helper/resources/localization';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { NotificationServiceToken } from '@/core/helper/services/notification_service';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ForwardArrow, Skel } from './profile_sections';
import './profile.css';

export interface LanguageOption {
  locale: AppLocale;
  titleKey: string;
  subtitleKey: string;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { locale: 'en-US', titleKey: tKey('profile.language.english_title'), subtitleKey: tKey('profile.language.english_subtitle') },
  { locale: 'ar-EG', titleKey: tKey('profile.language.arabic_title'), subtitleKey: tKey('profile.language.arabic_subtitle') },
  { locale: 'he-IL', titleKey: tKey('profile.language.hebrew_title'), subtitleKey: tKey('profile.language.hebrew_subtitle') },
];

function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The title key of the language in use: Arabic, Hebrew, else English. */
export function selectedLanguageTitleKey(locale: string): string {
  const code = languageCodeOf(locale);
  if (code === 'ar') return 'profile.language.arabic_title';
  if (code === 'he') return 'profile.language.hebrew_title';
  return 'profile.language.english_title';
}

/**
 * Switches the app's language: stores the code in the session (written without waiting), applies and
 * remembers the locale, then registers the device again so the backend sends pushes in that language.
 * A failed registration is ignored.
 */
export async function chooseLanguage(option: LanguageOption): Promise<void> {
  UserDataFromStorage.languageCodeFromStorage = languageCodeOf(option.locale);
  void UserDataFromStorage.setData();
  await changeAppLocale(option.locale);
  try {
    await sl.get(NotificationServiceToken).registerCurrentDevice();
  } catch {
    // The language is already changed; pushes keep the language they had until the next registration.
  }
}

function LanguageOptionCard({ option, selected, onPick }: { option: LanguageOption; selected: boolean; onPick: () => void }) {
  const { t } = useTranslation();
  const brand = AppPalette.brandRed;
  return (
    <button
      type="button"
      className={`profile-card profile-language-option${selected ? ' profile-language-option--selected' : ''}`}
      data-testid={`profile-language-${option.locale}`}
      aria-pressed={selected}
      onClick={() => onPick()}
    >
      <AppIcon className="profile-tile__icon" icon={languageOutline} aria-hidden="true" style={{ color: selected ? brand : undefined }} />
      <span className="profile-tile__texts">
        <span style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>{t(option.titleKey)}</span>
        <span style={TextStyles.textStyle12Regular(AppPalette.onSurfaceVariant)}>{t(option.subtitleKey)}</span>
      </span>
      <span
        className={`profile-check${selected ? ' profile-check--on' : ''}`}
        aria-hidden="true"
        style={selected ? { background: brand, borderColor: brand } : undefined}
      >
        {selected ? <AppIcon aria-hidden="true" icon={checkmark} /> : null}
      </span>
    </button>
  );
}

/** The language tile and its sheet (three languages). */
export function ProfileLanguageSection() {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  // The mark follows the language in use when the sheet opened, so it does not move while one is applied.
  const [selectedCode, setSelectedCode] = useState(() => languageCodeOf(currentLocale()));
  const modal = useRef<HTMLIonModalElement | null>(null);

  const pick = async (option: LanguageOption) => {
    await chooseLanguage(option);
    await modal.current?.dismiss();
  };

  return (
    <>
      <button
        type="button"
        className="profile-card profile-tile"
        data-testid="profile-language-tile"
        onClick={() => {
          setSelectedCode(languageCodeOf(currentLocale()));
          setOpen(true);
        }}
      >
        <Skel className="profile-skel--icon">
          <AppIcon className="profile-tile__icon" icon={languageOutline} aria-hidden="true" />
        </Skel>
        <span className="profile-tile__texts">
          <span style={TextStyles.textStyle12Medium(AppPalette.onSurfaceVariant)}>
            <Skel>{t('profile.language.tile_label')}</Skel>
          </span>
          <span data-testid="profile-language-name" style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>
            <Skel>{t(selectedLanguageTitleKey(i18n.language))}</Skel>
          </span>
        </span>
        <ForwardArrow />
      </button>
      <IonModal
        ref={modal}
        isOpen={open}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        handle
        className="profile-sheet"
        aria-label={t('profile.language.sheet_title')}
        onDidDismiss={() => setOpen(false)}
      >
        {open ? (
          <div className="profile-language-sheet" data-testid="profile-language-sheet">
            <h2 style={{ ...TextStyles.textStyle20Bold(AppPalette.onSurface), margin: 0 }}>{t('profile.language.sheet_title')}</h2>
            <p style={{ ...TextStyles.textStyle14Regular(AppPalette.onSurfaceVariant), margin: 0 }}>
              {t('profile.language.sheet_description')}
            </p>
            {LANGUAGE_OPTIONS.map((option) => (
              <LanguageOptionCard
                key={option.locale}
                option={option}
                selected={languageCodeOf(option.locale) === selectedCode}
                onPick={() => void pick(option)}
              />
            ))}
          </div>
        ) : null}
      </IonModal>
    </>
  );
}
