import type { ReactNode } from 'react';
import { usePageOnShow } from '../helper/utils/nav_pages';

export interface AppPageProps {
  children?: ReactNode;
  className?: string;
  /**
   * data-page on the page element: a stable name for tests and styles, set once the page is on show (a
   * page prepared ahead of time, behind the splash, has none yet).
   */
  name?: string;
}

/**
 * The page frame every screen renders itself in: Ionic's page element (`ion-page`, what `IonPage` renders
 * without an Ionic router), so the navigator animates and hides it.
 */
export function AppPage({ children, className, name }: AppPageProps) {
  const onShow = usePageOnShow();
  return (
    <div className={['ion-page', 'app-page', className].filter(Boolean).join(' ')} data-page={onShow ? name : undefined}>
      {children}
    </div>
  );
}
