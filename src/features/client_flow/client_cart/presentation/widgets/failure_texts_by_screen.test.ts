import { beforeAll, describe, expect, it } from 'vitest';
import { activateLocale } from '@/core/helper/resources/localization';
import { failureText } from '@/core/helper/utils/failure_text';
import { placeOrderFailureText } from './client_cart_messages';

const CONNECTION = "We couldn't reach Zelvo. Check your connection and try again.";
const TIMEOUT = 'Zelvo is taking too long to answer. Please try again in a moment.';
const FAILED = 'Something went wrong. Please try again in a moment.';
const CART_CONNECTION = "We couldn't reach Zelvo. Check your connection and try again. Your cart is saved.";
const CART_TIMEOUT = 'Zelvo is taking too long to answer. Please try again. Your cart is saved.';
const CART_FAILED = "We couldn't place your order right now. Please try again in a moment. Your cart is saved.";

describe('failure texts of every screen', () => {
  beforeAll(async () => {
    await activateLocale('en-US');
  });

  // state text × screen (sign-in's bare messages, the cart's helper form)
  it.each([
    ['Connection error', CONNECTION, 'AxiosError [connection error]: Connection error', CART_CONNECTION],
    ['Connection timeout', TIMEOUT, 'AxiosError [connection timeout]: Connection timeout', CART_TIMEOUT],
    ['Receive timeout', TIMEOUT, 'AxiosError [receive timeout]: Receive timeout', CART_TIMEOUT],
    ['Bad response: 502', FAILED, 'AxiosError [bad response]: Bad response: 502', CART_FAILED],
    ['Internal Server Error', FAILED, 'AxiosError [bad response]: Internal Server Error', CART_FAILED],
    ['Unknown error: Network Error', FAILED, 'AxiosError [unknown]: Unknown error: Network Error', CART_FAILED],
    ['<html><body>502</body></html>', FAILED, 'AxiosError [bad response]: <html>', CART_FAILED],
    [
      'Invalid phone number or password.',
      'Invalid phone number or password.',
      'AxiosError [bad response]: Vendor is closed',
      'Vendor is closed',
    ],
  ])('%j on sign-in shows %j; %j on the cart shows %j', (signIn, signInShown, cart, cartShown) => {
    expect(failureText(signIn)).toBe(signInShown);
    expect(placeOrderFailureText(cart)).toBe(cartShown);
  });

  it('shows a key-shaped reason through the screen’s own rule', () => {
    expect(placeOrderFailureText('AxiosError [bad response]: client_flow.cart.errors.empty')).toBe(
      placeOrderFailureText('client_flow.cart.errors.empty'),
    );
    expect(failureText('client_flow.cart.errors.empty')).toBe('client_flow.cart.errors.empty');
  });
});
