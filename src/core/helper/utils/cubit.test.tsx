/*
 * Checks the state holders and the React hooks that follow them: which changes count as different,
 * which reach subscribers, and how often a view renders. The view tests count renders in the
 * component body and compare with a count taken after mounting, so the number of initial renders
 * does not matter. Changes are made inside act, which flushes pending React work before the
 * assertions. The after-paint tests look twice, once before the paint for the old value and once
 * after it for the newest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  Cubit,
  useCubitListener,
  useCubitSelector,
  useCubitSelectorAfterPaint,
  useValueNotifier,
  useValueNotifierAfterPaint,
  valueEquals,
  ValueNotifier,
} from './cubit';
import { afterNextPaint } from './next_paint';

describe('valueEquals', () => {
  // An undefined field is not the same as a missing one: { a: 1 } has one key and { a: 1, b:
  // undefined } has two, so the key counts already differ. The Map row holds two separate [1]
  // arrays, which shows that Map values are compared deeply.
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [null, {}, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('publishes only states that differ by value and nothing after close', () => {
    const cubit = new Cubit({ count: 0, tags: ['a'] });
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.emit({ count: 0, tags: ['a'] });
    cubit.emit({ count: 1, tags: ['a'] });
    cubit.close();
    cubit.emit({ count: 2, tags: ['a'] });
    expect(seen).toHaveBeenCalledTimes(1);
    // The count stays 1 because emit returns on a closed cubit before it stores the state, so 2 is
    // neither published nor kept.
    expect(cubit.state.count).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });

  it('with equals: () => false publishes every new object', () => {
    const cubit = new Cubit({ v: 1 }, { equals: () => false });
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.emit({ v: 1 });
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a selector view rebuilds only when its field changes; a listener fires once per change', async () => {
    const cubit = new Cubit({ name: 'a', other: 0, signal: null as string | null });
    let renders = 0;
    const heard: Array<string | null> = [];
    function View() {
      renders++;
      const name = useCubitSelector(cubit, (s) => s.name);
      useCubitListener(
        cubit,
        (s) => s.signal,
        (v) => heard.push(v),
      );
      return <p>name:{name}</p>;
    }
    render(<View />);
    expect(await screen.findByText('name:a')).toBeTruthy();
    const before = renders;
    // This state is published, but the selector returns its cached name, so React sees an
    // unchanged snapshot and does not call View again.
    act(() => cubit.emit({ ...cubit.state, other: 1 }));
    expect(renders).toBe(before);
    act(() => cubit.emit({ ...cubit.state, name: 'b', signal: 'go' }));
    expect(await screen.findByText('name:b')).toBeTruthy();
    act(() => cubit.emit({ ...cubit.state, signal: null }));
    // The starting null is not reported because the listener records it when it subscribes. Going
    // back from 'go' to null is a change like any other.
    expect(heard).toEqual(['go', null]);
  });

  it('a value notifier rebuilds its view', async () => {
    const n = new ValueNotifier(1);
    function View() {
      return <p>value:{useValueNotifier(n)}</p>;
    }
    render(<View />);
    act(() => {
      n.value = 2;
    });
    expect(await screen.findByText('value:2')).toBeTruthy();
  });

  it('a value followed after the paint keeps its last painted value during the change, then shows the newest once', async () => {
    const n = new ValueNotifier(1);
    let renders = 0;
    function View() {
      renders += 1;
      return <p>value:{useValueNotifierAfterPaint(n)}</p>;
    }
    render(<View />);
    const before = renders;
    // The first change requests an update and the second finds it still waiting, so 2 is never
    // shown and one rebuild goes straight to 3.
    act(() => {
      n.value = 2;
      n.value = 3;
    });
    expect([screen.getByText(/value:/).textContent, renders]).toEqual(['value:1', before]);
    await act(() => afterNextPaint());
    expect([screen.getByText(/value:/).textContent, renders]).toEqual(['value:3', before + 1]);
  });
});

describe('useCubitSelectorAfterPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the painted value during the change, then rebuilds once with the newest; other fields never rebuild it', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so nothing counts as painted until paint() is called.
    // The new length that push returns serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const paint = () =>
      act(async () => {
        // Emptying the queue first leaves a frame requested by one of these callbacks for the next
        // paint().
        for (const frame of frames.splice(0)) frame(0);
        // Advancing by zero runs timers already due and lets promise continuations finish while
        // still inside act.
        await vi.advanceTimersByTimeAsync(0);
      });
    const cubit = new Cubit({ total: { agorot: 100 }, other: 0 });
    let renders = 0;
    function View() {
      renders += 1;
      return <p>total:{useCubitSelectorAfterPaint(cubit, (s) => s.total).agorot}</p>;
    }
    render(<View />);
    const before = renders;

    act(() => {
      cubit.emit({ ...cubit.state, total: { agorot: 200 } });
      cubit.emit({ ...cubit.state, total: { agorot: 300 } });
    });
    expect([screen.getByText(/total:/).textContent, renders]).toEqual(['total:100', before]);
    await paint();
    expect([screen.getByText(/total:/).textContent, renders]).toEqual(['total:300', before + 1]);

    // An equal value (a new object) or another field: the frame passes without a rebuild.
    act(() => cubit.emit({ total: { agorot: 300 }, other: 1 }));
    await paint();
    expect(renders).toBe(before + 1);
  });
});
