/*
 * Draws the recruiting list and turns the user's actions into calls on one controller. Choosing a
 * segment, searching, or returning from a completed sign-up or proposal all lead to a refresh of
 * that controller, and the observer redraws when its list changes. The pull-to-refresh widget is
 * given the controller's type and tag rather than the instance, so its tag must be the one the
 * controller is created under. Cards hold no state: they get a demand and two callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { AppSearchView } from '../../widget/app_search_view/app_search_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { toAddCustomDemandPage } from './add_custom_demand_page';
import { JoinCount, PurposeAndStatus, SiteBadge } from './demand_card_parts';
import type { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { toNewLineDemandSignUpPage } from './new_line_demand_sign_up_page';
import { toNewLinePublicityDetailPage } from './new_line_publicity_detail_page';
import { newLinePublicityTag, NewLinePublicityPageCtr } from './new_line_publicity_page_ctr';
import './new_line_publicity_page.css';

/**
 * "新线招募", the recruiting tab of the custom-bus index: the demands by filter
 * and keyword, each opening its detail or its sign-up, and the way to propose a line.
 */
export const NewLinePublicityPage = observer(function NewLinePublicityPage() {
  const { controller } = useGetStateView(() => new NewLinePublicityPageCtr(), {
    tag: newLinePublicityTag,
    // `onClose` cancels as well; the second call does nothing, since the first one clears the
    // stored handle.
    dispose: (ctr) => ctr.cancelSubscription(),
  });

  // Waits until the proposal page closes. Any result except null and undefined reloads the list, a
  // looser test than the one for signing up; leaving by the back arrow gives undefined and keeps
  // the list as it is.
  const propose = async () => {
    const result = await toAddCustomDemandPage();
    if (result !== null && result !== undefined) void controller.onLoadRefresh();
  };
  const join = async (demand: CustomizedDemandV2Model) => {
    // Only exactly `true` counts as a sign-up, so another truthy result does not reload.
    if ((await toNewLineDemandSignUpPage(idText(demand))) === true) void controller.onLoadRefresh();
  };

  // The card keys join id and index because the id alone may be null or repeated: two demands
  // without an id get "null-0" and "null-1".
  return (
    <div style={page}>
      <BackAppBar
        titleText="新线招募"
        elevation={0.2}
        // The list is a tab of the module's root page: going back leaves the module.
        onBackPressed={() => {
          // The search box may still have the focus, so the keyboard is put away before the module
          // is left.
          hideKeyboard();
          void systemNavigatorPop({ animated: true });
        }}
      />
      <AppListSegmentPage
        items={controller.searchTypeSegments}
        initialIndex={controller.searchTypeIndex.value}
        onSelect={(index) => controller.selectSearchType(index)}
        padding="10px 16px"
        color="#FFFFFF"
      />
      <AppSearchView
        hintText="请输入出发地、目的地查询"
        radius={20}
        padding="0 16px 10px"
        createController={(field) => (controller.keywordController = field)}
        // The request reads the keyword from the box itself.
        onSearch={() => void controller.onLoadRefresh()}
      />
      <RefreshWidget type={NewLinePublicityPageCtr} tag={newLinePublicityTag} enablePullUp autoLoad>
        <div className="kv-demand-list" role="list">
          {controller.demandList.map((demand, index) => (
            <DemandCard
              key={`${String(demand.id)}-${index}`}
              demand={demand}
              onOpen={() => void toNewLinePublicityDetailPage(idText(demand))}
              onJoin={() => void join(demand)}
            />
          ))}
        </div>
      </RefreshWidget>
      <button type="button" style={proposeButton} onClick={() => void propose()}>
        我要
        <br />
        定制
      </button>
    </div>
  );
});

/**
 * The whole card is the tap target for the detail. Missing values are replaced only when null or
 * undefined: a demand without times shows "-/-" twice, one without an operator "- -", and a
 * missing site name leaves its place blank, while an empty text is shown as it is. The second,
 * hidden count gives both site rows the same elements.
 */
function DemandCard({ demand, onOpen, onJoin }: { demand: CustomizedDemandV2Model; onOpen: () => void; onJoin: () => void }) {
  // Decides between the sign-up button and the plain label, so a joined demand offers no second
  // sign-up from its card. The value comes with the demand, so the card changes once a reload
  // brings a new one.
  const joined = demand.isApplicationSignUp;
  return (
    <div className="kv-demand-card" role="listitem" onClick={onOpen}>
      <div className="kv-demand-row">
        <span className="kv-demand-time">出发 {demand.departureTime ?? '-/-'}</span>
        <span className="kv-demand-time">返程 {demand.returnTime ?? '-/-'}</span>
        <span className="kv-demand-fill" />
        <PurposeAndStatus purpose={demand.travelPurposeString} status={demand.demandStatusShow} />
      </div>
      <div className="kv-demand-row kv-demand-gap">
        <SiteBadge end={false} />
        <span className="kv-demand-site">{demand.departureName ?? ''}</span>
        <JoinCount count={demand.applicationCount} />
      </div>
      <div className="kv-demand-row">
        <SiteBadge end />
        <span className="kv-demand-site">{demand.destinationName ?? ''}</span>
        <JoinCount count={demand.applicationCount} hidden />
      </div>
      <div className="kv-demand-row kv-demand-gap">
        <span className="kv-demand-operator">{demand.facilitatorName ?? '- -'}</span>
        {joined ? (
          // No action of its own: a tap on it opens the detail like the rest of the card.
          <span className="kv-demand-join kv-demand-joined">已参与</span>
        ) : (
          <button
            type="button"
            className="kv-demand-join"
            onClick={(event) => {
              // The button lies inside the clickable card; without this the same tap would also
              // run `onOpen` and push the detail page beside the sign-up.
              event.stopPropagation();
              onJoin();
            }}
          >
            我也需要
          </button>
        )}
      </div>
    </div>
  );
}

/** The id the detail and the sign-up are opened with; null for a demand without one. */
function idText(demand: CustomizedDemandV2Model): string | null {
  // The null check comes first because `String(null)` would give the text "null". An id of 0 still
  // becomes "0", as only null counts as missing.
  return demand.id === null ? null : String(demand.id);
}

/**
 * `position: relative` makes this box the anchor of the floating button, and `minHeight: 0` lets
 * it shrink inside a flex parent instead of growing with its content.
 */
const page: CSSProperties = { flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', background: '#F2F3F7' };

/**
 * Placed against the page box and not inside the list, so it stays put while the demands scroll,
 * and `zIndex` keeps it above them. Equal sides with a 50% radius make a circle; two lines of 14 ×
 * 1.3 = 18.2 px take about 36 of its 64 px.
 */
const proposeButton: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 32,
  width: 64,
  height: 64,
  borderRadius: '50%',
  border: 0,
  padding: 0,
  background: 'linear-gradient(135deg, #3296FF, #007EFF)',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 1.3,
  zIndex: 2,
};
