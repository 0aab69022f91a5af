import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useGetStateView } from '../../base/get_state_view';
import { hideKeyboard } from '../../ext/context_extension';
import { appNavigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator_view';
import { XNumberTextInputFormatter } from '../../utils/x_number_text_input_formatter';
import { AppCountPage } from '../../widget/app_count/app_count_page';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import { PickerDateMode } from '../../widget/app_date_picker/picker_date_value';
import { AppMpTextField } from '../../widget/app_text_field/app_mp_text_field';
import { AppTextField } from '../../widget/app_text_field/app_text_field';
import { BackAppBar } from '../../widget/back_app_bar';
import { CarRentalOrderProgressPage } from '../../widget/car_rental_order_progress/car_rental_order_progress_page';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AgreementRow } from '../common/order_form_parts';
import { CarRentalPlaceAnOrderPageCtr, type OrderField, type OrderTime } from './car_rental_place_an_order_page_ctr';
import './car_rental.css';

/** Opens the rental order form for the plan `planJson` (its JSON text); resolves when the form closes. */
export function toCarRentalPlaceAnOrderPage(planJson: string): Promise<unknown> {
  return appNavigator.push(() => <CarRentalPlaceAnOrderPage />, { name: null, arguments: planJson });
}

const phoneFormatter = [new XNumberTextInputFormatter(11)];
const countFormatter = [new XNumberTextInputFormatter(5)];

/** "填写订单": the rental order of one plan, its places, times, vehicles and contact, the agreement and the deposit. */
export const CarRentalPlaceAnOrderPage = observer(function CarRentalPlaceAnOrderPage() {
  const argument = useRoute()?.arguments;
  const { controller } = useGetStateView(() => new CarRentalPlaceAnOrderPageCtr(argument));
  const state = controller.pageState.value;
  return (
    <div style={page}>
      <BackAppBar titleText="填写订单" />
      {state === 0 && <EmptyDataView hintText="数据异常" />}
      {state === 1 && (
        <>
          <div style={scrollArea}>
            <CarRentalOrderProgressPage.normal />
            <Section title="租赁信息(必填)">
              <RentalCard controller={controller} />
            </Section>
            <Section title="补充信息(选填)">
              <ExtraCards controller={controller} />
            </Section>
            <div style={{ height: 12 }} />
          </div>
          <BottomBar controller={controller} />
        </>
      )}
    </div>
  );
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      <h2 style={sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

const RentalCard = observer(function RentalCard({ controller }: { controller: CarRentalPlaceAnOrderPageCtr }) {
  const free = controller.detailModel.remainingVehicleNum ?? 0;
  return (
    <div className="cr-card" style={card}>
      <div style={{ ...row, flexDirection: 'column', alignItems: 'stretch', gap: 8, padding: '16px 0' }}>
        <span style={label}>租车类型</span>
        <LeaseTypeChips controller={controller} />
        <span style={{ fontSize: 12, color: '#999999' }}>{controller.leaseInfo.value}</span>
      </div>
      <Divider />
      <TapRow name="您在哪上车？" onTap={() => void controller.mapChoose(1)}>
        <Badge text="起" colour="#0DC570" />
        <ReadOnlyField controller={controller} name="startAddress" hint="您在哪上车？" maxLength={50} />
      </TapRow>
      <Divider />
      <TapRow name="您想去哪里？" onTap={() => void controller.mapChoose(2)}>
        <Badge text="终" colour="#F1343E" />
        <ReadOnlyField controller={controller} name="endAddress" hint="您想去哪里？" />
      </TapRow>
      <Divider />
      <TimeRow controller={controller} which="departureTime" title="计划出发时间" />
      <Divider />
      <TimeRow controller={controller} which="returnTime" title="计划返程时间" />
      <Divider />
      <div style={row}>
        <span className="cr-one-line" style={{ ...label, maxWidth: '37.5vw', lineHeight: '48px' }}>
          {controller.detailModel.vehicleTypeName ?? ''}
        </span>
        <span style={freeBadge}>{`空闲${free}辆`}</span>
        <div style={{ flex: 1 }} />
        <AppCountPage
          controller={controller.countCtr}
          max={free}
          min={free >= 1 ? 1 : 0}
          onChanged={(count) => controller.changeVehicleNum(count)}
        />
      </div>
      <Divider />
      <InputRow controller={controller} name="contactName" title="联系人" maxLength={10} />
      <Divider />
      <InputRow controller={controller} name="contactPhone" title="联系电话" maxLength={11} digits={phoneFormatter} />
    </div>
  );
});

const LeaseTypeChips = observer(function LeaseTypeChips({ controller }: { controller: CarRentalPlaceAnOrderPageCtr }) {
  const types = controller.leaseTypeList.slice();
  if (types.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {types.map((type, index) => {
        const selected = index === controller.leaseTypeIndex.value;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={selected}
            style={{ ...chip, background: selected ? '#0063FF' : '#ECECEC', color: selected ? '#FFFFFF' : '#111111' }}
            onClick={() => controller.selectLeaseType(index)}
          >
            {type.value ?? ''}
          </button>
        );
      })}
    </div>
  );
});

function TimeRow({ controller, which, title }: { controller: CarRentalPlaceAnOrderPageCtr; which: OrderTime; title: string }) {
  const pick = () => {
    hideKeyboard();
    AppDatePickerView.show(PickerDateMode.yearMonthDayHourMinute, (value) => controller.chooseTime(which, value), controller.timeStart(which));
  };
  const titleId = useId();
  return (
    <TapRow name={title} onTap={pick}>
      <span id={titleId} style={label}>
        {title}
      </span>
      <ReadOnlyField controller={controller} name={which} hint="请选择" align="right" labelledBy={titleId} />
    </TapRow>
  );
}

interface ReadOnlyFieldProps {
  controller: CarRentalPlaceAnOrderPageCtr;
  name: OrderField;
  hint: string;
  maxLength?: number;
  align?: 'right';
  labelledBy?: string;
}

function ReadOnlyField(props: ReadOnlyFieldProps) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppTextField
        onCreated={(field) => props.controller.bindField(props.name, field)}
        enabled={false}
        maxLines={1}
        maxLength={props.maxLength}
        textAlign={props.align ?? 'left'}
        style={fieldText}
        hintText={props.hint}
        hintStyle={hintText}
        labelledBy={props.labelledBy}
        contentPadding="14px 0"
      />
    </div>
  );
}

