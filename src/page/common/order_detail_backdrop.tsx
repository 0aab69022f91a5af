import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../utils/asset_image';

/** An order detail's body: its cards in a column over the header picture; `padding` is the service's own. */
export function OrderDetailBackdrop({ padding, children }: { padding: string; children: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      <img src={assetUrl('assets/images/my_order_detail_top_bg.png')} alt="" style={topPicture} />
      <div style={{ ...column, padding }}>{children}</div>
    </div>
  );
}

// As wide as the screen and 198/375 of its width high.
const topPicture: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '375 / 198', display: 'block' };

const column: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 };
