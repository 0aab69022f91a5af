/*
 * Draws three parts of a custom-bus order: its ends, its departure times and its total. Each part
 * takes the same order model and keeps no state. A `scheduleType` of "1" means a return ticket and
 * switches both the ends and the times to their two-leg form.
 */
import { parseString } from '../../ext/num_extension';
import { assetUrl } from '../../utils/asset_image';
import type { MyOrderListModel } from './model/my_order_list_model';
import './custom_bus_orders.css';

/**
 * Green marks the outbound leg or the start, red the return leg or the end.
 */
const outboundGreen = '#0DC570';
const returnRed = '#F1343E';

/** The order's ends: 去 and 返 with both legs for a return ticket, else 起 and 终. */
export function OrderRouteRows({ order }: { order: MyOrderListModel }) {
  if (order.scheduleType === '1') {
    return (
      <>
        <RouteRow badge="去" colour={outboundGreen} from={order.tripStartSiteName} to={order.tripEndSiteName} />
        <RouteRow badge="返" colour={returnRed} from={order.returnStartSiteName} to={order.returnEndSiteName} />
      </>
    );
  }
  // Each end goes in as `from` without a `to`, so a row shows one name and no arrow.
  return (
    <>
      <RouteRow badge="起" colour={outboundGreen} from={order.tripStartSiteName} />
      <RouteRow badge="终" colour={returnRed} from={order.tripEndSiteName} />
    </>
  );
}

/**
 * An omitted `to` drops the arrow, while a null one keeps it with a blank name after it.
 */
function RouteRow({ badge, colour, from, to }: { badge: string; colour: string; from: string | null; to?: string | null }) {
  return (
    <div className="cb-route-row">
      <span className="cb-badge" style={{ background: colour }}>
        {badge}
      </span>
      <span className="cb-route-name">{from ?? ''}</span>
      {to !== undefined && (
        <>
          <img className="cb-arrow" src={assetUrl('assets/images/line_direction.png')} alt="" />
          <span className="cb-route-name">{to ?? ''}</span>
        </>
      )}
    </div>
  );
}

/** The departure times, only for an order that shows them. */
export function OrderDispatchRow({ order }: { order: MyOrderListModel }) {
  if (order.showDispatchTime !== 1) return null;
  // "07:30,17:30" gives 07:30 outbound and 17:30 back; a single time serves both legs, and a
  // missing one leaves just the label.
  const times = (order.dispatchTime ?? '').split(',');
  if (order.scheduleType === '1') {
    return (
      <div className="cb-dispatch">
        <span>去程 {times[0]}</span>
        <span>返程 {times[times.length - 1]}</span>
      </div>
    );
  }
  return (
    <div className="cb-dispatch">
      <span>发车时间 {times[0]}</span>
    </div>
  );
}

/** "共 n 张车票合计：￥amount", the amount as exact decimal text. */
export function OrderTotal({ order }: { order: MyOrderListModel }) {
  // A missing ticket count or amount is shown as zero.
  return (
    <div className="cb-total">
      <span>
        共{order.ticketNum ?? 0}张车票合计：
      </span>
      <span className="cb-currency">￥</span>
      <span className="cb-amount">{parseString(order.orderAmount ?? 0)}</span>
    </div>
  );
}