interface InputRowProps {
  controller: CarRentalPlaceAnOrderPageCtr;
  name: 'contactName' | 'contactPhone' | 'passengerNum';
  title: string;
  maxLength: number;
  hint?: string;
  digits?: typeof phoneFormatter;
}

function InputRow({ controller, name, title, maxLength, hint = '请输入', digits }: InputRowProps) {
  const titleId = useId();
  return (
    <div style={row}>
      <span id={titleId} style={label}>
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppMpTextField
          onCreated={(field) => controller.bindField(name, field)}
          maxLines={1}
          maxLength={maxLength}
          keyboardType={digits ? 'number' : 'text'}
          inputFormatters={digits}
          textAlign="right"
          style={fieldText}
          hintText={hint}
          hintStyle={hintText}
          labelledBy={titleId}
          contentPadding="14px 0"
          onChanged={(text) => controller.onInput(name, text)}
        />
      </div>
    </div>
  );
}

const ExtraCards = observer(function ExtraCards({ controller }: { controller: CarRentalPlaceAnOrderPageCtr }) {
  const remarkId = useId();
  return (
    <>
      <div className="cr-card" style={card}>
        <InputRow controller={controller} name="passengerNum" title="乘车人数" maxLength={5} hint="请输入乘车人数" digits={countFormatter} />
      </div>
      <div className="cr-card" style={{ ...card, padding: '16px' }}>
        <span id={remarkId} style={label}>
          备注
        </span>
        <div style={{ height: 150, overflow: 'hidden', marginTop: 8 }}>
          <AppMpTextField
            onCreated={(field) => controller.bindField('remark', field)}
            minLines={6}
            maxLines={20}
            maxLength={controller.remarkMaxLength}
            style={{ ...fieldText, fontSize: 14 }}
            hintText="请输入备注信息"
            hintStyle={{ ...hintText, fontSize: 14 }}
            labelledBy={remarkId}
            onChanged={(text) => controller.onInput('remark', text)}
          />
        </div>
        <div data-testid="remark-count" style={{ textAlign: 'right', fontSize: 12, color: '#999999' }}>
          {controller.remarkCount.value}
        </div>
      </div>
    </>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: CarRentalPlaceAnOrderPageCtr }) {
  const name = controller.protocolName;
  return (
    <div style={bottomBar}>
      {/* The row brings its own margin, as on the other order forms. */}
      <AgreementRow agreed={controller.isAgree.value} protocolName={name} onTap={() => void controller.toAppSecurityProtocolPage()} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="deposit" style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: 12, color: '#666666' }}>押金：</span>
            <span style={{ fontSize: 12, color: '#FC5F08' }}>￥</span>
            <span style={{ fontSize: 23, color: '#FC5F08' }}>{controller.depositFeeText.value}</span>
          </div>
          <div style={{ fontSize: 12, color: '#999999' }}>订单结束后，根据实际费用支付尾款</div>
        </div>
        <button type="button" className="cr-primary-button" style={{ padding: '11px 24px', fontWeight: 400 }} onClick={() => controller.submit()}>
          提交订单
        </button>
      </div>
    </div>
  );
});

function TapRow({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" aria-label={name} style={{ ...row, cursor: 'pointer' }} onClick={onTap}>
      {children}
    </div>
  );
}

function Badge({ text, colour }: { text: string; colour: string }) {
  return <span style={{ ...badge, background: colour }}>{text}</span>;
}

function Divider() {
  return <div className="cr-divider" />;
}

const page: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', background: '#F2F3F7' };

const scrollArea: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 12 };

const sectionTitle: CSSProperties = { margin: 0, fontSize: 14, fontWeight: 400, color: '#666666' };

const card: CSSProperties = { padding: '0 16px' };

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 };

const label: CSSProperties = { flex: 'none', fontSize: 16, color: '#111111' };

const fieldText: CSSProperties = { fontSize: 16, color: '#111111' };

const hintText: CSSProperties = { fontSize: 16, color: '#999999' };

const chip: CSSProperties = { border: 0, borderRadius: 40, padding: '6px 14px', fontSize: 14 };

const badge: CSSProperties = {
  flex: 'none',
  width: 16,
  height: 16,
  borderRadius: 8,
  color: '#FFFFFF',
  fontSize: 9,
  lineHeight: '16px',
  textAlign: 'center',
};

const freeBadge: CSSProperties = { flex: 'none', padding: '1px 4px', borderRadius: 4, background: '#0063FF', color: '#FFFFFF', fontSize: 13 };

const bottomBar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  borderTop: '1px solid #F7F7F7',
};
