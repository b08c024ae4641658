import { IonHeader } from '@/core/widgets/ionic/ion_header';
import { IonToolbar } from '@/core/widgets/ionic/ion_toolbar';
import { AppNavigator } from '../helper/utils/app_navigator';
import { AppPalette } from '../helper/resources/app_palette';
import { TextStyles } from '../helper/resources/text_styles';
import { CustomBackButton } from './custom_back_button';
import './kit.css';

export interface ClientFlowAppBarAction {
  label: string;
  onTap: () => void;
  /** A disabled action is drawn grey and does nothing. */
  disabled?: boolean;
  testId?: string;
}

export interface ClientFlowAppBarWidgetProps {
  title: string;
  /** The title's language when it is a fixed text in another language than the page's (e.g. "en"). */
  titleLang?: string;
  backgroundColor?: string;
  showBack?: boolean;
  action?: ClientFlowAppBarAction;
}

/** The flat app bar of the client screens. */
export function ClientFlowAppBarWidget({ title, titleLang, backgroundColor, showBack = true, action }: ClientFlowAppBarWidgetProps) {
  return (
    <IonHeader className="client-app-bar ion-no-border">
      <IonToolbar style={{ '--background': backgroundColor ?? 'var(--app-page-bg)' } as React.CSSProperties}>
        <div className="client-app-bar__row">
          {showBack ? <CustomBackButton onTap={() => void AppNavigator.pop()} /> : null}
          <h1 className="client-app-bar__title" lang={titleLang} style={TextStyles.textStyle18Bold('var(--app-on-surface)')}>
            {title}
          </h1>
          {action ? (
            <button
              type="button"
              className="client-app-bar__action"
              style={TextStyles.textStyle14Bold(action.disabled ? AppPalette.grey : 'var(--ion-color-primary)')}
              disabled={action.disabled}
              data-testid={action.testId}
              onClick={() => action.onTap()}
            >
              {action.label}
            </button>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
