import { assetUrl } from '../../utils/asset_image';
import './route_rows.css';

const startGreen = '#0DC570';
const endRed = '#F1343E';

/** What the rows read of a shift or an order. */
export interface RouteEnds {
  /** "1" out and back. */
  readonly scheduleType: string | null;
  readonly tripStartSiteName: string | null;
  readonly tripEndSiteName: string | null;
  readonly returnStartSiteName: string | null;
  readonly returnEndSiteName: string | null;
}

/** A shift's ends: 起 and 终. */
export function StartEndRows({ start, end, muted = false }: { start: string | null; end: string | null; muted?: boolean }) {
  return (
    <div className="route-rows">
      <RouteRow badge="起" colour={startGreen} from={start} muted={muted} />
      <RouteRow badge="终" colour={endRed} from={end} muted={muted} />
    </div>
  );
}

/** A route's ends: 去 and 返 with both legs out and back ("1"), else 起 and 终; `muted` greys the stops. */
export function RouteRows({ route, muted = false }: { route: RouteEnds; muted?: boolean }) {
  if (route.scheduleType !== '1') return <StartEndRows start={route.tripStartSiteName} end={route.tripEndSiteName} muted={muted} />;
  return (
    <div className="route-rows">
      <RouteRow badge="去" colour={startGreen} from={route.tripStartSiteName} to={route.tripEndSiteName} muted={muted} />
      <RouteRow badge="返" colour={endRed} from={route.returnStartSiteName} to={route.returnEndSiteName} muted={muted} />
    </div>
  );
}

interface RouteRowProps {
  badge: string;
  colour: string;
  from: string | null;
  to?: string | null;
  muted: boolean;
}

function RouteRow({ badge, colour, from, to, muted }: RouteRowProps) {
  const name = muted ? 'route-name route-off' : 'route-name';
  return (
    <div className="route-row">
      <span className="route-badge" style={{ background: colour }}>
        {badge}
      </span>
      <span className={name}>{from ?? ''}</span>
      {to !== undefined && (
        <>
          <img className="route-arrow" src={assetUrl('assets/images/line_direction.png')} alt="" />
          <span className={name}>{to ?? ''}</span>
        </>
      )}
    </div>
  );
}
