import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../../../../../core/helper/resources/text_styles';
import { AppPage } from '../../../../../core/widgets/app_page';
import './home_layout.css';

/** A tab page whose screen comes later: its title only. */
export function HomeLayoutTabStandIn({ titleKey, name }: { titleKey: string; name: string }) {
  const { t } = useTranslation();
  return (
    <AppPage name={name}>
      <IonContent>
        <div className="home-layout-stand-in">
          <h1 style={{ ...TextStyles.textStyle24Bold('var(--app-on-surface)'), margin: 0 }}>{t(titleKey)}</h1>
        </div>
      </IonContent>
    </AppPage>
  );
}
