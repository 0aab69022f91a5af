import { useState, type CSSProperties, type ReactNode } from 'react';
import { localDate, dateFormat } from '../../src/ext/date_extension';
import { hBox } from '../../src/ext/num_extension';
import { toDateTime } from '../../src/ext/p_duration_ext';
import { AppSelectModel } from '../../src/model/app_select_model';
import { XNumberTextInputFormatter } from '../../src/utils/x_number_text_input_formatter';
import { AppCountController } from '../../src/widget/app_count/app_count_controller';
import { AppCountPage } from '../../src/widget/app_count/app_count_page';
import { AppDatePickerView } from '../../src/widget/app_date_picker/app_date_picker_view';
import { PickerDateMode, pickerDateValueOf, type PickerDateValue } from '../../src/widget/app_date_picker/picker_date_value';
import { AppSearchView } from '../../src/widget/app_search_view/app_search_view';
import { AppSinglePickerView } from '../../src/widget/app_single_picker/app_single_picker_view';
import { AppMpTextField } from '../../src/widget/app_text_field/app_mp_text_field';
import { AppTextField } from '../../src/widget/app_text_field/app_text_field';
import { BackAppBar } from '../../src/widget/back_app_bar';
import type { CalendarActiveAbs } from '../../src/widget/month_calendar/calendar_active_abs';
import { CalendarView } from '../../src/widget/month_calendar/calendar_view';
import { AppDivider } from '../../src/widget/small_components/app_divider';
import { AppMpButton } from '../../src/widget/small_components/app_mp_button';
import { AppText } from '../../src/widget/small_components/app_text';
import { AppVisibility } from '../../src/widget/small_components/app_visibility';
import { TitleLinePage } from '../../src/widget/small_components/title_line_page';

const operators = [new AppSelectModel('出租车', 1), new AppSelectModel('网约车', 2), new AppSelectModel('大巴', 3)];

/** The pickers, the calendar, the search box, the text fields, the stepper and the small pieces, on fixture data. */
export function ComponentsOneDemoPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar titleText="组件演示一" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 40 }}>
        <PickerDemo />
        <CalendarDemo />
        <SearchDemo />
        <FieldsDemo />
        <SmallDemo />
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      {hBox(16)}
      <TitleLinePage title={title} padding="0 16px" />
      {hBox(8)}
      <div style={{ padding: '0 16px' }}>{children}</div>
    </section>
  );
}

function PickerDemo() {
  const [picked, setPicked] = useState('未选择');
  const show = (mode: PickerDateMode, bounds: { minDate?: PickerDateValue; maxDate?: PickerDateValue } = {}) =>
    AppDatePickerView.show(mode, (value) => setPicked(dateFormat(toDateTime(value), 'yyyy-MM-dd HH:mm')), pickerDateValueOf(new Date()), bounds);
  return (
    <Section title="选择器">
      <div style={buttons}>
        <button type="button" style={button} onClick={() => show(PickerDateMode.yearMonthDay)}>
          年月日
        </button>
        <button
          type="button"
          style={button}
          onClick={() => show(PickerDateMode.yearMonthDay, { minDate: { year: 2024, month: 5, day: 10 }, maxDate: { year: 2024, month: 8, day: 20 } })}
        >
          限定日期
        </button>
        <button type="button" style={button} onClick={() => show(PickerDateMode.yearMonthDayHourMinute)}>
          年月日时分
        </button>
        <button type="button" style={button} onClick={() => show(PickerDateMode.hourMinute)}>
          时分
        </button>
        <button
          type="button"
          style={button}
          onClick={() => AppSinglePickerView.showSelectIndex(operators, (item, index) => setPicked(`${index}：${item.showNameAbs}`), { index: 1 })}
        >
          单项选择
        </button>
      </div>
      <p data-testid="picked">{picked}</p>
    </Section>
  );
}

class DemoDay implements CalendarActiveAbs {
  constructor(
    readonly dateTimeAbs: Date,
    readonly enableAbs: boolean,
    readonly subTitleAbs: string,
    readonly selectedAbs = false,
  ) {}
}

function CalendarDemo() {
  const today = new Date();
  const [days, setDays] = useState(() =>
    Array.from({ length: 20 }, (_, i) => {
      const date = localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + i);
      return new DemoDay(date, i % 5 !== 4, i % 5 === 4 ? '售罄' : `¥${10 + (i % 3)}`);
    }),
  );
  const [tapped, setTapped] = useState('');
  return (
    <Section title="月历">
      <CalendarView
        items={days}
        onDateClick={(date, item) => {
          setTapped(`${dateFormat(date, 'yyyy-MM-dd')}${item ? '' : '（无票）'}`);
          if (item?.enableAbs) {
            setDays(days.map((d) => (d === item ? new DemoDay(d.dateTimeAbs, d.enableAbs, d.subTitleAbs, !d.selectedAbs) : d)));
          }
        }}
      />
      <p data-testid="tapped-day">{tapped}</p>
    </Section>
  );
}

function SearchDemo() {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <Section title="搜索">
      <AppSearchView onSearch={(text) => setReports((shown) => [...shown, text])} padding="8px 0" />
      <ol data-testid="search-reports" style={{ margin: 0 }}>
        {reports.map((text, index) => (
          <li key={index}>“{text}”</li>
        ))}
      </ol>
    </Section>
  );
}

function FieldsDemo() {
  const [count] = useState(() => new AppCountController());
  const [counted, setCounted] = useState(1);
  return (
    <Section title="输入框与计数">
      <AppTextField onCreated={() => {}} maxLines={1} hintText="请输入姓名" maxLength={10} />
      <AppDivider thickness={0.5} />
      <AppTextField
        onCreated={() => {}}
        maxLines={1}
        hintText="请输入手机号"
        keyboardType="phone"
        inputFormatters={[new XNumberTextInputFormatter(11)]}
      />
      <AppDivider thickness={0.5} />
      <AppMpTextField onCreated={() => {}} minLines={3} maxLength={200} hintText="备注（最多200字）" style={{ fontSize: 14 }} />
      <AppDivider thickness={0.5} />
      {hBox(8)}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span>车辆数（1-5）</span>
        <AppCountPage controller={count} min={1} max={5} onChanged={setCounted} />
        <span data-testid="counted">{counted}</span>
      </div>
    </Section>
  );
}

function SmallDemo() {
  const [visible, setVisible] = useState(true);
  return (
    <Section title="基础组件">
      <AppText text="一段带背景和圆角的文字" fontSize={14} color="#0063FF" padding="4px 8px" decoration={{ background: '#EAF1FF', borderRadius: 4 }} />
      {hBox(8)}
      <AppText text={'最多两行的长文字，'.repeat(8)} fontSize={13} color="#666666" maxLines={2} overflow="ellipsis" />
      <AppDivider thickness={1} extent={20} margin="0 16px" />
      <AppMpButton onTap={() => setVisible(!visible)}>
        <AppText text={visible ? '隐藏下方内容' : '显示下方内容'} fontSize={14} color="#ffffff" backgroundColor="#0063FF" padding="8px 12px" />
      </AppMpButton>
      <AppVisibility visible={visible}>
        <AppText text="可隐藏的内容" fontSize={14} margin="8px 0 0" />
      </AppVisibility>
    </Section>
  );
}

const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };

const button: CSSProperties = { padding: '8px 12px', fontSize: 14, border: 0, borderRadius: 6, background: '#f5f6f8' };
