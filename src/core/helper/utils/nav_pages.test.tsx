import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { AppPage } from '@/core/widgets/app_page';
import { NavPages, NavPageViews, usePageOnShow } from './nav_pages';

/** A page that shows whether it is on show and counts its mounts (a remount would lose its state). */
const mounts = vi.fn();
function ProbePage({ name }: { name: string }) {
  const onShow = usePageOnShow();
  useEffect(() => {
    mounts(name);
  }, [name]);
  return (
    <AppPage name={name}>
      <p data-testid={`${name}-on-show`}>{String(onShow)}</p>
    </AppPage>
  );
}

function setUp(strict = false) {
  const pages = new NavPages();
  const nav = document.createElement('div');
  document.body.append(nav);
  const views = <NavPageViews pages={pages} />;
  render(strict ? <StrictMode>{views}</StrictMode> : views);
  const attach = (element: React.ReactElement) =>
    act(() => pages.delegate.attachViewToDom(nav, () => element, undefined, ['ion-page', 'ion-page-invisible']));
  return { pages, nav, attach };
}

afterEach(() => {
  mounts.mockReset();
  document.body.innerHTML = '';
});

describe('NavPages', () => {
  it.each([false, true])(
    'builds a prepared page hidden and unnamed, and puts that same render on the stack (StrictMode: %s)',
    async (strict) => {
      const { pages, nav, attach } = setUp(strict);
      const home = <ProbePage name="home" />;
      await act(async () => {
        pages.prepare(nav, home);
      });
      const container = nav.lastElementChild as HTMLElement;
      expect(container.textContent).toBe('false');
      expect(container.inert).toBe(true);
      expect(container.style.visibility).toBe('hidden');
      expect(nav.querySelector('[data-page]')).toBeNull();
      const mountsBefore = mounts.mock.calls.length;

      const attached = await attach(home);
      expect(attached).toBe(container);
      expect(nav.children).toHaveLength(1);
      expect(container.inert).toBe(false);
      expect(container.style.visibility).toBe('');
      expect(container.classList.contains('ion-page-invisible')).toBe(true);
      expect(container.querySelector('[data-page="home"]')?.textContent).toBe('true');
      expect(mounts.mock.calls.length).toBe(mountsBefore);
    },
  );

  it('renders a page that was not prepared when it is attached, and removes it when it leaves', async () => {
    const { nav, pages, attach } = setUp();
    const container = await attach(<ProbePage name="sign-in" />);
    expect(container.parentElement).toBe(nav);
    expect(container.querySelector('[data-page="sign-in"]')?.textContent).toBe('true');
    await act(() => pages.delegate.removeViewFromDom(nav, container));
    expect(nav.children).toHaveLength(0);
    expect(container.textContent).toBe('');
  });

  it('drops a prepared page that never goes on the stack; the same element attached later renders anew', async () => {
    const { pages, nav, attach } = setUp();
    const home = <ProbePage name="home" />;
    let discard = () => undefined as void;
    await act(async () => {
      discard = pages.prepare(nav, home);
    });
    const prepared = nav.lastElementChild!;
    act(() => discard());
    expect(nav.children).toHaveLength(0);
    expect(prepared.textContent).toBe('');

    const container = await attach(home);
    expect(container).not.toBe(prepared);
    expect(container.querySelector('[data-page="home"]')?.textContent).toBe('true');
    // Dropping it again once it is on the stack changes nothing.
    act(() => discard());
    expect(container.parentElement).toBe(nav);
  });

  it('prepares one element once, however often it is asked', async () => {
    const { pages, nav } = setUp();
    const home = <ProbePage name="home" />;
    await act(async () => {
      pages.prepare(nav, home);
      pages.prepare(nav, home);
    });
    expect(nav.children).toHaveLength(1);
  });
});
