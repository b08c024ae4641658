import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import { courierChatSlot } from '../courier_chat';
import { findOwnDeliveryRequest } from '../delivery_requests';
import { livePosition } from '../live_tracking';
import type { RouteContext } from './context';
import { addTimelineEvent, ordersSlot, parseIdParam, requireOwnOrder } from './orders';

type Language = 'he' | 'ar' | 'en';

const STATUS_WORDS: Record<Language, Record<string, string>> = {
  en: {
    pending: 'waiting for the restaurant to accept it',
    accepted: 'accepted by the restaurant',
    preparing: 'being prepared',
    ready_for_pickup: 'ready and waiting for the courier',
    picked_up: 'on its way to you',
    out_for_delivery: 'on its way to you',
    delivered_to_customer: 'handed over to you',
    delivered: 'delivered',
    completed: 'delivered',
    cancelled: 'cancelled',
    canceled: 'cancelled',
    rejected: 'not accepted',
  },
  he: {
    pending: 'ממתינה לאישור המסעדה',
    accepted: 'אושרה על ידי המסעדה',
    preparing: 'בהכנה',
    ready_for_pickup: 'מוכנה וממתינה לשליח',
    picked_up: 'בדרך אליך',
    out_for_delivery: 'בדרך אליך',
    delivered_to_customer: 'נמסרה לידיך',
    delivered: 'נמסרה',
    completed: 'נמסרה',
    cancelled: 'בוטלה',
    canceled: 'בוטלה',
    rejected: 'לא אושרה',
  },
  ar: {
    pending: 'بانتظار موافقة المطعم',
    accepted: 'وافق عليها المطعم',
    preparing: 'قيد التحضير',
    ready_for_pickup: 'جاهزة وبانتظار المندوب',
    picked_up: 'في الطريق إليك',
    out_for_delivery: 'في الطريق إليك',
    delivered_to_customer: 'سُلّمت إليك',
    delivered: 'تم التوصيل',
    completed: 'تم التوصيل',
    cancelled: 'أُلغيت',
    canceled: 'أُلغيت',
    rejected: 'لم تُقبل',
  },
};

const TEXTS: Record<
  Language,
  {
    general: string;
    status: (id: number, words: string) => string;
    requestStatus: (id: number, words: string) => string;
    eta: (minutes: number) => string;
    courier: (name: string) => string;
    cancel: string;
  }
> = {
  en: {
    general: 'I can help with your orders: open an order to ask where it is, when it arrives or how to report a problem.',
    status: (id, words) => `Order #${id} is ${words}.`,
    requestStatus: (id, words) => `Courier request #${id} is ${words}.`,
    eta: (m) => ` It should arrive in about ${m} min.`,
    courier: (name) => ` Your courier is ${name}.`,
    cancel: ' An order can be cancelled only while it waits for the restaurant.',
  },
  he: {
    general: 'אפשר לשאול אותי על ההזמנות שלך: פתחו הזמנה כדי לשאול איפה היא, מתי תגיע או איך לדווח על בעיה.',
    status: (id, words) => `הזמנה #${id} ${words}.`,
    requestStatus: (id, words) => `בקשת שליח #${id}: ${words}.`,
    eta: (m) => ` היא אמורה להגיע בעוד כ-${m} דקות.`,
    courier: (name) => ` השליח שלך: ${name}.`,
    cancel: ' אפשר לבטל הזמנה רק כל עוד היא ממתינה למסעדה.',
  },
  ar: {
    general: 'يمكنني مساعدتك في طلباتك: افتح طلبًا لتسأل أين هو ومتى يصل أو كيف تبلّغ عن مشكلة.',
    status: (id, words) => `الطلب #${id}: ${words}.`,
    requestStatus: (id, words) => `طلب المندوب #${id}: ${words}.`,
    eta: (m) => ` من المتوقع أن يصل خلال ${m} دقيقة تقريبًا.`,
    courier: (name) => ` المندوب: ${name}.`,
    cancel: ' يمكن إلغاء الطلب فقط ما دام بانتظار المطعم.',
  },
};

const CANCEL_WORDS = /cancel|בטל|ביטול|إلغاء|الغاء|ألغ/i;

function languageOf(v: unknown): Language {
  return v === 'ar' || v === 'en' ? v : 'he';
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/**
 * The customer's confirmation of receipt, the assistant, and a test hook for the courier's chat replies.
 * Every route answers only for the caller's own orders (another customer's order is a 404 like a missing one).
 */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  // A customer may only confirm receipt: "delivered", and only after the courier's hand-over.
  app.put('/orders/:id/status', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = typeof body.status === 'string' ? body.status.trim().toLowerCase() : '';
    if (status !== 'delivered') return fail(reply, 422, 'A customer can only confirm that the order was delivered');
    if (own.order.status !== 'delivered_to_customer') {
      return fail(reply, 409, 'The order can be confirmed only after the courier has handed it over');
    }
    own.order.status = 'delivered';
    addTimelineEvent(own.order, 'customer_confirmed', 'Receipt confirmed');
    return { ok: true, status: own.order.status };
  });

  // A canned assistant that answers from the order's real state, in the request's language.
  app.post('/customer-tools/ai', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') return fail(reply, 422, 'message is required');
    if (message.length > 2000) return fail(reply, 422, 'The message is too long');
    const language = languageOf(body.language);
    const texts = TEXTS[language];
    const asksCancel = CANCEL_WORDS.test(message);
    const orderId = body.order_id;
    if (orderId === undefined || orderId === null) return { answer: texts.general };
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId < 1) return fail(reply, 422, 'order_id must be an id');
    const kind = body.order_kind ?? 'order';
    if (kind !== 'order' && kind !== 'delivery_request') return fail(reply, 422, 'order_kind must be "order" or "delivery_request"');

    let status: string;
    let courier: string;
    let eta: number | null = null;
    if (kind === 'delivery_request') {
      const request = findOwnDeliveryRequest(state, customer.id, orderId);
      if (!request) return fail(reply, 404, 'Delivery request not found');
      status = request.status;
      courier = request.driverName ?? '';
    } else {
      const order = ordersSlot(state).orders.get(orderId);
      if (!order || order.customerId !== customer.id) return fail(reply, 404, 'Order not found');
      status = order.status;
      courier = order.live.courier?.name ?? '';
      eta = livePosition(order.live, order.status).etaMinutes;
    }
    const words = STATUS_WORDS[language][status] ?? status;
    let answer = kind === 'delivery_request' ? texts.requestStatus(orderId, words) : texts.status(orderId, words);
    if (eta !== null) answer += texts.eta(eta);
    if (courier !== '') answer += texts.courier(courier);
    if (asksCancel) answer += texts.cancel;
    return { answer };
  });

  if (!ctx.testMode) return;

  // How long the courier takes to answer a customer's chat message (0: on the next read).
  app.put('/__test/chat/reply-delay', async (req, reply) => {
    const ms = ((req.body ?? {}) as Record<string, unknown>).ms;
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms) || ms < 0 || ms > 600_000) {
      return fail(reply, 422, 'ms must be a whole number of milliseconds');
    }
    courierChatSlot(state).replyDelayMs = ms;
    return { ok: true };
  });

  // What the customer's actions left on an order: its status, the cancel reason, the rating and the incidents.
  app.get('/__test/orders/:id/actions', async (req, reply) => {
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const order = id === null ? undefined : ordersSlot(state).orders.get(id);
    if (!order) return fail(reply, 404, 'Order not found');
    return { status: order.status, cancel_reason: order.cancelReason, rating: order.rating, incidents: order.incidents };
  });
}
