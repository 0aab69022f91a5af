/*
 * Renders the sign-up form for one demand and opens it as a route. The id travels only in the
 * route arguments: the route component hands them to a new controller, registers that controller
 * while it first renders, and the page below it then finds it by class, so the registration has to
 * come first. The form area follows the controller's load state, while the submit button sits
 * outside it and passes taps on to `saveTap`. A successful sign-up closes the route with true,
 * which settles the promise the opener got.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { JoinCount, SiteBadge } from './demand_card_parts';
import { DemandFormRows, DemandRemarkCard } from './demand_form_rows';
import { NewLineDemandSignUpPageCtr, SignUpLoadState } from './new_line_demand_sign_up_page_ctr';

/** Opens the sign-up for the demand `id`; resolves with true after a successful sign-up. */
export function toNewLineDemandSignUpPage(id: string | null): Promise<unknown> {
  // The key `id` is the one the controller's `onInit` reads from the arguments; a different key
  // here would open the form without a demand.
  return appNavigator.push(() => <NewLineDemandSignUpRoute />, { name: '/newLineDemandSignUpPage', arguments: { id } });
}

/** The sign-up as its route builds it: a new controller, registered without a tag, then the page that finds it. */
export function NewLineDemandSignUpRoute() {
  // Without a route, `route?.arguments` is undefined, and the controller's default parameter then
  // falls back to the navigator's current arguments.
  const route = useRoute();
  // The state initializer runs during the first render, before the child page renders and looks
  // the controller up; in an effect it would come too late. Later renders keep the same
  // controller.
  useState(() => registry.put(new NewLineDemandSignUpPageCtr(route?.arguments)));
  return <NewLineDemandSignUpPage />;
}

/** "我也需要": the demand's summary, its own fields, a remark and "提交". */
export const NewLineDemandSignUpPage = observer(function NewLineDemandSignUpPage() {
  const { controller } = useGetStateView(() => registry.find(NewLineDemandSignUpPageCtr));
  return (
    <>
      <BackAppBar titleText="我也需要" />
      <div style={body}>
        <Form controller={controller} />
      </div>
      <div style={bottomBar}>
        <button
          type="button"
          style={submitButton}
          onClick={() => {
            // Has to run before `saveTap`, which builds the request body before its first await:
            // text committed later would miss the request.
            hideKeyboard();
            void controller.saveTap();
          }}
        >
          提交
        </button>
      </div>
    </>
  );
});

const Form = observer(function Form({ controller }: { controller: NewLineDemandSignUpPageCtr }) {
  // Loading leaves the area blank, and both a missing id and a failed load end in the empty view.
  // The submit button stays tappable meanwhile, so `saveTap` checks the same state itself.
  const state = controller.loadState.value;
  if (state === SignUpLoadState.loading) return null;
  if (state === SignUpLoadState.empty) return <EmptyDataView />;
  return (
    <div style={scroll}>
      <Summary controller={controller} />
      <div style={rowsCard}>
        <DemandFormRows controller={controller} />
      </div>
      <DemandRemarkCard controller={controller} title="备注" />
      <div style={{ height: 10 }} />
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: NewLineDemandSignUpPageCtr }) {
  // The model is filled by the time this mounts, because the controller sets the demand before it
  // sets the state to loaded.
  const demand = controller.demandDetail.value;
  return (
    <div style={summary}>
      <div style={{ height: 16 }} />
      <div style={line}>
        <span style={{ flex: 1, fontSize: 12, color: '#666666', whiteSpace: 'pre' }}>
          {`出发 ${demand.departureTime ?? ''}    返程 ${demand.returnTime ?? ''}`}
        </span>
        <span style={{ fontSize: 14, fontWeight: 600, color: '#0063FF' }}>{demand.travelPurposeString ?? ''}</span>
      </div>
      <div style={{ ...line, marginTop: 8 }}>
        <SiteBadge end={false} />
        <span style={siteName}>{demand.departureName ?? ''}</span>
      </div>
      <div style={{ ...line, marginTop: 4 }}>
        <SiteBadge end />
        <span style={siteName}>{demand.destinationName ?? ''}</span>
      </div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#666666' }}>
        需求描述：<span style={{ color: '#111111' }}>{demand.demandDesc ?? ''}</span>
      </div>
      <div style={{ height: 1, background: '#F2F3F7', marginTop: 12 }} />
      <div style={{ ...line, padding: '8px 0' }}>
        <span style={{ flex: 1, fontSize: 12, color: '#666666' }}>{demand.facilitatorName ?? ''}</span>
        <JoinCount count={demand.applicationCount} />
      </div>
    </div>
  );
});

/**
 * `minHeight: 0` lets this box shrink below its content's height, so the inner area scrolls
 * instead of pushing the button off the page.
 */
const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

// Scrollable even when short.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll' };

const summary: CSSProperties = { background: '#FFFFFF', padding: '0 16px', marginBottom: 8 };

const line: CSSProperties = { display: 'flex', alignItems: 'center' };

const siteName: CSSProperties = { fontSize: 14, fontWeight: 500, color: '#111111', minWidth: 0 };

const rowsCard: CSSProperties = { background: '#FFFFFF', margin: '12px 16px 0', padding: '8px 16px', borderRadius: 4 };

/**
 * The margin grows with the device's bottom inset: 16px without one, 50px with an inset of 34px.
 */
const bottomBar: CSSProperties = {
  flex: 'none',
  background: '#FFFFFF',
  padding: '12px 16px',
  marginBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
};

const submitButton: CSSProperties = {
  width: '100%',
  height: 44,
  border: 0,
  borderRadius: 4,
  background: '#0063FF',
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  fontFamily: 'inherit',
};
