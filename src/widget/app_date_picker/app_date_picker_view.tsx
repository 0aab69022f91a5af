import { PickerView } from 'antd-mobile';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { showBottomSheet } from '../bottom_sheet/bottom_sheet';
import {
  defaultBounds,
  initialPicker,
  pickerFontSize,
  turnPicker,
  type DateBounds,
  type DateColumn,
  type DatePickerState,
} from './picker_date_columns';
import type { PickerDateMode, PickerDateValue } from './picker_date_value';

const units: Record<DateColumn, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

const pickerItemHeight = 40;

export interface AppPickerContentViewProps {
  mode: PickerDateMode;
  /** Absent parts preselect the first value of their column. */
  initialValue: PickerDateValue;
  minDate: PickerDateValue;
  maxDate: PickerDateValue;
  /** With all six parts; those of hidden columns are 0. */
  onConfirm: (value: PickerDateValue) => void;
  onCancel: () => void;
}

/** The sheet's content: the bar with "取消" and "确定" over one wheel per shown column. */
export function AppPickerContentView({ mode, initialValue, minDate, maxDate, onConfirm, onCancel }: AppPickerContentViewProps) {
  const [bounds] = useState<DateBounds>(() => ({ min: minDate, max: maxDate }));
  const [state, setState] = useState(() => initialPicker(mode, initialValue, bounds));
  const columns = useMemo(
    () => state.columns.map((column) => state.lists[column]!.map((v) => ({ label: `${v}${units[column]}`, value: v }))),
    [state.columns, state.lists],
  );
  const value = useMemo(() => state.columns.map((column) => state.selection[column]), [state]);
  const answered = useRef(false);
  const answer = (confirm: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (confirm) onConfirm({ ...state.selection });
    else onCancel();
  };

  return (
    <div>
      <div style={bar}>
        <button type="button" style={{ ...barButton, color: '#999999' }} onClick={() => answer(false)}>
          取消
        </button>
        <div style={{ flex: 1 }} />
        <button type="button" style={{ ...barButton, color: '#3D6CF6' }} onClick={() => answer(true)}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => setState((current) => applyWheels(current, next, bounds))}
        renderLabel={(item) => {
          const text = String(item.label);
          return <span style={{ color: '#000000', fontSize: pickerFontSize(text, state.columns.length) }}>{text}</span>;
        }}
        style={wheels}
      />
    </div>
  );
}

/** Takes the wheels' values one column at a time, left to right, re-clamping what depends on each. */
function applyWheels(state: DatePickerState, values: readonly (string | number | null)[], bounds: DateBounds): DatePickerState {
  return state.columns.reduce((current, column, index) => {
    const next = values[index];
    if (typeof next !== 'number' || next === current.selection[column]) return current;
    if (!current.lists[column]!.includes(next)) return current;
    return turnPicker(current, column, next, bounds);
  }, state);
}

export class AppDatePickerView {
  /**
   * Opens the date picker as a sheet. Without bounds it offers the years from
   * 100 before to 100 after the current one. "确定" closes the sheet, then hands
   * over the value; "取消" and a tap above the sheet only close it.
   */
  static show(
    mode: PickerDateMode,
    onConfirm: (value: PickerDateValue) => void,
    initialValue: PickerDateValue,
    options: { maxDate?: PickerDateValue; minDate?: PickerDateValue } = {},
  ): void {
    const { min, max } = defaultBounds(new Date(), { min: options.minDate, max: options.maxDate });
    showBottomSheet({
      name: 'AppDatePickerView',
      content: (sheet) => (
        <AppPickerContentView
          mode={mode}
          initialValue={initialValue}
          minDate={min}
          maxDate={max}
          onConfirm={(value) => void sheet.close().then(() => onConfirm(value))}
          onCancel={() => void sheet.close()}
        />
      ),
    });
  }
}

const bar: CSSProperties = { display: 'flex', alignItems: 'stretch', height: 44, background: '#ffffff' };

const barButton: CSSProperties = {
  padding: '0 16px',
  border: 0,
  margin: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 17,
  fontWeight: 500,
  WebkitTapHighlightColor: 'transparent',
};

const wheels = { '--height': '220px', '--item-height': `${pickerItemHeight}px`, background: '#ffffff' } as CSSProperties;
