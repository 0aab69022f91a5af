import type { ReactNode } from 'react';
import { parseString } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import { ImageViewer } from '../../widget/image_viewer/image_viewer';
import type { LeasePlanTagModel } from './model/car_rental_item_model';
import './car_rental.css';

/** A plan's tags in a wrapping row. */
export function PlanTags({ tags }: { tags: readonly LeasePlanTagModel[] | null }) {
  if (!tags || tags.length === 0) return null;
  return (
    <div className="cr-tags">
      {tags.map((tag, index) => (
        <span key={index} className="cr-tag">
          {tag.tagName ?? ''}
        </span>
      ))}
    </div>
  );
}

/** "￥" price "起": a plan's lowest price, 0 when it has none. */
export function LowestPrice({ price }: { price: number | null }) {
  return (
    <span className="cr-price">
      ￥<span className="cr-price-number">{parseString(price ?? 0)}</span>
      <span className="cr-muted">起</span>
    </span>
  );
}

/** The provider's name with the contact icon; a tap opens the host's feedback screen for it. */
export function ProviderContact({ name, onTap }: { name: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cr-provider"
      onClick={(event) => {
        // The row may sit on a card with its own tap.
        event.stopPropagation();
        onTap();
      }}
    >
      <span className="cr-muted cr-one-line">{name}</span>
      <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ flex: 'none' }} />
    </button>
  );
}

/** The picture viewer over `urls`, from the first. */
export function openImageViewer(urls: readonly string[]): void {
  void appNavigator.push(() => <ImageViewer imageUrls={urls} />, { name: null });
}
