import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';

export interface AppPageProps {
  children?: ReactNode;
  className?: string;
  /** data-page on the page element: a stable name for tests and styles. */
  name?: string;
}

/** The page frame every screen renders itself in. */
export function AppPage({ children, className, name }: AppPageProps) {
  return (
    <IonPage className={['app-page', className].filter(Boolean).join(' ')} data-page={name}>
      {children}
    </IonPage>
  );
}
