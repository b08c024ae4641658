import './live_order_actions.css';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { chatbubblesOutline } from '@/core/widgets/icons/app_glyphs';
import { tKey } from '@/core/helper/resources/localization';
import { scaledIconSize, TextStyles } from '@/core/helper/resources/text_styles';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { useCubitSelector, useValueNotifier } from '@/core/helper/utils/cubit';
import type { LiveOrderActions } from '../controller/live_order_actions';
import type { LiveOrderController } from '../controller/live_order_controller';
import { ConversationBubble, ConversationInput } from './live_order_conversation';

export const QUICK_REPLY_KEYS = [
  tKey('customer_experience.quick_reply_coming'),
  tKey('customer_experience.quick_reply_call'),
  tKey('customer_experience.quick_reply_door'),
] as const;

/**
 * The chat with the courier as the screen last read it: bubbles anchored to the bottom with the newest
 * beside the input, quick replies that fill the input without sending, and the input, whose text lives in
 * the screen's state so that it survives tab changes.
 */
export function LiveOrderChatTab({ controller, actions }: { controller: LiveOrderController; actions: LiveOrderActions }): ReactElement {
  const { t } = useTranslation();
  const messages = useCubitSelector(controller, (s) => s.messages);
  const draft = useCubitSelector(controller, (s) => s.messageDraft);
  const sending = useCubitSelector(controller, (s) => s.sendingMessage);
  const quickReplies = useValueNotifier(AppSettingsController.instance.quickRepliesEnabled);
  const content = useRef<HTMLIonContentElement>(null);
  const input = useRef<HTMLDivElement>(null);

  // The list opens scrolled to the newest message and follows a new one; a poll that brings nothing new
  // leaves the customer's scroll position alone.
  const last = messages.at(-1);
  const newest = `${messages.length}|${last?.role ?? ''}|${last?.timeLabel ?? ''}|${last?.text ?? ''}`;
  useLayoutEffect(() => {
    if (newest !== '0|||') void content.current?.scrollToBottom?.(0);
  }, [newest]);

  const fillFromChip = (text: string) => {
    controller.setMessageDraft(text);
    const field = input.current?.querySelector('textarea');
    if (field) {
      field.focus();
      requestAnimationFrame(() => field.setSelectionRange(text.length, text.length));
    }
  };

  return (
    <div className="live-chat" data-testid="live-chat-tab">
      <IonContent ref={content} className="live-tab-content live-chat__list">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void controller.refreshAll().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {messages.length === 0 ? (
          <div className="live-chat__empty" data-testid="chat-empty">
            <AppIcon icon={chatbubblesOutline} aria-hidden="true" style={{ fontSize: scaledIconSize(54) }} />
            <p style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>{t('live_order.no_messages')}</p>
          </div>
        ) : (
          <div className="live-chat__messages" role="log" aria-label={t('live_order.chat')} data-testid="chat-messages">
            {messages.map((m, i) => (
              <ConversationBubble key={i} mine={m.isMine} text={m.text} time={m.timeLabel} testId="chat-bubble" maxWidth={300} />
            ))}
          </div>
        )}
      </IonContent>
      {quickReplies ? (
        <div className="live-chat__chips" data-testid="quick-replies">
          {QUICK_REPLY_KEYS.map((key) => (
            <button
              key={key}
              type="button"
              className="live-chat__chip"
              data-testid="quick-reply"
              style={TextStyles.textStyle12Medium('var(--app-on-surface)')}
              onClick={() => fillFromChip(t(key))}
            >
              {t(key)}
            </button>
          ))}
        </div>
      ) : null}
      <div ref={input}>
        <ConversationInput
          value={draft}
          onChange={(text) => controller.setMessageDraft(text)}
          onSend={actions.sendMessage}
          busy={sending}
          hint={t('live_order.message_hint')}
          sendLabel={t('live_order.send')}
          testId="chat"
        />
      </div>
    </div>
  );
}
