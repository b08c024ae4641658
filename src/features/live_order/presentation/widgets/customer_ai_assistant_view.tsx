import './live_order_actions.css';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { sparklesOutline } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubit, useScreenCubit } from '@/core/helper/utils/cubit';
import type { OrderKind } from '@/core/helper/utils/urls';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { createCustomerAiAssistantCubit } from '../controller/customer_ai_assistant_cubit';
import { ConversationBubble, ConversationInput } from './live_order_conversation';
import './live_order.css';

export interface CustomerAiAssistantViewProps {
  /** The order or courier request the questions are about; none from the home's header. */
  orderId?: number | null;
  orderKind: OrderKind;
  /** The view's own bar with the sparkle and the title (a page of its own has the page's app bar instead). */
  showBar?: boolean;
}

/** The assistant: a welcome line, the customer's questions and the answers, oldest first. */
export function CustomerAiAssistantView({ orderId, orderKind, showBar = true }: CustomerAiAssistantViewProps): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(() => createCustomerAiAssistantCubit(orderId, orderKind));
  const state = useCubit(cubit);
  const content = useRef<HTMLIonContentElement>(null);
  useLayoutEffect(() => {
    void content.current?.scrollToBottom?.(0);
  }, [state.messages.length]);
  return (
    <div className="live-chat" data-testid="live-ai-tab">
      {showBar ? (
        <div className="live-ai__bar">
          <AppIcon icon={sparklesOutline} aria-hidden="true" />
          <h2 style={TextStyles.textStyle16Bold('var(--app-on-surface)')}>{t('customer_ai.title')}</h2>
        </div>
      ) : null}
      <IonContent ref={content} className="live-tab-content live-chat__list">
        <div className="live-ai__messages" role="log" aria-label={t('customer_ai.title')} data-testid="ai-messages">
          {state.messages.map((m, i) => (
            <ConversationBubble key={i} mine={m.isUser} text={m.text} testId="ai-bubble" maxWidth={320} />
          ))}
        </div>
      </IonContent>
      <ConversationInput
        value={state.draft}
        onChange={(text) => cubit.setDraft(text)}
        onSend={() => void cubit.send()}
        busy={state.sending}
        hint={t('customer_ai.hint')}
        sendLabel={t('customer_ai.send')}
        testId="ai"
      />
    </div>
  );
}

/** The assistant as a page of its own (the client home's header), without an order. */
export function CustomerAiAssistantPage(): ReactElement {
  const { t } = useTranslation();
  return (
    <AppPage name="customer-ai-assistant">
      <div className="live-order-frame">
        <ClientFlowAppBarWidget title={t('customer_ai.title')} />
        <div className="live-order-body">
          <div className="live-ai-page">
            <CustomerAiAssistantView orderId={null} orderKind="order" showBar={false} />
          </div>
        </div>
      </div>
    </AppPage>
  );
}
