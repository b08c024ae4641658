import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { lazyCode } from '@/core/helper/utils/lazy_code';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { search } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../helper/resources/text_styles';
import { AppTextField } from './app_text_field';
import { LoadingAnimationWidget } from './loading_animation_widget';
import { filterPhoneCountries, loadPhoneCountries } from './phone_country_catalog';
import type { PhoneCountry } from './phone_countries';
import type { PhoneCountryList as PhoneCountryListComponent } from './phone_country_list';
import './kit.css';

type CountryList = typeof PhoneCountryListComponent;

/** The list's code, loaded once (again after a failed load). */
const countryList = lazyCode<CountryList>(() => import('./phone_country_list').then((m) => m.PhoneCountryList));

export interface CountrySheetProps {
  open: boolean;
  onClose: () => void;
  onPick: (country: PhoneCountry) => void;
}

/** The sheet of countries with its search field; the list loads when it first opens. */
export function CountrySheet({ open, onClose, onPick }: CountrySheetProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language || 'he-IL';
  const [countries, setCountries] = useState<PhoneCountry[] | null>(null);
  const [List, setList] = useState<ComponentType<{ countries: PhoneCountry[]; onPick: (country: PhoneCountry) => void }> | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const attempt = useRef(0);

  useEffect(() => {
    if (!open) return;
    const mine = ++attempt.current;
    // Each opening starts a fresh load, so an earlier failure no longer shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFailed(false);
    Promise.all([loadPhoneCountries(language), countryList.load()]).then(
      ([list, component]) => {
        if (attempt.current !== mine) return;
        setList(() => component);
        setCountries(list);
      },
      () => {
        if (attempt.current === mine) setFailed(true);
      },
    );
  }, [open, language]);

  const shown = useMemo(() => (countries ? filterPhoneCountries(countries, query) : []), [countries, query]);

  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
      initialBreakpoint={0.8}
      breakpoints={[0, 0.8]}
      className="country-sheet"
      aria-label={t('sign_in_phone.country_label')}
      data-testid="country-sheet"
    >
      <IonContent className="country-sheet__content">
        <div className="country-sheet__search">
          <AppTextField
            label={t('phone_field.search')}
            labelPlacement="stacked"
            fill="outline"
            placeholder={t('phone_field.start_typing_to_search')}
            value={query}
            clearInput
            testId="country-search"
            onValueChange={setQuery}
            start={<AppIcon icon={search} aria-hidden="true" className="country-sheet__search-icon" />}
          />
        </div>
        {countries === null && !failed ? (
          <div className="country-sheet__loading">
            <LoadingAnimationWidget size={22} />
          </div>
        ) : null}
        {failed ? (
          <p className="country-sheet__error" style={TextStyles.textStyle14Medium('var(--app-error)')}>
            {t('phone_field.load_failed')}
          </p>
        ) : null}
        {List ? <List countries={shown} onPick={onPick} /> : null}
      </IonContent>
    </IonModal>
  );
}
