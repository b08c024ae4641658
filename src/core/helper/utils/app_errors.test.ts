import { describe, expect, it } from 'vitest';
import { AppException, errorText, StateError, stripLeadingPrefix } from './app_errors';
import { HttpError } from './dio_helper';
import { SessionEvents } from './session_events';

describe('error texts', () => {
  it.each<[unknown, string]>([
    [new AppException('client_flow.cart.errors.same_vendor'), 'Exception: client_flow.cart.errors.same_vendor'],
    [new StateError('no vendor'), 'Bad state: no vendor'],
    [new HttpError({ kind: 'badResponse', message: 'Nope' }), 'AxiosError [bad response]: Nope'],
    [new HttpError({ kind: 'cancel', message: 'Request cancelled' }), 'AxiosError [request cancelled]: Request cancelled'],
    [new TypeError('plain'), 'plain'],
    ['text', 'text'],
    [null, 'null'],
  ])('%s reads as %j', (e, text) => {
    expect(errorText(e)).toBe(text);
  });

  it('String() of the app errors gives their text form', () => {
    expect(String(new AppException('x'))).toBe('Exception: x');
    expect(String(new StateError('y'))).toBe('Bad state: y');
  });

  it('strips one leading prefix', () => {
    const prefixes = ['Exception: ', 'Bad state: '];
    expect(stripLeadingPrefix('Exception: Bad state: x', prefixes)).toBe('Bad state: x');
    expect(stripLeadingPrefix('Bad state: x', prefixes)).toBe('x');
    expect(stripLeadingPrefix('x Exception: ', prefixes)).toBe('x Exception: ');
  });
});

describe('SessionEvents', () => {
  it('tells every listener, even after one fails, until it unsubscribes', () => {
    const calls: string[] = [];
    const offA = SessionEvents.onCleared(() => {
      calls.push('a');
      throw new Error('x');
    });
    const offB = SessionEvents.onCleared(() => calls.push('b'));
    SessionEvents.notifyCleared();
    offA();
    SessionEvents.notifyCleared();
    offB();
    SessionEvents.notifyCleared();
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
