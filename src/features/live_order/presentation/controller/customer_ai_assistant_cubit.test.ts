import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/helper/resources/localization';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { unitOrigin } from '@/test/devserver_client';
import { aiAnswerText, createCustomerAiAssistantCubit } from './customer_ai_assistant_cubit';

describe('aiAnswerText', () => {
  it.each([
    ['the first of answer, reply, message', { answer: ' Soon ', reply: 'x' }, 'Soon'],
    ['a blank first entry wins over a later text', { answer: '', reply: 'Later' }, ''],
    ['null entries are passed over', { answer: null, reply: 5 }, '5'],
    ['all null', { answer: null, reply: null, message: null }, ''],
    ['an object answer is its JSON text', { answer: { eta: 5, ok: true } }, '{"eta":5,"ok":true}'],
    ['a list answer is its JSON text', { reply: ['a', 1] }, '["a",1]'],
    ['markup stays text', { message: '<b>hi</b>' }, '<b>hi</b>'],
    ['a list body', ['answer'], ''],
    ['a text body', 'plain', ''],
  ])('%s', (_name, body, expected) => {
    expect(aiAnswerText(body)).toBe(expected);
  });
});

describe('CustomerAiAssistantCubit', () => {
  let token = '';

  beforeAll(async () => {
    const res = await fetch(`${unitOrigin()}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '+972501234567', password: 'Zelvo1234!' }),
    });
    token = ((await res.json()) as { data: { token: string } }).data.token;
  });

  beforeEach(() => {
    UserDataFromStorage.userTokenFromStorage = token;
    UserDataFromStorage.languageCodeFromStorage = 'en';
  });

  afterEach(() => {
    vi.restoreAllMocks();
    UserDataFromStorage.languageCodeFromStorage = 'he';
  });

  it("asks about a courier request with its id and kind, in the body's order, and shows the answer", async () => {
    const post = vi.spyOn(DioHelper, 'postData');
    const cubit = createCustomerAiAssistantCubit(301, 'delivery_request');
    expect(cubit.state.messages).toEqual([{ isUser: false, text: tr('customer_ai.welcome') }]);
    cubit.setDraft('  where is it?  ');
    const sending = cubit.send();
    void cubit.send();
    expect(cubit.state).toMatchObject({ draft: '', sending: true });
    expect(cubit.state.messages.at(-1)).toEqual({ isUser: true, text: 'where is it?' });
    await sending;
    expect(post).toHaveBeenCalledTimes(1);
    const body = post.mock.calls[0]![0].data as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['message', 'where is it?'],
      ['order_id', 301],
      ['order_kind', 'delivery_request'],
      ['language', 'en'],
    ]);
    expect(cubit.state.sending).toBe(false);
    expect(cubit.state.messages.at(-1)?.text).toMatch(/^Courier request #301 is on its way to you\./);
  });

  it('from the home header sends the question and the language only; a blank question sends nothing', async () => {
    const post = vi.spyOn(DioHelper, 'postData');
    const cubit = createCustomerAiAssistantCubit(null);
    cubit.setDraft('   ');
    await cubit.send();
    expect(post).not.toHaveBeenCalled();
    expect(cubit.state.messages).toHaveLength(1);
    cubit.setDraft('hi');
    await cubit.send();
    expect(Object.keys(post.mock.calls[0]![0].data as object)).toEqual(['message', 'language']);
    expect(cubit.state.messages.at(-1)?.isUser).toBe(false);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('down')), 'customer_ai.unavailable'],
    ['a reply without an answer', () => Promise.resolve({ statusCode: 200, data: { answer: null } }), 'customer_ai.fallback'],
    ['an unreadable reply', () => Promise.resolve({ statusCode: 200, data: '<html>' }), 'customer_ai.fallback'],
  ])('%s keeps the question and adds a line', async (_name, reply, key) => {
    vi.spyOn(DioHelper, 'postData').mockImplementation(reply);
    const cubit = createCustomerAiAssistantCubit(42, 'order');
    cubit.setDraft('q');
    await cubit.send();
    expect(cubit.state.messages.slice(1)).toEqual([
      { isUser: true, text: 'q' },
      { isUser: false, text: tr(key) },
    ]);
  });
});
