import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, type AppIconProps } from './app_icon';
import { personOutline } from './app_glyphs';
import type { IconGlyph } from './icon_glyph';

const SVG_NS = 'http://www.w3.org/2000/svg';

function iconOf(props: AppIconProps): HTMLElement {
  const { container } = render(<AppIcon {...props} />);
  const icon = container.firstElementChild;
  if (!(icon instanceof HTMLElement)) throw new Error('no icon');
  return icon;
}

describe('AppIcon', () => {
  it('draws the glyph as inline SVG elements with their attributes and classes', () => {
    const icon = iconOf({ icon: personOutline, 'aria-hidden': 'true' });
    expect(icon.tagName).toBe('APP-ICON');
    expect(icon.children).toHaveLength(1);
    const svg = icon.firstElementChild!;
    expect(svg.namespaceURI).toBe(SVG_NS);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('class')).toBe('ionicon');
    const paths = [...svg.children];
    expect(paths.map((p) => [p.namespaceURI, p.tagName])).toEqual([
      [SVG_NS, 'path'],
      [SVG_NS, 'path'],
    ]);
    expect(paths[0]!.getAttribute('stroke-linecap')).toBe('round');
    expect(paths[0]!.getAttribute('stroke-linejoin')).toBe('round');
    expect(paths[1]!.getAttribute('stroke-miterlimit')).toBe('10');
    expect(paths[1]!.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    expect(paths[0]!.getAttribute('d')).toMatch(/^M344 144c/);
  });

  it('keeps the extra classes of a glyph on its svg and draws each kind of shape', () => {
    const glyph: IconGlyph = {
      viewBox: '0 0 24 24',
      className: 'ionicon-fill-none',
      shapes: [
        ['circle', { cx: '12', cy: '12', r: '4' }],
        ['rect', { x: '2', y: '2', width: '20', height: '20', rx: '3' }],
        ['ellipse', { cx: '12', cy: '12', rx: '6', ry: '3', fillRule: 'evenodd' }],
      ],
    };
    const svg = iconOf({ icon: glyph }).firstElementChild!;
    expect(svg.getAttribute('class')).toBe('ionicon ionicon-fill-none');
    expect([...svg.children].map((shape) => shape.outerHTML)).toEqual([
      '<circle cx="12" cy="12" r="4"></circle>',
      '<rect x="2" y="2" width="20" height="20" rx="3"></rect>',
      '<ellipse cx="12" cy="12" rx="6" ry="3" fill-rule="evenodd"></ellipse>',
    ]);
  });

  it.each<[string, Partial<AppIconProps>, Record<string, string | null>]>([
    ['hidden when decorative', { 'aria-hidden': 'true' }, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    ['hidden when it has no name', {}, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    ['hidden when its name is empty', { 'aria-label': '' }, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    ['an image with its name', { 'aria-label': 'Favourite' }, { 'aria-hidden': null, role: 'img', 'aria-label': 'Favourite' }],
    ['hidden when both are given', { 'aria-label': 'Favourite', 'aria-hidden': true }, { 'aria-hidden': 'true', role: null }],
  ])('is %s', (_case, props, attributes) => {
    const icon = iconOf({ icon: personOutline, ...props });
    for (const [name, value] of Object.entries(attributes)) expect(icon.getAttribute(name), name).toBe(value);
  });

  it('passes its class, the right-to-left flip, slot, style and data attributes to the icon element', () => {
    const flipped = iconOf({
      icon: personOutline,
      className: 'settings-row-icon',
      flipRtl: true,
      slot: 'start',
      style: { color: 'var(--app-brand-red)' },
      'data-testid': 'the-icon',
    });
    expect(flipped.getAttribute('class')).toBe('settings-row-icon flip-rtl');
    expect(flipped.getAttribute('slot')).toBe('start');
    expect(flipped.style.color).toBe('var(--app-brand-red)');
    expect(flipped.getAttribute('data-testid')).toBe('the-icon');
    expect(iconOf({ icon: personOutline, flipRtl: true }).getAttribute('class')).toBe('flip-rtl');
    expect(iconOf({ icon: personOutline }).hasAttribute('class')).toBe(false);
  });

  it('draws a new glyph when the icon changes', () => {
    const { container, rerender } = render(<AppIcon icon={personOutline} />);
    const other: IconGlyph = { viewBox: '0 0 10 10', shapes: [['path', { d: 'M0 0h10' }]] };
    rerender(<AppIcon icon={other} />);
    const svg = container.querySelector('app-icon > svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(svg.innerHTML).toBe('<path d="M0 0h10"></path>');
  });
});
