import { assetUrl } from '../../utils/asset_image';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import './sub_route_rows.css';

const startGreen = '#0DC570';
const endRed = '#F1343E';

/** A shift's ends: 起 and 终. */
export function StartEndRows({ start, end }: { start: string | null; end: string | null }) {
  return (
    <div className="sub-route-rows">
      <RouteRow badge="起" colour={startGreen} from={start} />
      <RouteRow badge="终" colour={endRed} from={end} />
    </div>
  );
}

/** An order's ends: 去 and 返 with both legs for a return trip ("1"), else 起 and 终. */
export function OrderRouteRows({ order }: { order: MyOrderListModel }) {
  if (order.scheduleType !== '1') return <StartEndRows start={order.tripStartSiteName} end={order.tripEndSiteName} />;
  return (
    <div className="sub-route-rows">
      <RouteRow badge="去" colour={startGreen} from={order.tripStartSiteName} to={order.tripEndSiteName} />
      <RouteRow badge="返" colour={endRed} from={order.returnStartSiteName} to={order.returnEndSiteName} />
    </div>
  );
}

function RouteRow({ badge, colour, from, to }: { badge: string; colour: string; from: string | null; to?: string | null }) {
  return (
    <div className="sub-route-row">
      <span className="sub-route-badge" style={{ background: colour }}>
        {badge}
      </span>
      <span className="sub-route-name">{from ?? ''}</span>
      {to !== undefined && (
        <>
          <img className="sub-route-arrow" src={assetUrl('assets/images/line_direction.png')} alt="" />
          <span className="sub-route-name">{to ?? ''}</span>
        </>
      )}
    </div>
  );
}
