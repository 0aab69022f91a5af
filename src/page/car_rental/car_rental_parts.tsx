import type { CSSProperties } from 'react';
import { parseString } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { ImageViewer } from '../../widget/image_viewer/image_viewer';
import { ProviderLink } from '../common/order_form_parts';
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
export function ProviderContact({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    // The row may sit on a card with its own tap.
    <div className="cr-muted" style={{ display: 'flex', minWidth: 0 }} onClick={(event) => event.stopPropagation()}>
      <ProviderLink name={name} onTap={onTap} />
    </div>
  );
}

/**
 * A rental order's provider row: the provider's name with the contact icon, the
 * whole row (`style` gives its spacing) one tap target for the host's feedback screen.
 */
export function ProviderRow({ name, style, onTap }: { name: string; style: CSSProperties; onTap: () => void }) {
  return (
    <ProviderLink
      name={name}
      className="cr-muted"
      style={style}
      onTap={(event) => {
        // The row may sit on a card with its own tap.
        event.stopPropagation();
        onTap();
      }}
    />
  );
}

/** The picture viewer over `urls`, from the first. */
export function openImageViewer(urls: readonly string[]): void {
  void appNavigator.push(() => <ImageViewer imageUrls={urls} />, { name: null });
}
