/*
 * Shows the line of one order in the order's direction, with a refresh button and a bar for the
 * reservation service's refusal. The controller loads the path and stops first and then runs the
 * vehicle check by itself; the button runs that check again without reloading the line. The page
 * reads the controller's observables, so a new refusal or the end of the load redraws it. The
 * vehicle's position is requested but not drawn.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../../base/get_state_view';
import { hideKeyboard, pop } from '../../../ext/context_extension';
import { appNavigator } from '../../../platform/navigator';
import { BackAppBar } from '../../../widget/back_app_bar';
import { backOnceLoaded, useLineLoadBackGuard } from '../schedule_line_location/line_location_back_guard';
import { LineRouteDiagram } from '../schedule_line_location/line_route_diagram';
import { ScheduleVehicleLocationPageCtr } from './schedule_vehicle_location_page_ctr';

export interface ScheduleVehicleLocationPageProps {
  /**
   * Picks the points and stops that are drawn, and is sent as `lineType` "1" or "2" with both
   * vehicle requests.
   */
  isLineUp: boolean;
  /** The order's line and the order, as texts. */
  lineId: string;
  orderId: string;
}

/** Opens the vehicle position of an order. */
export function toScheduleVehicleLocationPage(props: ScheduleVehicleLocationPageProps): Promise<unknown> {
  return appNavigator.push(() => <ScheduleVehicleLocationPage {...props} />, { name: null });
}

/** "车辆位置": the order's line, and whether its vehicle may be shown; a refresh asks again. */
export const ScheduleVehicleLocationPage = observer(function ScheduleVehicleLocationPage({ isLineUp, lineId, orderId }: ScheduleVehicleLocationPageProps) {
  const { controller } = useGetStateView(() => new ScheduleVehicleLocationPageCtr(isLineUp, lineId, orderId));
  useLineLoadBackGuard(controller);
  // Drops the exclamation marks for display only, so "车辆未发车!" reads "车辆未发车". A text with nothing
  // else in it becomes empty, and the bar is then left out.
  const message = controller.ruleMessage.value.replaceAll('!', '');
  return (
    <div style={page}>
      <BackAppBar
        titleText="车辆位置"
        onBackPressed={backOnceLoaded(controller, () => {
          hideKeyboard();
          pop();
        })}
      />
      <div style={body}>
        {controller.isLineLoaded.value ? <Route controller={controller} /> : <div style={whiteLayer} />}
        <div style={bottomColumn}>
          <button type="button" aria-label="刷新车辆位置" style={refreshButton} onClick={() => void controller._getVehicleGps()}>
            <RefreshIcon />
          </button>
          {message !== '' && (
            <div role="status" style={messageBar}>
              {message}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Points and stops must come from the same direction, so both follow `isLineUp`. Missing stations
 * or a missing list become an empty list, and the path can still be drawn alone.
 */
const Route = observer(function Route({ controller }: { controller: ScheduleVehicleLocationPageCtr }) {
  const stops = controller.stationLocations.value;
  return (
    <LineRouteDiagram
      points={controller.lineLocations.value.getLineLocations(controller.isLineUp)}
      stops={(controller.isLineUp ? stops?.upSiteList : stops?.downSiteList) ?? []}
    />
  );
});

/** A camera-flip outline: two arrows turning round each other. */
function RefreshIcon() {
  // Hidden from screen readers because the button around it carries the label.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 12a8 8 0 0 1 13.7-5.6L20 8.7M20 4v4.7h-4.7M20 12a8 8 0 0 1-13.7 5.6L4 15.3M4 20v-4.7h4.7"
        fill="none"
        stroke="#0063FF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'transparent' };

/**
 * The positioned frame for both the white layer and the bottom column.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflowY: 'auto' };

/**
 * The bottom column comes later in the markup and is positioned too, so it paints over this layer
 * and the refresh button shows even while the line loads.
 */
const whiteLayer: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' };

/**
 * Keeps 12px above the device's safe area, or above the bottom edge where there is none. Its items
 * sit at the right unless they say otherwise.
 */
const bottomColumn: CSSProperties = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 16,
};

const refreshButton: CSSProperties = {
  display: 'flex',
  padding: 6,
  border: 0,
  borderRadius: 6,
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
};

/**
 * `alignSelf` overrides the column's right alignment, so the bar takes the full width while the
 * button keeps its own.
 */
const messageBar: CSSProperties = {
  alignSelf: 'stretch',
  height: 44,
  borderRadius: 4,
  background: 'rgba(0, 99, 255, 0.5)',
  color: '#FFFFFF',
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
