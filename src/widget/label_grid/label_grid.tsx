import type { CSSProperties } from 'react';
import { AppNetworkImage, appImgLoadStateChanged } from '../../utils/app_img_load_state_changed';

/** What a tile shows of a line label. */
export interface LabelGridItem {
  readonly labelName: string | null;
  /** The cover picture's address; without one the tile is a blue box with the name. */
  readonly labelCover: string | null;
}

export interface LabelGridProps<T extends LabelGridItem> {
  labels: readonly T[];
  onTap: (label: T) => void;
}

/** Line labels as a grid of two columns: a cover with a caption band, or the name on blue. */
export function LabelGrid<T extends LabelGridItem>({ labels, onTap }: LabelGridProps<T>) {
  return (
    <div style={grid}>
      {labels.map((label, index) => (
        <LabelTile key={index} label={label} onTap={() => onTap(label)} />
      ))}
    </div>
  );
}

const noPictureViews = appImgLoadStateChanged();

function LabelTile({ label, onTap }: { label: LabelGridItem; onTap: () => void }) {
  const name = label.labelName ?? '';
  if (label.labelCover) {
    return (
      <div role="button" style={tile} onClick={onTap}>
        <AppNetworkImage src={label.labelCover} fit="cover" loadStateChanged={noPictureViews} style={{ position: 'absolute', inset: 0 }} />
        <div style={coverBand}>
          <span style={coverName}>{name}</span>
        </div>
      </div>
    );
  }
  return (
    <div role="button" style={{ ...tile, ...plainTile }} onClick={onTap}>
      <span style={plainName}>{name}</span>
    </div>
  );
}

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 12,
  padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
};

const tile: CSSProperties = { position: 'relative', aspectRatio: '1.32 / 1', borderRadius: 4, overflow: 'hidden', cursor: 'pointer' };

const coverBand: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 32,
  padding: '0 6px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.25)',
  borderRadius: '0 0 4px 4px',
};

const coverName: CSSProperties = {
  minWidth: 0,
  fontSize: 14,
  fontWeight: 500,
  color: '#FFFFFF',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const plainTile: CSSProperties = { background: '#0063FF', padding: 6, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' };

const plainName: CSSProperties = {
  fontSize: 14,
  fontWeight: 500,
  color: '#FFFFFF',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
