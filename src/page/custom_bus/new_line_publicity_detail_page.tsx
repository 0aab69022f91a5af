/*
 * Shows one recruiting demand and lets the user join it. The opener pushes a route with the id,
 * the page creates its own tagged controller from that route's arguments, and the body switches on
 * the controller's load state. Once loaded, the demand feeds the information block, the parameters
 * of the host's map view and the choice between a join button and an inert label. Joining is left
 * to the controller, whose changes reach the screen through the observers.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import type { ChannelMap } from '../../platform/host_transport';
import { NativeMapView } from '../../platform/map_view';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { debugPrint } from '../../utils/log';
import { BackAppBar } from '../../widget/back_app_bar';
import {
  CarRentalOrderProgressPage,
  CarRentalOrderProgressShow,
} from '../../widget/car_rental_order_progress/car_rental_order_progress_page';
import { EmptyDataView } from '../../widget/empty_data_view';
import { JoinCount, PurposeAndStatus, SiteBadge } from './demand_card_parts';
import type { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { DetailLoadState, NewLinePublicityDetailPageCtr } from './new_line_publicity_detail_page_ctr';

/** The host's view factory of the line's map. */
export const glintMapViewType = 'com.mavo.Tarlune/glintMapView';

/** Opens the detail of the demand `id`; several can be open at once. */
export function toNewLinePublicityDetailPage(id: string | null): Promise<unknown> {
  // The promise settles when this route is popped. The id goes under the key `id`, in an arguments
  // object that only this route carries.
  return appNavigator.push(() => <NewLinePublicityDetailPage />, { name: '/newLinePublicityDetailPage', arguments: { id } });
}

/** "招募详情": one recruiting line with the four recruiting steps, the host's map of its ends, and joining it. */
export const NewLinePublicityDetailPage = observer(function NewLinePublicityDetailPage() {
  const route = useRoute();
  // The tag keeps the controllers of several open details apart; under the class alone they would
  // share one key. The arguments come from the page's own route, not from whichever route is on
  // top.
  const { controller } = useGetStateView(() => new NewLinePublicityDetailPageCtr(route?.arguments), { tag: nextTimeTag });
  return (
    <>
      <BackAppBar titleText="招募详情" />
      <div style={body}>
        <Body controller={controller} />
      </div>
    </>
  );
});

const Body = observer(function Body({ controller }: { controller: NewLinePublicityDetailPageCtr }) {
  // Nothing is drawn while loading, so the map view is not created until there is a demand to take
  // its points from.
  const state = controller.pageState.value;
  if (state === DetailLoadState.loading) return null;
  if (state === DetailLoadState.failed) return <EmptyDataView />;
  const demand = controller.demandModel.value;
  // A demand already joined gets a dimmed `div` without a handler, so tapping it does nothing.
  // Otherwise a real button calls `join`, whose promise is dropped because nothing here depends on
  // its end.
  return (
    <>
      <CarRentalOrderProgressPage items={recruitingSteps} padding="22px 0" color="#FFFFFF" />
      <div style={{ height: 1, background: '#F2F3F7', flex: 'none' }} />
      <Information controller={controller} demand={demand} />
      {/* Created once, with the line as first shown: a reload keeps the view and its points. */}
      <NativeMapView
        viewType={glintMapViewType}
        creationParams={mapCreationParams(demand)}
        onPlatformViewCreated={(id) => debugPrint('原生视图创建完成，viewId: ', id)}
      />
      <div style={bottomBar}>
        {demand.isApplicationSignUp ? (
          <div style={{ ...joinButton, opacity: 0.4 }}>已参与</div>
        ) : (
          <button type="button" style={joinButton} onClick={() => void controller.join()}>
            我也需要
          </button>
        )}
      </div>
    </>
  );
});

