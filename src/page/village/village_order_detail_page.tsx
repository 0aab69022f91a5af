import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { pageCode } from '../../base/lazy_page';
import { parseString } from '../../ext/num_extension';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import { AppAlertPage } from '../../widget/app_dialog_view/app_alert_page';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentShow } from '../../widget/list_segment/app_list_segment_abs';
import { AppListSegmentPage } from '../../widget/list_segment/app_list_segment_page';
import type { OrderDetailModel, Ticket } from './model/order_detail_model';
import type { SimpleOrderListModel } from './model/simple_order_list_model';
import { RouteMark } from './route_mark';
import { toTicketPolicyPage } from './ticket_policy_page';
import { refundRulesText } from './ticket_rules_text';
import { CancelPayButtons, OrderActionBar } from '../common/order_action_bar';
import { OrderStatusHeader, smallStatusText } from '../common/order_status_header';
import { VillageOrderDetailPageCtr } from './village_order_detail_page_ctr';
import { LabelValueLine } from './label_value_line';
import { plainButton } from './plain_button';

/** Opens the detail of a coach order row; resolves when the user leaves it. */
export function toVillageOrderDetailPage(order: SimpleOrderListModel): Promise<unknown> {
  return appNavigator.push(() => <VillageOrderDetailPage order={order} />, { name: null });
}

/** Amounts of the total: exact decimal text, "- -" for none. */
const total = (value: number | null) => (value === null ? '- -' : parseString(value));
/** Amounts and counts of the breakdown and the refund line: "--" for none. */
const part = (value: number | null) => (value === null ? '--' : parseString(value));

const ticketLabels: Record<number, string> = { 1: '已核销', 2: '已失效', 3: '待支付' };

/** "订单详情" of one coach order: status and time to pay, trip and price, order data, and each passenger's ticket. */
export const VillageOrderDetailPage = observer(function VillageOrderDetailPage({ order }: { order: SimpleOrderListModel }) {
  const { controller } = useGetStateView(() => new VillageOrderDetailPageCtr(order));
  const status = controller.orderDetail.value.orderStatus;
  return (
    <div style={page}>
      <BackAppBar titleText="订单详情" />
      <div style={scroll}>
        <img src={assetUrl('assets/images/my_order_detail_top_bg.png')} alt="" style={headerImage} />
        <div style={cards}>
          <StatusRow controller={controller} />
          <TripCard controller={controller} />
          <OrderCard controller={controller} />
          <PassengerCard controller={controller} />
        </div>
      </div>
      {status === 0 && <WaitPayAction controller={controller} />}
      {status === 1 && <CompleteAction controller={controller} />}
      <AppDialogView
        alignment="center"
        barrierDismissible={false}
        builder={(dialog) => {
          controller.dialogController = dialog;
          return (
            <AppAlertPage
              title="退票须知"
              content={refundRulesText(controller.orderDetail.value)}
              contentAlign="start"
              showCancel
              controller={dialog}
              onConfirm={() => controller.confirmRefundNotice()}
            />
          );
        }}
      />
    </div>
  );
});

