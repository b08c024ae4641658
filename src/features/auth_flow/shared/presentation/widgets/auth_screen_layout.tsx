import type { ReactNode } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPage } from '@/core/widgets/app_page';
import './auth_screens.css';

export interface AuthScreenLayoutProps {
  /** The page's data-page name. */
  name: string;
  /** Light grey (the forms) or white (the code and complete-data steps). */
  background?: 'grey' | 'white';
  /** A centred title at the top, already translated. */
  title?: string;
  children: ReactNode;
}

/** The scrolling page of the sign-in, sign-up, code and complete-data screens. */
export function AuthScreenLayout({ name, background = 'grey', title, children }: AuthScreenLayoutProps) {
  return (
    <AppPage name={name}>
      <IonContent className={`auth-screen${background === 'white' ? ' auth-screen--white' : ''}`}>
        <div className="auth-screen__body">
          {title !== undefined ? (
            <h1 className="auth-screen__title" style={TextStyles.textStyle18Bold()}>
              {title}
            </h1>
          ) : null}
          {children}
        </div>
      </IonContent>
    </AppPage>
  );
}
