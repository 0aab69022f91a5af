import type { CSSProperties } from 'react';
import { parseString } from '../../ext/num_extension';
import { AppDict, AppDictType } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { BackAppBar } from '../../widget/back_app_bar';
import { openImageViewer } from './car_rental_parts';
import type { FeeItemList } from './model/car_rental_order_detail_model';

/** Opens the fee items of one fee type; the page loads nothing of its own. */
export function toCarRentalOrderFeeDetailPage(items: readonly FeeItemList[]): Promise<unknown> {
  return appNavigator.push(() => <CarRentalOrderFeeDetailPage items={items} />, { name: null });
}

/** The name of fee type `feeType` in the cached dictionary; "" when it has none. */
export function feeTypeName(feeType: string | null): string {
  if (feeType === null) return '';
  return AppDict.getInstance().getDictString(AppDictType.rentalFeeType).find((item) => item.code === feeType)?.value ?? '';
}

/** "费用详情": one card per fee item, with its vehicle, amount, description and pictures. */
export function CarRentalOrderFeeDetailPage({ items }: { items: readonly FeeItemList[] }) {
  return (
    <div style={page}>
      <BackAppBar titleText="费用详情" />
      <div style={list}>
        {items.map((item, index) => (
          <FeeCard key={index} item={item} />
        ))}
      </div>
    </div>
  );
}

function FeeCard({ item }: { item: FeeItemList }) {
  const urls = item.feeItemFileList.map((file) => file.fileUrl ?? '');
  return (
    <div data-testid="fee-card" style={card}>
      <div style={{ padding: '0 16px', fontSize: 16, fontWeight: 600, color: '#111111' }}>{item.platenumber ?? ''}</div>
      <div style={{ height: 1, background: '#F6F6F6', margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '0 16px' }}>
        <button
          type="button"
          aria-label={`票据图片${urls.length}张`}
          style={pictureButton}
          onClick={() => {
            if (urls.length > 0) openImageViewer(urls);
          }}
        >
          <AppNetworkImage src={urls[0] ?? ''} loadStateChanged={appImgLoadStateChanged()} style={picture} />
          <span style={badge}>{urls.length}</span>
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <div style={{ display: 'flex', gap: 8, lineHeight: 1.2, fontSize: 14 }}>
            <span style={{ flex: 1, minWidth: 0, fontWeight: 500, color: '#111111' }}>{feeTypeName(item.feeType === null ? null : String(item.feeType))}：</span>
            <span style={amount}>¥{parseString(item.amount ?? 0)}</span>
          </div>
          <span style={description}>{item.describe ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F7F7F7' };

const list: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px' };

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 6, padding: '16px 0' };

const pictureButton: CSSProperties = { position: 'relative', flex: 'none', width: 80, height: 80, padding: 0, border: 0, background: '#F7F7F7' };

const picture: CSSProperties = { width: 80, height: 80 };

const badge: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 16,
  height: 16,
  fontSize: 12,
  lineHeight: '16px',
  textAlign: 'center',
  color: '#FFFFFF',
  background: 'rgba(0, 0, 0, 0.65)',
};

const amount: CSSProperties = {
  flex: 'none',
  color: '#FC5F08',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
};

const description: CSSProperties = {
  fontSize: 13,
  color: '#666666',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
};
