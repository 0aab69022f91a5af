import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/asset_image';

export interface EmptyDataViewProps {
  hintText?: string;
  /** A picture in place of the not-data picture. */
  image?: ReactNode;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  size?: { width: number; height: number };
}

/** The empty state: a picture and a hint, centred. */
export function EmptyDataView({ hintText = '暂无数据', image, onTap, padding, size }: EmptyDataViewProps) {
  return (
    <div style={{ ...box, padding, ...(size ?? { flex: 1 }) }}>
      <div style={column} onClick={onTap}>
        {image ?? <img src={assetUrl('assets/images/not_data.png')} alt="" width={150} height={130} style={cover} />}
        <div style={{ height: 5 }} />
        <span style={hint}>{hintText}</span>
      </div>
    </div>
  );
}

export function emptyDataView(props: EmptyDataViewProps = {}) {
  return <EmptyDataView {...props} />;
}

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  background: 'transparent',
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

const cover: CSSProperties = { objectFit: 'cover' };

const hint: CSSProperties = { fontSize: 14, color: '#999999' };
