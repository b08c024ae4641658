import { useState, type CSSProperties, type ReactElement } from 'react';
import { AppPalette } from '../helper/resources/app_palette';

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

type LoadState = 'loading' | 'loaded' | 'failed';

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

/**
 * A picture with a placeholder: the fallback asset shows while the picture loads and stays when it
 * fails. Off-screen pictures load lazily.
 */
export function NetworkImageWidget(props: NetworkImageWidgetProps): ReactElement {
  const { src, fallbackSrc, alt = '', className, style, fit = 'cover', eager = false, testId } = props;
  const isNetwork = src.startsWith('http');
  const primary = isNetwork ? src : assetUrl(src);
  // The load state belongs to one address: a new address starts as loading in the same render, so a
  // quick load event of the new picture is never undone by a later reset.
  const [loadState, setLoadState] = useState<{ src: string; state: LoadState }>({ src: primary, state: 'loading' });
  const state: LoadState = loadState.src === primary ? loadState.state : 'loading';
  const setState = (next: LoadState) => setLoadState({ src: primary, state: next });
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', ...style };
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit };
  const showPlaceholder = state !== 'loaded';
  return (
    <div className={className} style={box} data-testid={testId} data-image-state={state}>
      {showPlaceholder && (
        <div
          aria-hidden="true"
          style={{ ...fill, background: `linear-gradient(135deg, ${AppPalette.placeholderStart}, ${AppPalette.placeholderEnd})` }}
        >
          {fallbackSrc !== '' && (
            <img
              src={assetUrl(fallbackSrc)}
              alt=""
              style={{ ...fill, opacity: state === 'failed' ? 1 : 0.55 }}
              onError={(e) => {
                e.currentTarget.style.visibility = 'hidden';
              }}
            />
          )}
        </div>
      )}
      {state !== 'failed' && primary !== '' && (
        <img
          key={primary}
          src={primary}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0, transition: 'opacity 160ms ease-out' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
