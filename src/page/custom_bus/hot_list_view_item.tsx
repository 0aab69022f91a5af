/*
 * This draws a shift card from its model: badge, number, schedule type, line, stations, and a
 * bottom row with times and price. A card whose ticket flag is not 1 is greyed twice over, by an
 * SVG filter on the content and by a class suffix handed down to the bottom row. The model decides
 * whether the bottom row exists at all, and the card and the row both ask it, so that the rule and
 * the row vanish together.
 */
import { useId } from 'react';
import { parseString } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import { debugPrint } from '../../utils/log';
import { RouteRows } from '../common/route_rows';
import type { BusShiftModel } from './model/bus_shift_model';
import './hot_list_view_item.css';

// Every channel becomes 0.33 × (r + g + b), at 85 % of its opacity.
const soldOutMatrix = '0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0 0 0 0.85 0';

/** The card of one custom-bus shift in the search lists; the list around it takes the tap. */
export function HotListViewItem({ model }: { model: BusShiftModel }) {
  // React's generated ids can contain colons; they are stripped once here because the style's
  // url(#…) and the filter's id must be the same string. Each card needs its own id, as many cards
  // share one document.
  const filterId = useId().replace(/:/g, '');
  // Only an exact 1 counts as having tickets; 0, null and a missing flag all grey the card.
  const hasTicket = model.isHasTicket === 1;
  const hidesBottomRow = model.isNotShowTimeAndPriceNotTicket;
  const purchase = model.purchaseTypeShow;
  const schedule = model.scheduleTypeShow;
  const tone = hasTicket ? '' : ' hot-card-off';
  return (
    <div className="hot-card" data-testid="hot-card">
      <div className="hot-card-content" style={hasTicket ? undefined : { filter: `url(#${filterId})` }}>
        <div className="hot-card-header">
          <span className="hot-card-badge" style={{ background: purchase.second }}>
            {purchase.first}
          </span>
          <span className={'hot-card-number' + tone}>{model.shiftNumber ?? ''}</span>
          <span className="hot-card-schedule" style={{ color: schedule.second }}>
            {schedule.first}
          </span>
        </div>
        <div className="hot-card-line">
          <span className="hot-card-line-name">线路：{model.lineName ?? ''}</span>
          <span>{hasTicket ? '有票' : '售馨'}</span>
        </div>
        <div className="hot-card-stations">
          <RouteRows route={model} muted={!hasTicket} />
        </div>
        <div style={{ height: hidesBottomRow ? 16 : 12 }} />
        {hidesBottomRow ? null : <div className="hot-card-rule" />}
        <TimeAndPrice model={model} tone={tone} />
        {hasTicket ? null : <img className="hot-card-sold-out" src={assetUrl('assets/images/sold_out_icon.png')} alt="售罄" />}
      </div>
      {hasTicket ? null : (
        <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={soldOutMatrix} />
          </filter>
        </svg>
      )}
    </div>
  );
}

function TimeAndPrice({ model, tone }: { model: BusShiftModel; tone: string }) {
  // The card tests the same getter to drop the rule and widen the gap from 12 to 16 pixels, so a
  // change of condition here must apply there too.
  if (model.isNotShowTimeAndPriceNotTicket) {
    debugPrint('不需要显示时间 && 不需要显示价格 && 没有票了(售罄)');
    return null;
  }
  // With a flag other than 1 the price gives way to the purchase label, unless isHasTicket is
  // exactly 0, when the box stays empty. A shown price that is null is printed as 0.
  const showPrice = model.isShowPrice === 1;
  debugPrint('要不要显示票价啊=====', showPrice, ' ===>', model.isShowPrice);
  return (
    <div className="hot-card-bottom">
      {model.showDispatchTime === 1 ? <DispatchTimes model={model} tone={tone} /> : null}
      <div className="hot-card-price-box">
        {showPrice ? (
          <span className={'hot-card-price' + tone}>
            <span style={{ fontSize: 12 }}>￥</span>
            <span className="hot-card-price-value">{parseString(model.ticketTotalPrice ?? 0)}</span>
          </span>
        ) : model.isHasTicket !== 0 ? (
          <span className="hot-card-buy">去购买</span>
        ) : null}
      </div>
    </div>
  );
}

function DispatchTimes({ model, tone }: { model: BusShiftModel; tone: string }) {
  // Splitting always yields at least one entry: null becomes '' and then [''], so times[0] is an
  // empty text and not undefined.
  const times = (model.dispatchTime ?? '').split(',');
  const className = 'hot-card-time' + tone;
  // The type is compared as a string, so a number 1 would fall through to the one-way layout. A
  // round trip takes the first and last entries: "07:30,17:40" gives 07:30 and 17:40, while
  // "07:30" alone gives 07:30 for both.
  if (model.scheduleType === '1') {
    return (
      <div className="hot-card-times">
        <span className={className}>去程 {times[0]}</span>
        <span className={className} style={{ marginLeft: 16 }}>
          返程 {times[times.length - 1]}
        </span>
      </div>
    );
  }
  // Every other type, null included, shows just the first time, even if several are listed.
  return (
    <div className="hot-card-times">
      <span className={className}>发车时间 {times[0]}</span>
    </div>
  );
}
