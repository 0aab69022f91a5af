/*
 * Shows a list of items as one wheel and reports the chosen item with its index, either inline or
 * in a bottom sheet. `showSelectIndex` opens the sheet and fills it through `selectIndex`, which
 * turns an index into a start item for the component. The component keeps the wheel's position as
 * state and answers through `onConfirm` or `onCancel` once. In the sheet, both answers close it
 * first, and a confirmed choice is passed on after the close has finished.
 */
import { PickerView } from 'antd-mobile';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { showBottomSheet } from '../bottom_sheet/bottom_sheet';
import { AppSinglePickerViewAbsEx, type AppSinglePickerViewAbs } from './app_single_picker_view_abs';

/** The look of the single-value picker's sheet. */
interface AppPickerStyle {
  confirmText: string;
  confirmTextStyle: CSSProperties;
  cancelText: string;
  cancelTextStyle: CSSProperties;
  itemTextStyle: CSSProperties;
  topMenuMargin: CSSProperties['margin'];
  pickerBackgroundColor: string;
  /**
   * In pixels, like the two heights below; 264 / 40 leaves room for about 6.6 rows in the wheel.
   */
  itemHeight: number;
  barHeight: number;
  wheelHeight: number;
}

const appPickerStyle: AppPickerStyle = {
  confirmText: '确定',
  confirmTextStyle: { fontSize: 17, fontWeight: 500, color: '#4471F7' },
  cancelText: '取消',
  cancelTextStyle: { fontSize: 17, fontWeight: 500, color: '#999999' },
  itemTextStyle: { fontSize: 15, fontWeight: 500, color: '#333333' },
  topMenuMargin: '5px 5px 0 5px',
  pickerBackgroundColor: '#ffffff',
  itemHeight: 40,
  barHeight: 44,
  wheelHeight: 264,
};

export interface AppSinglePickerViewProps<T extends AppSinglePickerViewAbs> {
  items: readonly T[];
  /** The item to show first. */
  selected?: T | null;
  /**
   * `position` is the index in `items`, which tells apart rows that have the same label and id.
   */
  onConfirm: (item: T, position: number) => void;
  /** "取消", and "确定" with nothing to confirm. */
  onCancel: () => void;
}

/** One wheel of items under a bar with "取消" and "确定". */
export function AppSinglePickerView<T extends AppSinglePickerViewAbs>({
  items,
  selected,
  onConfirm,
  onCancel,
}: AppSinglePickerViewProps<T>) {
  const style = appPickerStyle;
  // The initialiser runs on the first render alone, so a later change of `selected` does not move
  // the wheel.
  const [position, setPosition] = useState(() => {
    // No selection and no match both give -1, which the next line lifts to row 0.
    const start = selected ? items.findIndex((item) => AppSinglePickerViewAbsEx.isEqualTo(item, selected)) : -1;
    return Math.max(start, 0);
  });
  // A row's value is its index, not its label, so rows with equal labels remain separate choices.
  // The memo keeps the same array until `items` changes, so turning the wheel does not rebuild the
  // columns.
  const columns = useMemo(() => [items.map((item, index) => ({ label: item.showNameAbs, value: index }))], [items]);
  const value = useMemo(() => [position], [position]);
  // The sheet answers once: a second quick tap must not report again.
  const answered = useRef(false);
  // Both buttons end here. With an empty list the position is 0 and 0 < 0 fails, so confirming
  // counts as cancelling and `items[0]` is never read.
  const answer = (confirm: boolean) => {
    // A ref changes at once, whereas state would still hold its old value for a second click
    // handled before the next render.
    if (answered.current) return;
    answered.current = true;
    if (confirm && position < items.length) onConfirm(items[position], position);
    else onCancel();
  };

  return (
    <div style={{ background: style.pickerBackgroundColor }}>
      <div style={{ ...bar, height: style.barHeight, margin: style.topMenuMargin }}>
        <button type="button" style={{ ...barButton, ...style.cancelTextStyle }} onClick={() => answer(false)}>
          {style.cancelText}
        </button>
        <div style={{ flex: 1 }} />
        <button type="button" style={{ ...barButton, ...style.confirmTextStyle }} onClick={() => answer(true)}>
          {style.confirmText}
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => setPosition(Number(next[0] ?? 0))}
        renderLabel={(item) => <span style={{ ...style.itemTextStyle, ...oneLine }}>{item.label}</span>}
        style={{ '--height': `${style.wheelHeight}px`, '--item-height': `${style.itemHeight}px` } as CSSProperties}
      />
    </div>
  );
}

/** Opens the single-value picker as a sheet over the page. */
AppSinglePickerView.showSelectIndex = function showSelectIndex<T extends AppSinglePickerViewAbs>(
  items: readonly T[],
  onConfirm: (item: T, position: number) => void,
  options: { index?: number | null } = {},
): void {
  // With nothing to choose from no sheet opens, and `onConfirm` is not called.
  if (items.length === 0) return;
  showBottomSheet({
    name: 'AppSinglePickerView',
    bodyStyle: sheetBody,
    // Cancelling just closes the sheet, so the caller gets no signal for it.
    content: (sheet) =>
      AppSinglePickerView.selectIndex(
        items,
        () => void sheet.close(),
        // The caller hears of the choice once the sheet has gone.
        (item, position) => void sheet.close().then(() => onConfirm(item, position)),
        options.index,
      ),
  });
};

/** The picker for `items`, showing the item at `index` first when there is one. */
AppSinglePickerView.selectIndex = function selectIndex<T extends AppSinglePickerViewAbs>(
  items: readonly T[],
  onCancel: () => void,
  onConfirm: (item: T, position: number) => void,
  index?: number | null,
) {
  // The loose `!= null` covers undefined as well. For three items, index 2 gives the last one,
  // while 3 or -1 gives null and the wheel starts at row 0.
  const selected = index != null && index >= 0 && index < items.length ? items[index] : null;
  return <AppSinglePickerView items={items} selected={selected} onConfirm={onConfirm} onCancel={onCancel} />;
};

/**
 * Hiding the overflow clips the picker's square white corners to the sheet's rounded ones.
 */
const sheetBody: CSSProperties = { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' };

const bar: CSSProperties = { display: 'flex', alignItems: 'stretch', background: '#ffffff' };

const barButton: CSSProperties = {
  padding: '0 15px',
  border: 0,
  margin: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A label too long for the wheel ends in an ellipsis instead of wrapping past the fixed row
 * height.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
