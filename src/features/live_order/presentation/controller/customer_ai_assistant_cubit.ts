import { tr } from '@/core/helper/resources/localization';
import { Cubit } from '@/core/helper/utils/cubit';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asMap, firstPresent, rawText } from '@/core/helper/utils/json_reader';
import { Urls, type OrderKind } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';

/** One line of the assistant conversation. */
interface AiMessage {
  readonly isUser: boolean;
  readonly text: string;
}

interface CustomerAiAssistantState {
  /** Oldest first. */
  readonly messages: readonly AiMessage[];
  readonly draft: string;
  readonly sending: boolean;
}

/**
 * The answer of an assistant reply: the first entry among "answer", "reply" and "message" that is not null,
 * as text and trimmed ("" for any other body). An object or a list is shown as its JSON text.
 */
export function aiAnswerText(body: unknown): string {
  const map = asMap(body);
  if (!map) return '';
  return rawText(firstPresent(map, ['answer', 'reply', 'message'])).trim();
}

/**
 * The assistant's conversation: one question at a time, the order's id and kind sent with each one when
 * there is an order. Nothing is stored on the device and earlier lines are not sent.
 */
export class CustomerAiAssistantCubit extends Cubit<CustomerAiAssistantState> {
  constructor(
    readonly orderId: number | null,
    readonly orderKind: OrderKind,
  ) {
    super({ messages: [{ isUser: false, text: tr('customer_ai.welcome') }], draft: '', sending: false });
  }

  setDraft(text: string): void {
    this.emit({ ...this.state, draft: text });
  }

  async send(): Promise<void> {
    const question = this.state.draft.trim();
    if (question === '' || this.state.sending || this.isClosed) return;
    this.emit({ messages: [...this.state.messages, { isUser: true, text: question }], draft: '', sending: true });
    const body: Record<string, unknown> = { message: question };
    if (this.orderId !== null) {
      body.order_id = this.orderId;
      body.order_kind = this.orderKind;
    }
    body.language = UserDataFromStorage.languageCodeFromStorage;
    let line: string;
    try {
      const reply = await DioHelper.postData({
        url: `${Urls.baseUrl}/customer-tools/ai`,
        data: body,
        token: UserDataFromStorage.userTokenFromStorage,
      });
      const answer = aiAnswerText(reply.data);
      line = answer !== '' ? answer : tr('customer_ai.fallback');
    } catch {
      line = tr('customer_ai.unavailable');
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, messages: [...this.state.messages, { isUser: false, text: line }], sending: false });
  }
}

/** The assistant of one order (or of none: the home header's). An id that is not a safe id >= 1 counts as none. */
export function createCustomerAiAssistantCubit(
  orderId: number | null | undefined,
  orderKind: OrderKind = 'order',
): CustomerAiAssistantCubit {
  const id = typeof orderId === 'number' && Number.isSafeInteger(orderId) && orderId >= 1 ? orderId : null;
  return new CustomerAiAssistantCubit(id, orderKind);
}
