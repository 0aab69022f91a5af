import { hideKeyboard } from '../../ext/context_extension';
import { parseString } from '../../ext/num_extension';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { assetUrl } from '../../utils/asset_image';
import { BackAppBar } from '../../widget/back_app_bar';
import './kv_bus.css';

/** The app bar of a tab of the shuttle index: the index is the module's first page, so back hands the screen to the host. */
export function KvBusTabAppBar({ title }: { title: string }) {
  return (
    <BackAppBar
      titleText={title}
      elevation={0.2}
      onBackPressed={() => {
        hideKeyboard();
        void systemNavigatorPop({ animated: true });
      }}
    />
  );
}

/** What the station rows and departure times read of a shift, a riding or an order. */
export interface KvBusRoute {
  readonly scheduleType: string | null;
  readonly tripStartSiteName: string | null;
  readonly tripEndSiteName: string | null;
  readonly returnStartSiteName: string | null;
  readonly returnEndSiteName: string | null;
  readonly dispatchTime: string | null;
  readonly showDispatchTime: number | null;
}

const outboundGreen = '#0DC570';
const returnRed = '#F1343E';

/** 去 and 返 with both legs out and back ("1"), else 起 and 终 of the way out. */
export function KvBusStationRows({ route }: { route: KvBusRoute }) {
  const roundTrip = route.scheduleType === '1';
  return (
    <div className="kv-station-rows">
      {roundTrip ? (
        <>
          <StationRow badge="去" colour={outboundGreen} from={route.tripStartSiteName} to={route.tripEndSiteName} />
          <StationRow badge="返" colour={returnRed} from={route.returnStartSiteName} to={route.returnEndSiteName} />
        </>
      ) : (
        <>
          <StationRow badge="起" colour={outboundGreen} from={route.tripStartSiteName} />
          <StationRow badge="终" colour={returnRed} from={route.tripEndSiteName} />
        </>
      )}
    </div>
  );
}

function StationRow({ badge, colour, from, to }: { badge: string; colour: string; from: string | null; to?: string | null }) {
  return (
    <div className="kv-station-row">
      <span className="kv-badge" style={{ background: colour }}>
        {badge}
      </span>
      <span className="kv-station-name">{from ?? ''}</span>
      {to !== undefined && (
        <>
          <img className="kv-arrow" src={assetUrl('assets/images/line_direction.png')} alt="" />
          <span className="kv-station-name">{to ?? ''}</span>
        </>
      )}
    </div>
  );
}

/**
 * The departure times as label and time: out and back the first time after
 * "去程 " and the last after "返程 " (one time stands for both); else the first
 * after "发车时间 ". None unless the route shows its times.
 */
export function dispatchParts(route: KvBusRoute): Array<readonly [string, string]> {
  if (route.showDispatchTime !== 1) return [];
  const times = (route.dispatchTime ?? '').split(',');
  if (route.scheduleType === '1') return [['去程 ', times[0]], ['返程 ', times[times.length - 1]]];
  return [['发车时间 ', times[0]]];
}

/** The departure times in one grey line; `gap` is the room between the two legs. */
export function KvBusDispatchTimes({ route, gap = 16 }: { route: KvBusRoute; gap?: number }) {
  const parts = dispatchParts(route);
  if (parts.length === 0) return null;
  return (
    <div className="kv-dispatch" style={{ gap }}>
      {parts.map(([label, time]) => (
        <span key={label}>
          {label}
          {time}
        </span>
      ))}
    </div>
  );
}

/** "服务商：" and the provider's name with the contact icon; a tap opens the host's feedback screen. */
export function KvBusProviderRow({ name, onTap }: { name: string | null; onTap: () => void }) {
  return (
    <div role="button" className="kv-provider" onClick={onTap}>
      <span className="kv-station-name">服务商：{name ?? ''}</span>
      <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ flex: 'none' }} />
    </div>
  );
}

/** "￥" and the amount as exact decimal text, "0" when there is none. */
export function KvBusPrice({ amount }: { amount: number | null }) {
  return (
    <span className="kv-price">
      <span className="kv-price-sign">￥</span>
      <span className="kv-price-amount">{parseString(amount ?? 0)}</span>
    </span>
  );
}
