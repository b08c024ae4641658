import type { ReactNode } from 'react';

export interface AppPageProps {
  children?: ReactNode;
  className?: string;
  /** data-page on the page element: a stable name for tests and styles. */
  name?: string;
}

/**
 * The page frame every screen renders itself in: Ionic's page element (`ion-page`, what `IonPage` renders
 * without an Ionic router), so the navigator animates and hides it.
 */
export function AppPage({ children, className, name }: AppPageProps) {
  return (
    <div className={['ion-page', 'app-page', className].filter(Boolean).join(' ')} data-page={name}>
      {children}
    </div>
  );
}
