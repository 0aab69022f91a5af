import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../ext/date_extension';
import { AppDatePickerView } from '../../widget/app_date_picker/app_date_picker_view';
import type { PickerDateValue } from '../../widget/app_date_picker/picker_date_value';
import { TicketDateSelectController } from './controller/ticket_date_select_controller';
import { TicketDatePage } from './ticket_date_page';

// Friday 8 March 2024 and the four days after it, at 10:30.
const dates = Array.from({ length: 5 }, (_, i) => localDate(2024, 3, 8 + i, 10, 30));

let controller: TicketDateSelectController;
let onSelectDate: ReturnType<typeof vi.fn<(date: Date) => void>>;

function show(list: readonly Date[] = dates, index = 0) {
  controller = new TicketDateSelectController(index);
  onSelectDate = vi.fn<(date: Date) => void>();
  return render(<TicketDatePage dateList={list} controller={controller} onSelectDate={onSelectDate} />);
}

const day = (text: string) => screen.getByRole('button', { name: new RegExp(text) });
const selectedDays = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TicketDatePage', () => {
  it('shows each day as its weekday over "MM-dd", the controller’s day selected', () => {
    show(dates, 1);
    expect(screen.getAllByRole('button', { pressed: false })[0].textContent).toBe('星期五03-08');
    expect(selectedDays()).toEqual(['星期六03-09']);
  });

  it('selects a tapped day at once and reports it 50 ms later; the selected day reports nothing', () => {
    show();
    fireEvent.click(day('03-08'));
    fireEvent.click(day('03-10'));
    expect(selectedDays()).toEqual(['星期日03-10']);
    expect(controller.value).toBe(2);
    act(() => void vi.advanceTimersByTime(49));
    expect(onSelectDate).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSelectDate.mock.calls).toEqual([[dates[2]]]);
  });

  it('follows its controller, also to an index past its days', () => {
    show();
    act(() => void (controller.value = 4));
    expect(selectedDays()).toEqual(['星期二03-12']);
    act(() => void (controller.value = 9));
    expect(selectedDays()).toEqual([]);
  });

  it('shows neither days nor "更多日期" without dates', () => {
    show([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('reports no tap after it has gone', () => {
    const { unmount } = show();
    fireEvent.click(day('03-09'));
    unmount();
    act(() => void vi.advanceTimersByTime(2000));
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  describe('"更多日期"', () => {
    let confirm: (value: PickerDateValue) => void;
    let opened: unknown[];

    beforeEach(() => {
      vi.spyOn(AppDatePickerView, 'show').mockImplementation((...args) => {
        opened = args.slice(2);
        confirm = args[1];
      });
    });

    it('opens the day picker on the selected day, between the first and the last day', () => {
      show(dates, 3);
      fireEvent.click(screen.getByRole('button', { name: '更多日期' }));
      expect(opened).toEqual([
        expect.objectContaining({ year: 2024, month: 3, day: 11 }),
        {
          minDate: expect.objectContaining({ year: 2024, month: 3, day: 8 }),
          maxDate: expect.objectContaining({ year: 2024, month: 3, day: 12 }),
        },
      ]);
    });

    it.each([
      ['another day of the strip', 10, 2],
      ['the day already selected', 9, 1],
      ['a day the strip lacks, as its first', 20, 0],
    ])('reports at once %s', (_, pickedDay, index) => {
      show(dates, 1);
      const heard = vi.fn();
      controller.addListener(heard);
      fireEvent.click(screen.getByRole('button', { name: '更多日期' }));
      act(() => confirm({ year: 2024, month: 3, day: pickedDay, hour: 0, minute: 0, second: 0 }));
      expect(onSelectDate.mock.calls).toEqual([[dates[index]]]);
      expect([controller.value, heard.mock.calls.length]).toEqual([index, 1]);
    });
  });
});