const StatusRow = observer(function StatusRow({ controller }: { controller: VillageOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  const hint = order.orderStatusHint;
  return (
    <OrderStatusHeader
      picture={hint.second}
      status={order.orderStatusShow}
      hint={hint.first}
      payWithin={order.orderStatus === 0 ? { text: controller.countDownText, testId: 'pay-hint' } : null}
      look={smallStatusText}
      style={{ padding: '8px 4px' }}
      textStyle={{ gap: 4, minWidth: 0 }}
    />
  );
});

const TripCard = observer(function TripCard({ controller }: { controller: VillageOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  const expanded = controller.priceExpanded.value;
  const toggle = () => controller.priceExpanded.set(!expanded);
  return (
    <div style={card}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>
        {order.departDateShow ?? '--'} {order.departTimeShow ?? '--'}发车
      </div>
      <div style={muted}>班次号:{order.shiftNum ?? '- -'}</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <RouteMark />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <span style={oneLine}>{order.departureSiteName ?? '- -'}</span>
          <span style={oneLine}>{order.arrivalSiteName ?? '- -'}</span>
        </div>
      </div>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={link} onClick={() => void toTicketPolicyPage(controller.policyShift())}>
          购票须知
        </button>
        <button type="button" aria-expanded={expanded} style={totalButton} onClick={toggle}>
          <span style={{ color: '#FC5F08', fontSize: 18, fontWeight: 600 }}>￥{total(order.totalMoney)}</span>
          <img src={assetUrl(expanded ? 'assets/images/arrow_up_8.png' : 'assets/images/arrow_right_8.png')} alt="" width={8} height={8} style={expanded ? undefined : { transform: 'rotate(90deg)' }} />
        </button>
      </div>
      {expanded && <PriceBreakdown order={order} />}
    </div>
  );
});

function PriceBreakdown({ order }: { order: OrderDetailModel }) {
  const count = part(order.ticketNum);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelValueLine label="票价(张/元)" style={breakdownLine}>
        ¥{part(order.ticketFree)}*{count}
      </LabelValueLine>
      <LabelValueLine label="服务费(张/元)" style={breakdownLine}>
        ¥{part(order.fee)}*{count}
      </LabelValueLine>
      {order.orderStatus === 2 && (
        <div style={{ fontSize: 13, color: '#666666', lineHeight: 1.5 }}>
          当前已退票¥{part(order.ticketFree)}*{count}张，
          <span style={{ color: mainColor }}>
            已扣除退票手续费¥{part(order.refundFeeSum)}元，平台服务费¥{part(order.feeSum)}元
          </span>
          ，退票款会返回至原支付账户，请注意查收！
        </div>
      )}
    </div>
  );
}

const OrderCard = observer(function OrderCard({ controller }: { controller: VillageOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  return (
    <div style={card}>
      <div style={title}>订单信息</div>
      <InfoRow label="订单号　">{order.orderNo ?? '- -'}</InfoRow>
      <div role="button" style={{ cursor: 'pointer' }} onClick={() => void controller._toFeedBack()}>
        <InfoRow label="服务商　">
          {order.providerName ?? '- -'}
          <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} style={{ marginLeft: 4, verticalAlign: 'middle' }} />
        </InfoRow>
      </div>
      <InfoRow label="联系人　">{order.contactor ?? '- -'}</InfoRow>
      <InfoRow label="联系手机">{order.contactPhone ?? '- -'}</InfoRow>
    </div>
  );
});

const PassengerCard = observer(function PassengerCard({ controller }: { controller: VillageOrderDetailPageCtr }) {
  const tickets = controller.tickets.slice();
  const ticket = tickets[controller.ticketIndex.value] ?? null;
  const paid = controller.orderDetail.value.orderStatus === 1;
  return (
    <div style={card}>
      <div style={title}>乘客信息</div>
      {tickets.length > 0 && (
        <AppListSegmentPage
          key={controller.ticketsLoaded.value}
          items={tickets.map((_, index) => new AppListSegmentShow(`乘客${controller.toChineseNum(index)}`, String(index)))}
          initialIndex={controller.ticketIndex.value}
          padding={0}
          onSelect={(index) => index !== controller.ticketIndex.value && controller.ticketIndex.set(index)}
        />
      )}
      {ticket && (
        <>
          {paid && <TicketCode ticket={ticket} />}
          <InfoRow label="姓名　　">{ticket.passengerName ?? '- -'}</InfoRow>
          <InfoRow label="手机号码">{ticket.passengerPhone ?? '- -'}</InfoRow>
          <InfoRow label="证件号码">{ticket.passengerIdentityCode ?? '- -'}</InfoRow>
          <InfoRow label="发车时间">{ticket.departTime ?? '- -'}</InfoRow>
          <InfoRow label="座位号　">{ticket.passengerSeat ?? '- -'}</InfoRow>
          <InfoRow label="候车室　" note>
            {ticket.waitingRoom ?? '- -'}
          </InfoRow>
          <InfoRow label="检票口　" note>
            {ticket.ticketCheckWindow ?? '- -'}
          </InfoRow>
          <InfoRow label="车牌号　" note>
            {ticket.plateNumber ?? '- -'}
          </InfoRow>
        </>
      )}
    </div>
  );
});

/** The ticket's code block: no code is drawn; a used, void or unpaid ticket is covered and its code struck. */
function TicketCode({ ticket }: { ticket: Ticket }) {
  const valid = ticket.ticketStatus === 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }} data-testid="ticket-code">
      <span style={{ fontSize: 14, color: '#111111' }}>车票二维码</span>
      <div style={{ position: 'relative', width: 200, height: 200 }}>
        {!valid && (
          <div style={codeCover}>
            <span style={{ color: '#FFFFFF', fontSize: 16 }}>{ticketLabels[ticket.ticketStatus ?? -1] ?? ''}</span>
          </div>
        )}
      </div>
      <span style={{ ...codeLine, textDecoration: valid ? 'none' : 'line-through' }}>车票凭证码：{ticket.ticketCode ?? 'unknown'}</span>
      <div style={{ ...divider, alignSelf: 'stretch' }} />
    </div>
  );
}

