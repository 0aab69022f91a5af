import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { callPhone, isNullOrEmpty } from '../../ext/string_extension';
import { parseString } from '../../ext/num_extension';
import { useRoute } from '../../platform/navigator_view';
import { nextTimeTag } from '../../platform/time_tag';
import { appImgLoadStateChanged, AppNetworkImage } from '../../utils/app_img_load_state_changed';
import { hexColor } from '../../utils/hex_color';
import { ToastUtils } from '../../utils/toast_utils';
import { BackAppBar } from '../../widget/back_app_bar';
import { AppListSegmentStatelessPage } from '../../widget/list_segment/app_list_segment_stateless_page';
import { RefreshWidget } from '../../widget/refresh_widget/refresh_widget';
import { OrderDetailBackdrop } from '../common/order_detail_backdrop';
import { largeStatusText, OrderStatusHeader } from '../common/order_status_header';
import { openImageViewer, ProviderRow } from './car_rental_parts';
import { BottomAction, OrderDialogs } from './car_rental_order_detail_actions';
import { CarRentalOrderDetailPageCtr, DialogType } from './car_rental_order_detail_page_ctr';
import { feeTypeName, toCarRentalOrderFeeDetailPage } from './car_rental_order_fee_detail_page';
import { discountFeeType, type TripRecordList } from './model/car_rental_order_detail_model';
import './car_rental.css';

/** Fee types whose rows open no detail. */
const plainFeeTypes = ['1', String(discountFeeType)];

/** One rental business order: status and count-down, places and times, fees, pay orders, trips and the order's data. */
export const CarRentalOrderDetailPage = observer(function CarRentalOrderDetailPage() {
  const argument = useRoute()?.arguments;
  // Several details can be open at once, each with its own controller.
  const { controller, tag } = useGetStateView(() => new CarRentalOrderDetailPageCtr(argument), {
    tag: nextTimeTag,
    dispose: (ctr) => ctr.payCountDown.stop(),
  });
  const loaded = controller.orderDetail.value.id !== null;
  return (
    <div style={page}>
      <BackAppBar titleText="我的订单" />
      {loaded && (
        <>
          <RefreshWidget type={CarRentalOrderDetailPageCtr} tag={tag} enablePullUp={false} autoLoad={false}>
            <DetailBody controller={controller} />
          </RefreshWidget>
          <BottomAction controller={controller} />
        </>
      )}
      <OrderDialogs controller={controller} />
    </div>
  );
});

