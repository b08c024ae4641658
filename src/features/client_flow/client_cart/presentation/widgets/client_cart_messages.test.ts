import { beforeAll, describe, expect, it } from 'vitest';
import { activateLocale } from '@/core/helper/resources/localization';
import { placeOrderFailureText } from './client_cart_messages';

describe('place-order failure text', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });

  it.each([
    ['AxiosError [bad response]: Order service unavailable', 'Order service unavailable'],
    [
      'AxiosError [bad response]: Bad response: 500',
      "We couldn't place your order right now. Please try again in a moment. Your cart is saved.",
    ],
    ['AxiosError [unknown]: Network Error', "We couldn't place your order right now. Please try again in a moment. Your cart is saved."],
    ['AxiosError [connection timeout]: Connection timeout', 'Zelvo is taking too long to answer. Please try again. Your cart is saved.'],
    [
      'AxiosError [bad response]: Bad response: 502',
      "We couldn't place your order right now. Please try again in a moment. Your cart is saved.",
    ],
    [
      'AxiosError [bad response]: Internal Server Error',
      "We couldn't place your order right now. Please try again in a moment. Your cart is saved.",
    ],
    [
      'AxiosError [connection error]: Connection error',
      "We couldn't reach Zelvo. Check your connection and try again. Your cart is saved.",
    ],
    ['client_flow.cart.errors.restaurant_paused', "This restaurant isn't taking orders right now. Your cart is saved."],
    ['Items changed since you added them', 'Items changed since you added them'],
  ])('%j shows %j', (message, shown) => {
    expect(placeOrderFailureText(message)).toBe(shown);
  });
});