function InfoRow({ label, note = false, children }: { label: string; note?: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 12, fontSize: 14, lineHeight: 1.5 }}>
      <span style={{ flex: 'none', color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{children}</span>
      {note && <span style={{ flex: 'none', fontSize: 12, color: '#999999' }}>具体以车站信息为准</span>}
    </div>
  );
}

// "取消订单" and "去支付", of equal width.
const WaitPayAction = observer(function WaitPayAction({ controller }: { controller: VillageOrderDetailPageCtr }) {
  return (
    <OrderActionBar style={bottomBar}>
      <CancelPayButtons
        cancel={{ style: { ...outlined, flex: '1 1 0' } }}
        pay={{ style: { ...filled, flex: '1 1 0' } }}
        onCancel={() => void controller._closeOrder()}
        onPay={() => void controller._payByOrder()}
      />
    </OrderActionBar>
  );
});

const CompleteAction = observer(function CompleteAction({ controller }: { controller: VillageOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  return (
    <OrderActionBar style={bottomBar}>
      {order.canRefund === true && (
        <button type="button" style={{ ...outlined, flex: '1 1 0' }} onClick={() => controller.dialogController?.setShow()}>
          退票
        </button>
      )}
      {order.canChangeTicket === true && (
        <button type="button" style={{ ...filled, flex: '1 1 0' }} onClick={() => void changeTicket(controller)}>
          改签
        </button>
      )}
    </OrderActionBar>
  );
});

// Made once: each "改签" pushes the same page, so a burst of taps opens one.
const ChangeInquiryPage = pageCode(async () => (await import('./ticket_inquiry_page')).TicketInquiryPage).Page;

/** "改签": the inquiry in change mode, for the order shown; its code loads behind a white page. */
async function changeTicket(controller: VillageOrderDetailPageCtr): Promise<void> {
  const order = controller.orderDetail.value;
  const query = controller.changeQuery();
  const result = await appNavigator.push(() => <ChangeInquiryPage query={query} ticketChangingOrder={order} />, { name: null });
  controller.afterChange(result);
}

const breakdownLine: CSSProperties = { fontSize: 13, color: '#666666' };

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' };

const headerImage: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '375 / 198', objectFit: 'cover' };

const cards: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 12px 16px' };

const card: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, borderRadius: 8, background: '#FFFFFF' };

const title: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#111111' };

const oneLine: CSSProperties = { fontSize: 14, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const muted: CSSProperties = { fontSize: 13, color: '#666666' };

const divider: CSSProperties = { height: 1, background: '#F6F6F6' };

const link: CSSProperties = { ...plainButton, fontSize: 13, color: mainColor };

const totalButton: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', gap: 6 };

const codeCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.8)',
};

const codeLine: CSSProperties = { minWidth: 200, boxSizing: 'border-box', padding: '6px 10px', border: '1px solid #E7E7E7', fontSize: 13, color: '#666666', textAlign: 'center' };

const bottomBar: CSSProperties = { padding: '10px 16px max(10px, env(safe-area-inset-bottom, 0px))', minHeight: 44 };

const pillButton: CSSProperties = { ...plainButton, height: 44, borderRadius: 22, fontSize: 16, fontWeight: 500 };

const outlined: CSSProperties = { ...pillButton, border: `1px solid ${mainColor}`, color: mainColor };

const filled: CSSProperties = { ...pillButton, background: mainColor, color: '#FFFFFF' };
