import { ImageViewer as AdmImageViewer, SpinLoading, type MultiImageViewerRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type RefObject } from 'react';
import { pop } from '../../ext/context_extension';
import { useFingerTravel } from '../use_finger_travel';
import './image_viewer.css';

export interface ImageViewerProps {
  /** Full URLs, in order. */
  imageUrls: readonly string[];
  initialIndex?: number;
}

interface PictureSize {
  width: number;
  height: number;
}

/**
 * A full-screen page of pictures on black, one at a time, each zoomable, swiped
 * sideways, with a close button and, for more than one, a position counter.
 * Push it as a page: `appNavigator.push(() => <ImageViewer imageUrls={urls} />)`.
 */
export function ImageViewer({ imageUrls, initialIndex = 0 }: ImageViewerProps) {
  const count = imageUrls.length;
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const [sizes, setSizes] = useState<ReadonlyMap<number, PictureSize>>(new Map());
  const current = sizes.get(currentIndex);
  const gallery = useRef<MultiImageViewerRef>(null);
  const finger = useFingerTravel();

  const onIndexChange = (next: number) => {
    if (finger.isAgainst(next - currentIndex)) {
      // After the gallery has finished its own turn.
      setTimeout(() => gallery.current?.swipeTo(currentIndex));
      return;
    }
    setCurrentIndex(next);
  };

  return (
    <div style={page} onTouchStartCapture={finger.onTouchStart} onTouchEndCapture={finger.onTouchEnd}>
      {count > 0 && (
        <AdmImageViewer.Multi
          ref={gallery}
          images={[...imageUrls]}
          visible
          defaultIndex={currentIndex}
          onIndexChange={onIndexChange}
          maxZoom={current ? maxZoomOf(current) : 2}
          classNames={{ mask: 'kv-image-viewer' }}
          imageRender={(url, { ref, index }) => (
            <ViewerPicture
              url={url}
              imageRef={ref}
              onLoaded={(size) => setSizes((known) => new Map(known).set(index, size))}
            />
          )}
        />
      )}
      <button type="button" aria-label="关闭" style={closeButton} onClick={() => pop()}>
        <CloseIcon />
      </button>
      {count > 1 && (
        <div data-testid="image-viewer-counter" style={counter}>
          {`${currentIndex + 1}/${count}`}
        </div>
      )}
    </div>
  );
}

/** Zoom runs from the fitting scale up to twice the scale that covers the screen. */
function maxZoomOf(size: PictureSize): number {
  const widthRatio = window.innerWidth / size.width;
  const heightRatio = window.innerHeight / size.height;
  return (2 * Math.max(widthRatio, heightRatio)) / Math.min(widthRatio, heightRatio);
}

/** The size at which the whole picture fits the screen, small pictures enlarged too. */
function fittedSize(size: PictureSize): CSSProperties {
  const scale = Math.min(window.innerWidth / size.width, window.innerHeight / size.height);
  return { width: size.width * scale, height: size.height * scale, maxWidth: 'none', maxHeight: 'none' };
}

function ViewerPicture({
  url,
  imageRef,
  onLoaded,
}: {
  url: string;
  imageRef: RefObject<HTMLImageElement>;
  onLoaded: (size: PictureSize) => void;
}) {
  const [size, setSize] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  return (
    <>
      <img
        ref={imageRef}
        src={url}
        alt=""
        draggable={false}
        style={size ? fittedSize(size) : hidden}
        onLoad={(event) => {
          const picture = { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight };
          if (picture.width <= 0 || picture.height <= 0) return setFailed(true);
          setSize(picture);
          onLoaded(picture);
        }}
        onError={() => setFailed(true)}
      />
      {!size && !failed && <SpinLoading color="white" style={{ '--size': '20px' } as CSSProperties} />}
    </>
  );
}

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const page: CSSProperties = { position: 'absolute', inset: 0, background: '#000000' };

const hidden: CSSProperties = { width: 0, height: 0, opacity: 0 };

// Above the viewer's own layer, which covers the page.
const controlLayer = 1001;

const closeButton: CSSProperties = {
  position: 'absolute',
  zIndex: controlLayer,
  left: 16,
  top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
  width: 40,
  height: 40,
  padding: 0,
  border: 0,
  borderRadius: 20,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

const counter: CSSProperties = {
  position: 'absolute',
  zIndex: controlLayer,
  left: '50%',
  transform: 'translateX(-50%)',
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
  padding: '6px 12px',
  borderRadius: 12,
  background: 'rgba(0, 0, 0, 0.54)',
  color: '#FFFFFF',
  fontSize: 14,
  whiteSpace: 'nowrap',
};
