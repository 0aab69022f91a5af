import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './asset_image';

export type ImageLoadState = 'loading' | 'completed' | 'failed';

/** What a network image shows over itself in each state; nothing once it has loaded. */
export type LoadStateChanged = (state: ImageLoadState) => ReactNode;

export interface LoadStateViews {
  loadingView?: ReactNode;
  failedView?: ReactNode;
}

/** The load-state views of a network image; a missing view is the default placeholder picture. */
export function appImgLoadStateChanged({ loadingView, failedView }: LoadStateViews = {}): LoadStateChanged {
  return (state) => {
    if (state === 'loading') return loadingView ?? <DefaultImagePlaceholder />;
    if (state === 'failed') return failedView ?? <DefaultImagePlaceholder />;
    return null;
  };
}

function DefaultImagePlaceholder() {
  return (
    <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }}>
      <img src={assetUrl('assets/images/default_115_125.png')} alt="" style={fill('cover')} />
    </div>
  );
}

export interface AppNetworkImageProps {
  /** The picture's address; an empty one fails at once. */
  src: string;
  fit?: CSSProperties['objectFit'];
  loadStateChanged?: LoadStateChanged;
  style?: CSSProperties;
  onClick?: () => void;
  /** Loads the picture only once it is near the screen: a list's rows are built without waiting for theirs. */
  lazy?: boolean;
}

/** A network picture with its load-state views laid over it until it has loaded. */
export function AppNetworkImage({ src, fit = 'cover', loadStateChanged, style, onClick, lazy = false }: AppNetworkImageProps) {
  // The state belongs to one address: a new address starts loading again.
  const [seen, setSeen] = useState<{ src: string; state: ImageLoadState }>({ src, state: 'loading' });
  const state: ImageLoadState = src === '' ? 'failed' : seen.src === src ? seen.state : 'loading';
  const overlay = state === 'completed' ? null : (loadStateChanged ?? defaultLoadStateChanged)(state);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }} onClick={onClick}>
      {src !== '' && (
        <img
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          style={{ ...fill(fit), visibility: state === 'completed' ? 'visible' : 'hidden' }}
          onLoad={() => setSeen({ src, state: 'completed' })}
          onError={() => setSeen({ src, state: 'failed' })}
        />
      )}
      {overlay !== null && overlay !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>}
    </div>
  );
}

const defaultLoadStateChanged = appImgLoadStateChanged();

function fill(fit: CSSProperties['objectFit']): CSSProperties {
  return { display: 'block', width: '100%', height: '100%', objectFit: fit };
}
