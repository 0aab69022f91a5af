import { useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../platform/settings';
import { assetUrl } from '../utils/asset_image';

export interface EmptyDataViewProps {
  hintText?: string;
  /** A picture in place of the not-data picture. */
  image?: ReactNode;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  /** A fixed size; without it the view fills the room it is given. */
  size?: { width: number; height: number };
}

/** The empty state: a picture over a hint, centred. */
export function EmptyDataView({ hintText = '暂无数据', image, onTap, padding, size }: EmptyDataViewProps) {
  return (
    <div style={{ ...box, alignItems: 'center', padding, ...(size ? { ...size, flex: 'none' } : fill) }}>
      <div style={column} onClick={onTap}>
        {image ?? <NotDataPicture />}
        <div style={{ height: 5 }} />
        <span style={{ ...hint, color: '#999999' }}>{hintText}</span>
      </div>
    </div>
  );
}

export function emptyDataView(props: EmptyDataViewProps = {}) {
  return <EmptyDataView {...props} />;
}

const netPicture = '/business/img/3bdeb5a833e94264a614c93696a546c5.png';

/** The empty state with the picture from the image host, 55 px below the top; `color` is the text's. */
export function EmptyDataViewNet({ text, color }: { text: string; color: string }) {
  // The picture's size once it has loaded; until then, and for good if it fails, the local one stands in.
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  return (
    <div style={{ ...box, ...fill, alignItems: 'flex-start', paddingTop: 55 }}>
      <div style={column}>
        {/* Drawn at a third of its pixel size. */}
        <img
          src={settings.imageHost + netPicture}
          alt=""
          style={picture ? { ...netStyle, ...picture } : { display: 'none' }}
          onLoad={(event) => {
            const img = event.currentTarget;
            setPicture({ width: img.naturalWidth / 3, height: img.naturalHeight / 3 });
          }}
        />
        {!picture && <NotDataPicture />}
        <div style={{ height: 5 }} />
        <span style={{ ...hint, color }}>{text}</span>
      </div>
    </div>
  );
}

export function emptyDataViewNet(text: string, color: string) {
  return <EmptyDataViewNet text={text} color={color} />;
}

function NotDataPicture() {
  return <img src={assetUrl('assets/images/not_data.png')} alt="" width={150} height={130} style={cover} />;
}

const box: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  boxSizing: 'border-box',
  background: 'transparent',
};

const fill: CSSProperties = { flex: 1, minHeight: 0 };

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

const cover: CSSProperties = { display: 'block', objectFit: 'cover' };

const netStyle: CSSProperties = { display: 'block', objectFit: 'cover', borderRadius: 4 };

const hint: CSSProperties = { fontSize: 14 };
