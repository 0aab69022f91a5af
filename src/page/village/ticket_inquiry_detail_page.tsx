import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { parseString } from '../../ext/num_extension';
import { AppSelectModel } from '../../model/app_select_model';
import { appNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/asset_image';
import { mainColor } from '../../utils/hex_color';
import type { JsonId } from '../../utils/json_readers';
import { AppSinglePickerView } from '../../widget/app_single_picker/app_single_picker_view';
import { AppTextField } from '../../widget/app_text_field/app_text_field';
import { BackAppBar } from '../../widget/back_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { SelectPassengerOverlay } from '../common/select_passenger_pop';
import { RouteMark } from './route_mark';
import { TicketInquiryDetailPageCtr } from './ticket_inquiry_detail_page_ctr';
import { toTicketPolicyPage } from './ticket_policy_page';
import { LabelValueLine } from './label_value_line';
import { plainButton } from './plain_button';

/** Opens "填写订单" for the shift `shiftId`. */
export function toTicketInquiryDetailPage(shiftId: JsonId): Promise<unknown> {
  return appNavigator.push(() => <TicketInquiryDetailPage shiftId={shiftId} />, { name: null });
}

/** A written amount: its exact decimal text, "0" for none. */
const amount = (value: number | null) => (value === null ? '0' : parseString(value));

/** "填写订单" of one coach shift: the shift, the passengers and the contact, the price, the agreement. */
export const TicketInquiryDetailPage = observer(function TicketInquiryDetailPage({ shiftId }: { shiftId: JsonId }) {
  const { controller } = useGetStateView(() => new TicketInquiryDetailPageCtr(shiftId));
  const status = controller.loadStatus.value;
  return (
    <div style={page}>
      <BackAppBar titleText="填写订单" />
      {status === 0 && <EmptyDataView hintText="点击刷新" onTap={() => void controller.getData()} />}
      {status === 1 && (
        <>
          <div style={scroll}>
            <img src={assetUrl('assets/images/my_order_detail_top_bg.png')} alt="" style={headerImage} />
            <div style={cards}>
              <OrderCard controller={controller} />
              <PassengerCard controller={controller} />
            </div>
          </div>
          {controller.priceExpanded.value && <PriceBreakdown controller={controller} />}
          <BottomBar controller={controller} />
        </>
      )}
      <SelectPassengerOverlay
        passengers={() => controller.passengers.slice()}
        onSelected={(passengers) => controller.setPassengers(passengers)}
        onDialog={(dialog) => (controller.dialogController = dialog)}
      />
    </div>
  );
});

const OrderCard = observer(function OrderCard({ controller }: { controller: TicketInquiryDetailPageCtr }) {
  const shift = controller.shiftDetail.value;
  return (
    <div style={card}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>{shift.departDateShow}发车</div>
      <div style={{ fontSize: 13, color: '#666666' }}>班次号:{shift.shiftNum ?? '\u3000'}</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <RouteMark />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <span style={oneLine}>{shift.startShow}</span>
          <span style={oneLine}>{shift.endShow}</span>
        </div>
      </div>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span role="button" style={providerRow} onClick={() => void controller.toFeedBack()}>
            <span style={oneLine}>服务商：{controller.providerName}</span>
            <img src={assetUrl('assets/images/contact_us_14.png')} alt="联系服务商" width={14} height={14} />
          </span>
          <span style={muted}>服务费：¥{amount(shift.fee)}/张</span>
        </div>
        <button type="button" style={link} onClick={() => void toTicketPolicyPage(controller.shiftDetail.value)}>
          购票须知
        </button>
      </div>
    </div>
  );
});

const PassengerCard = observer(function PassengerCard({ controller }: { controller: TicketInquiryDetailPageCtr }) {
  const passengers = controller.passengers.slice();
  const labelId = useId();
  const addRow = (
    <button type="button" style={addButton} onClick={() => controller.openPassengerPop()}>
      <img src={assetUrl('assets/images/add_blue.png')} alt="" width={16} height={16} />
      选择乘车人
    </button>
  );
  return (
    <div style={card}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>乘车人信息</span>
        <span style={muted}>最多添加{controller.maxPassengerCount}人</span>
      </div>
      {passengers.length === 0 ? (
        addRow
      ) : (
        <>
          {passengers.map((passenger, index) => (
            <div
              key={`${String(passenger.passengerId)}-${index}`}
              role="button"
              aria-label={`移除乘车人${passenger.passengerName ?? ''}`}
              style={passengerRow}
              onClick={() => controller.removePassenger(index)}
            >
              <img src={assetUrl('assets/images/reduc_gray.png')} alt="" width={18} height={18} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
                <span style={oneLine}>{passenger.passengerName ?? ''}</span>
                <span style={{ ...oneLine, ...muted }}>{passenger.identityId ?? ''}</span>
              </div>
            </div>
          ))}
          {passengers.length < controller.maxPassengerCount && addRow}
          <div style={divider} />
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
            onClick={() =>
              AppSinglePickerView.showSelectIndex(
                controller.contactList.map((text) => new AppSelectModel<never>(text)),
                (_, index) => controller.pickContact(index),
                { index: controller.contactSelIndex },
              )
            }
          >
            <span id={labelId} style={{ flex: 'none', fontSize: 14, color: '#111111' }}>
              取票电话
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                enabled={false}
                maxLines={1}
                labelledBy={labelId}
                hintText="接收取票信息(默认第一位乘客)"
                style={{ fontSize: 14, color: '#333333' }}
                hintStyle={{ fontSize: 14, color: '#999999' }}
                onCreated={(field) => (controller.contactController = field)}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
});

const PriceBreakdown = observer(function PriceBreakdown({ controller }: { controller: TicketInquiryDetailPageCtr }) {
  const shift = controller.shiftDetail.value;
  const count = controller.passengers.length;
  return (
    <div style={breakdown}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#111111' }}>价格明细</span>
        <button type="button" aria-label="关闭价格明细" style={iconButton} onClick={() => controller.priceExpanded.set(false)}>
          <img src={assetUrl('assets/images/close_icon_24.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <LabelValueLine label="成人票" style={priceLine}>
        ￥{amount(shift.siteFares)}*{count}
      </LabelValueLine>
      <LabelValueLine label="服务费" style={priceLine}>
        ￥{amount(shift.fee)}*{count}
      </LabelValueLine>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: TicketInquiryDetailPageCtr }) {
  const agreed = controller.agreed.value;
  const expanded = controller.priceExpanded.value;
  const flip = () => controller.agreed.set(!agreed);
  return (
    <div style={bottomBar}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4, fontSize: 12 }}>
        <button type="button" role="checkbox" aria-checked={agreed} aria-label="我已知悉并同意" style={iconButton} onClick={flip}>
          <img src={assetUrl(agreed ? 'assets/images/login_small_check.png' : 'assets/images/login_small_uncheck.png')} alt="" width={16} height={16} />
        </button>
        <span style={{ color: '#666666', cursor: 'pointer' }} onClick={flip}>
          我已知悉并同意
        </span>
        <button type="button" style={{ ...link, fontSize: 12 }} onClick={() => void controller.toAgreement()}>
          《用户乘车安全告知书及服务协议》
        </button>
        <button type="button" style={{ ...link, fontSize: 12 }} onClick={() => void toTicketPolicyPage(controller.shiftDetail.value)}>
          《购票须知》
        </button>
      </div>
      <div style={priceRow} onClick={() => controller.priceExpanded.set(!expanded)} data-testid="price-row">
        <span style={{ color: '#FC5F08', fontSize: 22, fontWeight: 600 }}>
          <span style={{ fontSize: 14 }}>￥</span>
          {controller.allMoney.value}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: '#666666' }}>
          明细
          <img src={assetUrl(expanded ? 'assets/images/arrow_up_8.png' : 'assets/images/arrow_right_8.png')} alt="" width={8} height={8} />
        </span>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          style={buyButton}
          onClick={(event) => {
            event.stopPropagation();
            controller.buyTap();
          }}
        >
          立即购买
        </button>
      </div>
    </div>
  );
});

const priceLine: CSSProperties = { fontSize: 14, color: '#333333' };

const page: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F2F3F7' };

const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' };

// As wide as the screen and 198/375 of it high; the cards lie over it.
const headerImage: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '375 / 198', objectFit: 'cover' };

const cards: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px 12px' };

const card: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, borderRadius: 8, background: '#FFFFFF' };

const oneLine: CSSProperties = { fontSize: 14, color: '#111111', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const muted: CSSProperties = { fontSize: 12, color: '#666666' };

const divider: CSSProperties = { height: 1, background: '#F6F6F6' };

const providerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, cursor: 'pointer' };

const link: CSSProperties = { ...plainButton, flex: 'none', fontSize: 13, color: mainColor };

const iconButton: CSSProperties = { ...plainButton, display: 'flex' };

const addButton: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', gap: 6, height: 40, fontSize: 14, color: mainColor };

const passengerRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, cursor: 'pointer' };

const breakdown: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: '12px 16px',
  background: '#FFFFFF',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
};

const bottomBar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: '10px 16px max(12px, env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  borderTop: '1px solid #F2F3F7',
};

const priceRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' };

const buyButton: CSSProperties = {
  ...plainButton,
  height: 44,
  padding: '0 28px',
  borderRadius: 22,
  background: mainColor,
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 600,
};