const Information = observer(function Information({
  controller,
  demand,
}: {
  controller: NewLinePublicityDetailPageCtr;
  demand: CustomizedDemandV2Model;
}) {
  // `timeMap` holds only the times that exist, so a demand without a return time simply gets one
  // entry fewer. The labels carry their own trailing blank: `出发 ` and `07:30` read "出发 07:30". As
  // map keys they are unique and can serve as React keys.
  return (
    <div style={information}>
      <div style={{ height: 16 }} />
      <div style={row}>
        {[...controller.timeMap.entries()].map(([label, time]) => (
          <span key={label} style={timeText}>
            {label}
            {time}
          </span>
        ))}
        <span style={{ flex: 1 }} />
        <PurposeAndStatus purpose={demand.travelPurposeString} status={demand.demandStatusShow} />
      </div>
      <div style={{ ...siteRow, marginTop: 8 }}>
        <SiteBadge end={false} />
        <span style={siteName}>{demand.departureName ?? ''}</span>
      </div>
      <div style={{ ...siteRow, marginTop: 4 }}>
        <SiteBadge end />
        <span style={siteName}>{demand.destinationName ?? ''}</span>
      </div>
      <div style={{ height: 1, background: '#F2F3F7', marginTop: 8 }} />
      <div style={{ ...row, padding: '8px 0' }}>
        <span style={{ flex: 1, fontSize: 12, color: '#666666' }}>{demand.facilitatorName ?? ''}</span>
        <JoinCount count={demand.applicationCount} />
      </div>
    </div>
  );
});

/** What the host's view is created with; the key order is part of the format. */
export function mapCreationParams(demand: CustomizedDemandV2Model): ChannelMap {
  // Missing names become empty strings, but coordinates are passed on as they are. A destination
  // without a position thus gives `endSiteLng: null`, not 0, which would be a real place on the
  // map. String keys keep the order they are written in, so lines must not be rearranged.
  return {
    startSiteLng: demand.departureLng,
    startSiteLat: demand.departureLat,
    startSiteName: demand.departureName ?? '',
    endSiteName: demand.destinationName ?? '',
    endSiteLng: demand.destinationLng,
    endSiteLat: demand.destinationLat,
  };
}

/**
 * Built once for the module and the same for any demand; the demand's own status is shown in the
 * information block instead.
 */
const recruitingSteps = [
  new CarRentalOrderProgressShow('发起招募', '01'),
  new CarRentalOrderProgressShow('人数达标', '02'),
  new CarRentalOrderProgressShow('规划线路', '03'),
  new CarRentalOrderProgressShow('准备开行', '04'),
];

/**
 * A column in which the information block and the bottom bar keep their height through `flex:
 * 'none'`.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const information: CSSProperties = { flex: 'none', background: '#FFFFFF', padding: '0 16px' };

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Aligned to the top, unlike `row`, so that the badge stays beside the first line when a long name
 * wraps.
 */
const siteRow: CSSProperties = { display: 'flex', alignItems: 'flex-start' };

const timeText: CSSProperties = { fontSize: 12, color: '#666666', marginRight: 16, whiteSpace: 'nowrap' };

/**
 * `minWidth: 0` lets the name shrink to the row's width, and `break-all` then wraps even a name
 * without blanks.
 */
const siteName: CSSProperties = { fontSize: 14, fontWeight: 500, color: '#111111', minWidth: 0, wordBreak: 'break-all' };

/**
 * The inset is added to the padding, so the white background reaches the screen's edge: an inset
 * of 34px makes the lower padding 46px.
 */
const bottomBar: CSSProperties = {
  flex: 'none',
  background: '#FFFFFF',
  padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
};

/**
 * Used by both the button and the "已参与" `div`, so it sets what the two elements differ in by
 * default, such as box sizing, alignment and font. The 6px taken off the width are the two side
 * margins: in a 375px page the bar leaves 343px, of which the button takes 337px.
 */
const joinButton: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 6px)',
  margin: '0 3px',
  padding: '11px 0',
  border: 0,
  borderRadius: 4,
  background: '#0063FF',
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 500,
  textAlign: 'center',
  fontFamily: 'inherit',
};
