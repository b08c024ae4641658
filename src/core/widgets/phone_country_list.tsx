import { IonItem } from '@/core/widgets/ionic/ion_item';
import { IonLabel } from '@/core/widgets/ionic/ion_label';
import { IonList } from '@/core/widgets/ionic/ion_list';
import { TextStyles } from '../helper/resources/text_styles';
import { flagOf } from './phone_country_catalog';
import type { PhoneCountry } from './phone_countries';

/**
 * The country sheet's list. It loads with the country data when the sheet first opens, so the list's
 * elements stay out of the sign-in page's code.
 */
export function PhoneCountryList({ countries, onPick }: { countries: PhoneCountry[]; onPick: (country: PhoneCountry) => void }) {
  return (
    <IonList lines="none">
      {countries.map((c) => (
        <IonItem key={c.isoCode} button detail={false} onClick={() => onPick(c)} data-iso={c.isoCode}>
          <span slot="start" className="country-sheet__flag" aria-hidden="true">
            {flagOf(c.isoCode)}
          </span>
          <IonLabel style={TextStyles.textStyle14Medium('var(--app-on-surface)')}>{c.name}</IonLabel>
          <span slot="end" dir="ltr" style={TextStyles.textStyle14Bold('var(--app-on-surface-variant)')}>
            +{c.dialCode}
          </span>
        </IonItem>
      ))}
    </IonList>
  );
}
