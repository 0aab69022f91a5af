import { AppNetworkImage, appImgLoadStateChanged } from '../../utils/app_img_load_state_changed';
import './label_grid.css';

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
    <div className="kv-label-grid">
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
      <div role="button" className="kv-label-tile" onClick={onTap}>
        <AppNetworkImage src={label.labelCover} fit="cover" loadStateChanged={noPictureViews} style={coverPicture} lazy />
        <div className="kv-label-cover-band">
          <span className="kv-label-cover-name">{name}</span>
        </div>
      </div>
    );
  }
  return (
    <div role="button" className="kv-label-tile kv-label-plain-tile" style={plainLook} onClick={onTap}>
      <span className="kv-label-plain-name">{name}</span>
    </div>
  );
}

const coverPicture = { position: 'absolute', inset: 0 } as const;

// The fixed look is in the stylesheet; a tile without a cover is told by its blue.
const plainLook = { background: '#0063FF' } as const;
