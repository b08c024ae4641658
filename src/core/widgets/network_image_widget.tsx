import { type CSSProperties, type ReactElement } from 'react';
import { AppPalette } from '../helper/resources/app_palette';
import './kit.css';

export interface NetworkImageWidgetProps {
  /** An address that begins with "http" is loaded from the network; any other text names an asset. */
  src: string;
  /** The asset shown while loading and when the picture cannot be loaded. */
  fallbackSrc: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** "cover" by default. */
  fit?: CSSProperties['objectFit'];
  /** Pictures above the fold can load at once; the rest wait until they come near the view. */
  eager?: boolean;
  testId?: string;
}

const PLACEHOLDER_STYLE: CSSProperties = {
  background: `linear-gradient(135deg, ${AppPalette.placeholderStart}, ${AppPalette.placeholderEnd})`,
};

/**
 * The pictures shipped in assets/images that records name, by their path ("assets/images/name.png"). Only the
 * PNGs: the SVGs (logo, onboarding) are drawn by their own modules. Every one stays a file of its own, never a
 * data address written into this code ("no-inline"), so the first screens do not carry pictures as script.
 */
const SHIPPED_ASSETS = import.meta.glob<string>('../../../assets/images/*.png', { eager: true, query: '?no-inline', import: 'default' });

/** The built address of a shipped picture; "" when the app ships no such picture (the placeholder shows). */
export function assetUrl(path: string): string {
  if (path === '' || /^(https?:|data:|blob:|\/)/i.test(path)) return path;
  return SHIPPED_ASSETS[`../../../${path}`] ?? '';
}

/** The `background-size` that draws a picture as `object-fit` would ("scale-down" as "contain"). */
function backgroundSizeFor(fit: CSSProperties['objectFit']): string {
  switch (fit) {
    case 'contain':
    case 'scale-down':
      return 'contain';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    default:
      return 'cover';
  }
}

/** A CSS url() of an address, its quotes, backslashes and line breaks escaped. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * The fallback is the placeholder's background picture rather than an <img>: when its file arrives, no load
 * event goes to each of the cards that show it. A fallback that cannot be loaded leaves the gradient alone.
 */
function fallbackStyle(address: string, fit: CSSProperties['objectFit']): CSSProperties {
  return {
    backgroundImage: cssUrl(address),
    backgroundSize: backgroundSizeFor(fit),
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

const FADE_IN: KeyframeAnimationOptions = { duration: 160, easing: 'ease-out' };

/** The picture has arrived: the placeholder goes and the picture fades in, without a render of its card. */
function showLoaded(img: HTMLImageElement): void {
  const box = img.parentElement;
  if (box === null) return;
  box.dataset.imageState = 'loaded';
  // An animation of the element's own, not a CSS transition: it sends no transition events through the page.
  if (typeof img.animate === 'function') img.animate([{ opacity: 0 }, { opacity: 1 }], FADE_IN);
}

function showFailed(img: HTMLImageElement): void {
  const box = img.parentElement;
  if (box !== null) box.dataset.imageState = 'failed';
}

/**
 * A picture with a placeholder: the fallback asset shows while the picture loads and stays when it
 * fails. Off-screen pictures load lazily. The load state lives on the box's data-image-state
 * ("loading", "loaded", "failed") and its stylesheet shows what belongs to it: a picture that arrives while
 * the list scrolls changes one attribute and renders nothing.
 */
export function NetworkImageWidget(props: NetworkImageWidgetProps): ReactElement {
  const { src, fallbackSrc, alt = '', className, style, fit = 'cover', eager = false, testId } = props;
  const isNetwork = src.startsWith('http');
  const primary = isNetwork ? src : assetUrl(src);
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', ...style };
  const classes = className === undefined ? 'app-network-image' : `app-network-image ${className}`;
  const fallback = fallbackSrc === '' ? '' : assetUrl(fallbackSrc);
  return (
    // A new address is a new box, back to "loading": a late load event of the old picture has no box to mark.
    <div key={primary} className={classes} style={box} data-testid={testId} data-image-state="loading">
      <div aria-hidden="true" className="app-network-image-placeholder" style={PLACEHOLDER_STYLE}>
        {fallback !== '' && <div className="app-network-image-fallback" style={fallbackStyle(fallback, fit)} />}
      </div>
      {primary !== '' && (
        <img
          src={primary}
          alt={alt}
          className="app-network-image-picture"
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={(e) => showLoaded(e.currentTarget)}
          onError={(e) => showFailed(e.currentTarget)}
        />
      )}
    </div>
  );
}
