/*
 * Shows the up direction of one line as a drawn route on a page of its own. The opener pushes the
 * page with the line id, the page builds its controller from that id, and the controller's
 * observables decide what appears. Until `isLineLoaded` turns true a white layer fills the body;
 * after that `Route` hands the loaded points and stops to the diagram. The app bar's back button
 * and the back guard are both given the same controller, so they follow one load state.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../../base/get_state_view';
import { hideKeyboard, pop } from '../../../ext/context_extension';
import { appNavigator } from '../../../platform/navigator';
import { BackAppBar } from '../../../widget/back_app_bar';
import { backOnceLoaded, useLineLoadBackGuard } from './line_location_back_guard';
import { LineRouteDiagram } from './line_route_diagram';
import { ScheduleLineLocationPageCtr } from './schedule_line_location_page_ctr';

/** Opens the route of line `lineId` (its id as text). */
export function toScheduleLineLocationPage(lineId: string): Promise<unknown> {
  return appNavigator.push(() => <ScheduleLineLocationPage lineId={lineId} />, { name: null });
}

/** "线路轨迹": the up direction's path and stops of a line, drawn once they have loaded. */
export const ScheduleLineLocationPage = observer(function ScheduleLineLocationPage({ lineId }: { lineId: string }) {
  const { controller } = useGetStateView(() => new ScheduleLineLocationPageCtr(lineId));
  useLineLoadBackGuard(controller);
  return (
    <div style={page}>
      <BackAppBar
        titleText="线路轨迹"
        onBackPressed={backOnceLoaded(controller, () => {
          hideKeyboard();
          pop();
        })}
      />
      <div style={body}>{controller.isLineLoaded.value ? <Route controller={controller} /> : <div style={whiteLayer} />}</div>
    </div>
  );
});

const Route = observer(function Route({ controller }: { controller: ScheduleLineLocationPageCtr }) {
  // A load that failed leaves the points empty and the stations null, so the diagram gets two
  // empty lists and shows its empty view.
  return (
    <LineRouteDiagram
      points={controller.lineLocations.value.getLineLocations(true)}
      stops={controller.stationLocations.value?.upSiteList ?? []}
    />
  );
});

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: 'transparent' };

/**
 * `position: relative` makes this the frame the white layer fills, so the app bar above stays
 * uncovered.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflowY: 'auto' };

const whiteLayer: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF' };
