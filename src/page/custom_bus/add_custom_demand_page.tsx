/*
 * Shows the custom-demand form as a scrolling page and opens it as a named route. One controller,
 * obtained when the page renders, is handed to both the form rows and the remark card, so what
 * they collect is in one place when the submit button calls it. The page itself keeps no form
 * state.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { BackAppBar } from '../../widget/back_app_bar';
import { AddCustomDemandPageCtr } from './add_custom_demand_page_ctr';
import { DemandFormRows, DemandRemarkCard } from './demand_form_rows';

/** Opens the custom-demand form; resolves with true after a submit, nothing after the back arrow. */
export function toAddCustomDemandPage(): Promise<unknown> {
  // The result is typed unknown, so a caller has to test for true before treating the demand as
  // submitted.
  return appNavigator.push(() => <AddCustomDemandPage />, { name: '/addCustomDemandPage' });
}

/** "发起定制": a user proposes a new custom-bus line, row by row. */
export const AddCustomDemandPage = observer(function AddCustomDemandPage() {
  const { controller } = useGetStateView(() => new AddCustomDemandPageCtr());
  return (
    <>
      <BackAppBar titleText="发起定制" />
      <div style={scroll}>
        <div style={rowsCard}>
          <DemandFormRows controller={controller} providers={controller} />
        </div>
        <DemandRemarkCard controller={controller} title="需求描述" />
        <p style={tip}>
          乘客您好，如需定制出行服务，请填报此需求，达到人数将开通专线，请相互转告，感谢配合。另此为定制公交，开通后需要购买相关线路车票，具体以相关线路发布信息为准；
        </p>
        <button
          type="button"
          style={submitButton}
          onClick={() => {
            // Puts the keyboard away before the save starts. The save's promise is not awaited
            // here, so its outcome is left to the controller.
            hideKeyboard();
            void controller.saveTap();
          }}
        >
          提交
        </button>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </>
  );
});

// The whole form scrolls; the keyboard does not shrink it.
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', background: '#F2F3F7', paddingBottom: 16 };

const rowsCard: CSSProperties = { background: '#FFFFFF', margin: '12px 16px 0', padding: '0 16px', borderRadius: 4 };

const tip: CSSProperties = { margin: '12px 16px', fontSize: 12, lineHeight: 1.5, color: '#999999' };

/**
 * The width leaves out the two 16px side margins: on a 375px screen the button is 343px wide,
 * where a full 100% plus margins would overflow by 32px.
 */
const submitButton: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 32px)',
  height: 44,
  margin: '0 16px',
  border: 0,
  borderRadius: 4,
  background: '#0063FF',
  color: '#FFFFFF',
  fontSize: 16,
  fontFamily: 'inherit',
};
