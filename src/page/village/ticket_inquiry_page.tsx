import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { AppRefreshPage } from '../../base/app_refresh_page';
import { lazyPage } from '../../base/lazy_page';
import { parseString } from '../../ext/num_extension';
import { toWithLogin } from '../../ext/get_extension';
import { appNavigator } from '../../platform/navigator';
import type { JsonId } from '../../utils/json_readers';
import { AppAlertPage } from '../../widget/app_dialog_view/app_alert_page';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import type { OrderDetailModel } from './model/order_detail_model';
import type { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import type { TicketInquiryModel } from './model/ticket_inquiry_model';
import { RouteMark } from './route_mark';
import { changeRulesText } from './ticket_rules_text';
import { TicketDatePage } from './ticket_date_page';
import { TicketInquiryFilterPop } from './ticket_inquiry_filter_pop';
import { InquiryOverlay, TicketInquiryPageCtr } from './ticket_inquiry_page_ctr';

const filterLabels = ['出发车站', '到达车站', '发车时段'];

export interface TicketInquiryPageProps {
  query: TicketInquiryGetModel;
  /** The order whose ticket is being changed: the page then closes with the chosen shift's id. */
  ticketChangingOrder?: OrderDetailModel | null;
}

/** Opens the inquiry; in change mode it resolves with the chosen shift's id, otherwise with nothing. */
export function toTicketInquiryPage(query: TicketInquiryGetModel, ticketChangingOrder: OrderDetailModel | null = null): Promise<unknown> {
  return appNavigator.push(() => <TicketInquiryPage query={query} ticketChangingOrder={ticketChangingOrder} />, { name: null });
}

/** The coach shifts of one query and day, with the date strip, the filters and the change notice. */
export const TicketInquiryPage = observer(function TicketInquiryPage({ query, ticketChangingOrder = null }: TicketInquiryPageProps) {
  const { controller } = useGetStateView(() => new TicketInquiryPageCtr(query, ticketChangingOrder));
  const [title] = useState(() => controller.queryModel.title);
  const overlay = controller.overlayIndex.value;
  return (
    <div style={page}>
      <BackAppBar titleText={title} />
      <AppRefreshPage>
        <TicketDatePage
          dateList={controller.dateList}
          controller={controller.dateController}
          onSelectDate={(day) => void controller.changeDay(day)}
        />
        <div style={{ height: 1, flex: 'none', background: '#F2F3F7' }} />
        <ShiftList controller={controller} />
        <FilterBar controller={controller} />
      </AppRefreshPage>
      <AppDialogView
        alignment={overlay === InquiryOverlay.changeNotice ? 'center' : 'bottom'}
        barrierDismissible={overlay !== InquiryOverlay.changeNotice}
        builder={(dialog) => {
          controller.dialogController = dialog;
          return <OverlayContent controller={controller} index={overlay} />;
        }}
      />
    </div>
  );
});

function OverlayContent({ controller, index }: { controller: TicketInquiryPageCtr; index: InquiryOverlay }) {
  switch (index) {
    case InquiryOverlay.startSites:
      return <TicketInquiryFilterPop options={controller.startSiteNames} onSelect={(o) => void controller.chooseStartSite(o)} />;
    case InquiryOverlay.endSites:
      return <TicketInquiryFilterPop options={controller.endSiteNames} onSelect={(o) => void controller.chooseEndSite(o)} />;
    case InquiryOverlay.shiftTimes:
      return <TicketInquiryFilterPop options={controller.shiftTimes} onSelect={(o) => void controller.chooseShiftTime(o)} />;
    case InquiryOverlay.changeNotice:
      return <ChangeNotice controller={controller} />;
  }
}

function ChangeNotice({ controller }: { controller: TicketInquiryPageCtr }) {
  const order = controller.ticketChangingOrder;
  if (!order || !controller.dialogController) return null;
  const allowed = order.isTicketChanging === 1;
  return (
    <AppAlertPage
      title="改签须知"
      content={changeRulesText(order)}
      contentAlign="start"
      showCancel={allowed}
      controller={controller.dialogController}
      onConfirm={() => controller.confirmChange()}
    />
  );
}

const ShiftList = observer(function ShiftList({ controller }: { controller: TicketInquiryPageCtr }) {
  const shifts = controller.shifts.slice();
  return (
    <div style={list} data-testid="TicketInquiry-ListView">
      {shifts.length === 0 ? (
        <EmptyDataView padding="0 0 40px" />
      ) : (
        shifts.map((shift, index) => (
          <ShiftRow
            key={`${String(shift.id)}-${index}`}
            shift={shift}
            onTap={() => controller.tapShift(shift, openShiftDetail)}
          />
        ))
      )}
    </div>
  );
});

/** The shift's "填写订单", behind the login the host owns: in this build it opens nothing. */
function openShiftDetail(shiftId: JsonId): void {
  void toWithLogin(
    lazyPage(async () => {
      const { TicketInquiryDetailPage } = await import('./ticket_inquiry_detail_page');
      return () => <TicketInquiryDetailPage shiftId={shiftId} />;
    }),
  );
}

function ShiftRow({ shift, onTap }: { shift: TicketInquiryModel; onTap: () => void }) {
  return (
    <div role="button" data-testid="shift-row" style={card} onClick={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, flex: 'none' }}>
        <span style={{ fontSize: 20, fontWeight: 500, color: '#111111' }}>{shift.siteTimeHm}</span>
        <span style={{ ...passingBadge, visibility: shift.crossingSign === 1 ? 'visible' : 'hidden' }}>过路车</span>
      </div>
      <RouteMark />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={place}>{shift.startShow}</span>
        <span style={place}>{shift.endShow}</span>
        <span style={{ fontSize: 12, color: '#00B558' }}>班次号：{shift.shiftNum ?? ''}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, flex: 'none' }}>
        <span style={{ color: '#FC5F08' }}>
          <span style={{ fontSize: 12 }}>￥</span>
          <span style={{ fontSize: 20, fontWeight: 500 }}>{shift.siteFares === null ? '0' : parseString(shift.siteFares)}</span>
        </span>
        <span style={{ fontSize: 12, color: '#999999' }}>余{shift.remainingTicketNum ?? 0}张</span>
      </div>
    </div>
  );
}

function FilterBar({ controller }: { controller: TicketInquiryPageCtr }) {
  return (
    <div style={{ flex: 'none', padding: '8px 16px max(20px, env(safe-area-inset-bottom, 0px))' }}>
      <div style={filterBar}>
        {filterLabels.map((label, index) => (
          <div key={label} style={{ display: 'contents' }}>
            {index > 0 && <div style={{ width: 1, height: 14, background: '#E7E7E7' }} />}
            <button type="button" style={filterButton} onClick={() => controller.openFilter(index)}>
              {label}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const list: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: '8px 12px 12px',
};

const card: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '14px 16px',
  borderRadius: 6,
  background: '#FFFFFF',
  cursor: 'pointer',
};

const passingBadge: CSSProperties = { fontSize: 12, color: '#FFFFFF', background: '#00B558', borderRadius: 2, padding: '0 4px' };

const place: CSSProperties = { fontSize: 14, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const filterBar: CSSProperties = {
  height: 44,
  borderRadius: 22,
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  alignItems: 'center',
};

const filterButton: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  height: '100%',
  border: 0,
  padding: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 16,
  color: '#111111',
  WebkitTapHighlightColor: 'transparent',
};
