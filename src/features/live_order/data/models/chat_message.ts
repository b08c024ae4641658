import { format } from 'date-fns';
import { asList, asMap, parseDateTime, rawText } from '@/core/helper/utils/json_reader';

/** One line of the order chat. */
export class ChatMessage {
  constructor(
    /** Who wrote it; "user" is the customer. */
    readonly role: string,
    readonly text: string,
    /** The local "HH:mm" time of the message, or "". */
    readonly timeLabel: string,
  ) {}

  get isMine(): boolean {
    return this.role === 'user';
  }

  /** Reads the chat from any decoded body; never fails. */
  static listFromDynamic(value: unknown): ChatMessage[] {
    let list: unknown = value;
    const map = asMap(value);
    if (map) list = map.messages ?? map.data ?? null;
    const items = asList(list) ?? [];
    const out: ChatMessage[] = [];
    for (const item of items) {
      const m = asMap(item);
      if (!m) continue;
      const at = parseDateTime(rawText(m.created_at));
      out.push(new ChatMessage(rawText(m.sender_role ?? m.role), rawText(m.message ?? m.body), at ? format(at, 'HH:mm') : ''));
    }
    return out;
  }
}
