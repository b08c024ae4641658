import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useValueNotifier } from '@/core/helper/utils/cubit';
import type { OnboardingPageController } from '../cubit/onboarding_page_controller';

const EASE_IN_OUT_QUART = 'cubic-bezier(0.76, 0, 0.24, 1)';
const SWIPE_SETTLE_MS = 320;

/**
 * A swipeable row of pages. It shows the controller's page (animated over its duration) and reports a
 * page change once a move has ended. Direction follows the document (right to left in Arabic and Hebrew).
 */
export function OnboardingPager({
  controller,
  count,
  rtl,
  onPageChanged,
  children,
}: {
  controller: OnboardingPageController;
  count: number;
  rtl: boolean;
  onPageChanged: (page: number) => void;
  children: ReactNode;
}) {
  const position = useValueNotifier(controller.position);
  const [drag, setDragState] = useState<number | null>(null);
  // The latest drag offset, also between a move and the next render (a quick flick ends before it).
  const dragRef = useRef<number | null>(null);
  const setDrag = (value: number | null) => {
    dragRef.current = value;
    setDragState(value);
  };
  const start = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const onChange = useRef(onPageChanged);
  useEffect(() => {
    onChange.current = onPageChanged;
  });
  const viewport = useRef<HTMLDivElement>(null);

  useEffect(() => controller.onPageSettled((page) => onChange.current(page)), [controller]);

  // Only the page on screen is there for a screen reader and the keyboard; the others are off screen.
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const pages = Array.from(track.current?.children ?? []);
    pages.forEach((el, index) => {
      const hidden = index !== position.page;
      el.toggleAttribute('inert', hidden);
      if (hidden) el.setAttribute('aria-hidden', 'true');
      else el.removeAttribute('aria-hidden');
    });
  }, [position.page, children]);

  const sign = rtl ? 1 : -1;
  const offset = drag ?? 0;
  const style = {
    transform: `translate3d(calc(${sign * position.page * 100}% + ${offset}px), 0, 0)`,
    transition:
      drag !== null
        ? 'none'
        : `transform ${position.durationMs}ms ${position.durationMs === SWIPE_SETTLE_MS ? 'ease-out' : EASE_IN_OUT_QUART}`,
  };

  const onPointerDown = (e: React.PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (s.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) s.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!s.horizontal) return;
    // Resistance at both ends (bouncing).
    const forward = rtl ? dx > 0 : dx < 0;
    const atEnd = (forward && position.page === count - 1) || (!forward && position.page === 0);
    setDrag(atEnd ? dx / 3 : dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const s = start.current;
    start.current = null;
    const dx = dragRef.current;
    if (!s || s.id !== e.pointerId || dx === null) {
      setDrag(null);
      return;
    }
    const width = viewport.current?.clientWidth || 1;
    setDrag(null);
    if (Math.abs(dx) < width * 0.18) {
      controller.animateToPage(position.page, SWIPE_SETTLE_MS);
      return;
    }
    const forward = rtl ? dx > 0 : dx < 0;
    const next = Math.max(0, Math.min(count - 1, position.page + (forward ? 1 : -1)));
    controller.animateToPage(next, SWIPE_SETTLE_MS);
  };

  return (
    <div
      ref={viewport}
      className="onboarding-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className="onboarding-pager__track" style={style} data-index={position.page}>
        {children}
      </div>
    </div>
  );
}