const DetailBody = observer(function DetailBody({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  return (
    <OrderDetailBackdrop padding="12px 16px 20px">
      <StatusHeader controller={controller} />
      <div style={{ height: 8 }} />
      <DepartureCard controller={controller} />
      <FeeCard controller={controller} />
      <PayOrderCard controller={controller} />
      {controller.orderDetail.value.tripRecordList.length > 0 && <TripCard controller={controller} />}
      <BusinessOrderCard controller={controller} />
      <div style={{ height: 8 }} />
    </OrderDetailBackdrop>
  );
});

const StatusHeader = observer(function StatusHeader({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  const hint = order.orderStatusHint;
  return (
    <OrderStatusHeader
      picture={hint.second}
      status={order.orderStatusShow}
      hint={hint.first}
      payWithin={order.businessOrderStatus === 1 ? { text: controller.payCountDown.text.value, testId: 'pay-count-down' } : null}
      look={largeStatusText}
      textStyle={{ gap: 2, minWidth: 0 }}
    />
  );
});

const DepartureCard = observer(function DepartureCard({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  return (
    <Card
      title="出发信息"
      extra={<span style={{ fontSize: 14, fontWeight: 600, color: '#0063FF' }}>{order.leaseTypeName ?? '- -'}</span>}
    >
      <PlaceRow badge="起" colour="#0DC570" place={order.startAddress} />
      <PlaceRow badge="终" colour="#F1343E" place={order.endAddress} />
      <span className="cr-one-line" style={muted}>
        计划出发时间：{order.departureTime ?? '- -'}
      </span>
      <span className="cr-one-line" style={muted}>
        计划返程时间：{order.returnTime ?? '- -'}
      </span>
      <div className="cr-divider" />
      <ProviderRow
        name={order.providerName ?? '- -'}
        // The card's gaps stand around the row; its tap reaches 8 into them, above and below.
        style={{ padding: '8px 0', margin: '-8px 0' }}
        onTap={() => void controller._toFeedBack(String(order.corpId), order.providerName)}
      />
    </Card>
  );
});

function PlaceRow({ badge, colour, place }: { badge: string; colour: string; place: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ ...placeBadge, background: colour }}>{badge}</span>
      <span className="cr-one-line" style={{ fontSize: 14, fontWeight: 500, color: '#111111' }}>
        {place ?? '- -'}
      </span>
    </div>
  );
}

const FeeCard = observer(function FeeCard({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const groups = [...controller.feeItemMap];
  return (
    <Card title="费用项目" testId="fee-card-rows">
      {groups.map(([key, items]) => {
        const plain = plainFeeTypes.includes(key);
        const amount = `${key === String(discountFeeType) ? '-' : ''}¥${controller.groupAmountText(items)}`;
        return (
          <ListRow
            key={key}
            height={40}
            label={feeTypeName(key)}
            value={amount}
            arrow={!plain}
            onTap={plain ? undefined : () => void toCarRentalOrderFeeDetailPage(items)}
          />
        );
      })}
      <Total text={controller.feeTotalText} testId="fee-total" />
    </Card>
  );
});

const PayOrderCard = observer(function PayOrderCard({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const pays = controller.orderDetail.value.payOrderList;
  return (
    <Card title="支付订单">
      {pays.map((pay, index) => {
        const status = pay.orderStatusShow;
        return (
          <ListRow
            key={`${String(pay.id)}-${index}`}
            height={50}
            label={pay.orderTypeText}
            value={
              <>
                <span style={{ ...chip, background: hexColor(status.second) }}>{status.first}</span>
                <span>¥{pay.amountText}</span>
              </>
            }
            arrow
            onTap={pay.isToBePaid ? undefined : () => controller.showDialog(DialogType.payDetail, pay)}
          />
        );
      })}
      <Total text={controller.payTotalText} testId="pay-total" />
    </Card>
  );
});

const TripCard = observer(function TripCard({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const trips = controller.orderDetail.value.tripRecordList;
  const trip = trips[controller.carIndex.value] ?? trips[0];
  const urls = trip.tripRecordFileList.map((file) => file.fileUrl ?? '');
  return (
    <Card title="行程信息">
      <AppListSegmentStatelessPage
        items={controller.carSegmentList.slice()}
        selectedIndex={controller.carIndex.value}
        decoration={{ background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}
        padding="10px 0"
        onSelect={(index) => {
          if (index !== controller.carIndex.value) controller.carIndex.set(index);
        }}
      />
      <TripRows trip={trip} />
      <div className="cr-divider" style={{ margin: '8px 0' }} />
      <span data-testid="trip-pictures" style={{ fontSize: 14, color: '#111111' }}>
        图像附件(<span style={{ color: '#0063FF' }}>{urls.length}</span>张)
      </span>
      {urls.length > 0 && (
        <div style={grid}>
          {urls.map((url, index) => (
            <button key={index} type="button" aria-label={`行程图片${index + 1}`} style={gridCell} onClick={() => openImageViewer(urls)}>
              <AppNetworkImage src={url} loadStateChanged={appImgLoadStateChanged()} style={{ width: '100%', height: '100%' }} />
            </button>
          ))}
        </div>
      )}
    </Card>
  );
});

function TripRows({ trip }: { trip: TripRecordList }) {
  const km = (value: string | null, none: string) => (value === null ? none : `${value}km`);
  const driver = trip.empName ?? '\u3000';
  const rows: [string, ReactNode][] = [
    ['车辆联系人', `${[...driver][0] ?? ''}师傅`],
    ['联系电话', <PhoneLink key="phone" phone={trip.empPhone} />],
    ['车牌号', trip.platenumber ?? '- -'],
    ['行程开始时间', trip.startTime ?? '待出行'],
    ['行程开始位置', trip.startAddress ?? '待出行'],
    ['开始里程', km(trip.startMileage, '待出行')],
    ['行程结束时间', trip.endTime ?? '待结束'],
    ['行程结束位置', trip.endAddress ?? '待结束'],
    ['结束里程', km(trip.endMileage, '待结束')],
    ['用车时长', trip.useDuration === null ? '暂无数据' : `${parseString(trip.useDuration)}小时`],
    ['行驶里程', km(trip.driveMileage, '暂无数据')],
  ];
  return (
    <div data-testid="trip-rows" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {rows.map(([label, value]) => (
        <LabelValue key={label} label={label} value={value} />
      ))}
    </div>
  );
}

function PhoneLink({ phone }: { phone: string | null }) {
  const dial = () => {
    if (isNullOrEmpty(phone)) ToastUtils.show('手机号为空');
    else void callPhone(phone!);
  };
  return (
    // Named apart from its text, which may be blank.
    <button type="button" aria-label={`拨打电话${phone?.trim() ?? ''}`} style={{ ...plainButton, color: '#0063FF' }} onClick={dial}>
      {phone ?? '\u3000'}
    </button>
  );
}

const BusinessOrderCard = observer(function BusinessOrderCard({ controller }: { controller: CarRentalOrderDetailPageCtr }) {
  const order = controller.orderDetail.value;
  const text = (value: string | number | null) => (value === null ? '- -' : String(value));
  const remark = order.remark ?? '\u3000';
  return (
    <Card title="业务订单信息">
      <LabelValue label="业务订单编号" value={text(order.businessOrderNo)} />
      <LabelValue label="创建时间" value={text(order.createTime)} />
      <LabelValue label="乘车人数" value={text(order.passengerNum)} />
      <LabelValue label="选择车辆" value={`${text(order.vehicleTypeName)}*${text(order.vehicleNum)}`} />
      <LabelValue label="联系人" value={text(order.contactName)} />
      <LabelValue label="联系电话" value={text(order.contactPhone)} />
      <button type="button" style={remarkRow} onClick={() => controller.showDialog(DialogType.remark, remark)}>
        <span style={{ flex: 'none', color: '#666666' }}>备注</span>
        <span className="cr-one-line" style={{ flex: 1, marginLeft: 40, textAlign: 'right', color: '#111111' }}>
          {remark}
        </span>
        <Arrow size={10} />
      </button>
    </Card>
  );
});

function Card({ title, extra, testId, children }: { title: string; extra?: ReactNode; testId?: string; children: ReactNode }) {
  return (
    <section className="cr-card" data-testid={testId} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={cardTitle}>{title}</h2>
        {extra}
      </div>
      {children}
    </section>
  );
}

interface ListRowProps {
  height: number;
  label: string;
  value: ReactNode;
  arrow: boolean;
  onTap?: () => void;
}

/** A row of the fee or pay-order card; without a tap it is plain text, its arrow kept as room. */
function ListRow({ height, label, value, arrow, onTap }: ListRowProps) {
  const inner = (
    <>
      <span style={{ flex: 'none', color: '#666666' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, color: '#111111', whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <Arrow size={16} hidden={!arrow} />
    </>
  );
  const style: CSSProperties = { ...listRow, height };
  return onTap ? (
    <button type="button" style={{ ...plainButton, ...style }} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div style={style}>{inner}</div>
  );
}

function Total({ text, testId }: { text: string; testId: string }) {
  return (
    <>
      <div className="cr-divider" />
      <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', paddingBottom: 4 }}>
        <span style={{ fontSize: 12, color: '#666666' }}>总额：</span>
        <span style={{ fontSize: 12, fontWeight: 500, color: '#FC5F08' }}>￥</span>
        <span style={{ fontSize: 20, fontWeight: 500, color: '#FC5F08' }}>{text}</span>
      </div>
    </>
  );
}

function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: 14 }}>
      <span style={{ flex: 'none', color: '#666666' }}>{label}</span>
      <span style={{ color: '#111111', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

function Arrow({ size, hidden = false }: { size: number; hidden?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none', visibility: hidden ? 'hidden' : 'visible' }}>
      <path d="M6 3l5 5-5 5" fill="none" stroke="#666666" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F9F9F9' };

const card: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: '16px 16px 12px' };

const cardTitle: CSSProperties = { margin: 0, fontSize: 16, fontWeight: 600, color: '#111111' };

const muted: CSSProperties = { fontSize: 14, color: '#666666' };

const placeBadge: CSSProperties = {
  flex: 'none',
  width: 14,
  height: 14,
  borderRadius: 7,
  color: '#FFFFFF',
  fontSize: 8,
  lineHeight: '14px',
  textAlign: 'center',
};

const chip: CSSProperties = { padding: '1px 4px', borderRadius: 4, fontSize: 12, color: '#FFFFFF' };

const listRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, width: '100%', fontSize: 14 };

const plainButton: CSSProperties = { border: 0, padding: 0, margin: 0, background: 'transparent', font: 'inherit', textAlign: 'inherit' };

const remarkRow: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', width: '100%', fontSize: 14, padding: '4px 0 12px' };

const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, paddingBottom: 16 };

const gridCell: CSSProperties = { ...plainButton, aspectRatio: '1 / 1', borderRadius: 6, overflow: 'hidden', background: '#F7F7F7' };
