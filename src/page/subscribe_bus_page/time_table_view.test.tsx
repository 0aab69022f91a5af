/*
 * Renders the departure timetable with schedule records built by `fromJson` and checks what a
 * passenger reads in a row. The first table follows seat counts through the model's getters into
 * the status text, the percentage, the bar and the seats word. The others call the percentage
 * formatter directly, tap moments to see the mark move between rows, and render a day without
 * moments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookBusScheduleModel } from '../custom_bus/model/book_bus_schedule_model';
import { bookingPercent, TimeTableView } from './time_table_view';

/**
 * `json` is spread last, so a case can replace the default time or status, as the "4" case does
 * with the status.
 */
const moment = (json: Record<string, unknown>) => BookBusScheduleModel.fromJson({ momentFirstSiteTime: '07:10', status: '1', ...json });
const seats = (totalTicketNum: number, remainingTicketNum: number) => ({ totalTicketNum, remainingTicketNum });

/** What a row shows: status, percentage, the bar's value and the seats word. */
function shown(model: BookBusScheduleModel) {
  // Each call mounts one row and unmounts it after reading, since the single-element queries below
  // would throw if a second row were on screen.
  const { unmount } = render(<TimeTableView moments={[model]} onSelect={() => {}} />);
  const row = screen.getByTestId('moment-row');
  const texts = [...row.querySelectorAll('span')].map((span) => span.textContent);
  const bar = screen.getByRole('progressbar');
  const result = { texts, bar: bar.getAttribute('aria-valuenow'), fill: (bar.firstElementChild as HTMLElement).style.width };
  unmount();
  return result;
}

describe('the departure timetable', () => {
  // Booked seats are the total less the remaining ones: 40 − 37 = 3, which is 0.3 of the minimum
  // 10, so 7 are still needed and the bar stands at 30. With 9 free of 3 the count stays at 0
  // instead of −6. Status "4" replaces the counting text, but the percentage still comes from the
  // seats.
  it.each([
    ['3 of 10 booked', moment({ minPeopleNumber: 10, ticketRemaining: seats(40, 37) }), '已预约3人，还差7人成功', '30.00%', '30', '有票'],
    ['over the minimum', moment({ minPeopleNumber: 5, ticketRemaining: seats(10, 2) }), '已预约8人，还差0人成功', '100.00%', '100', '有票'],
    ['nobody booked of no minimum (0 of 0)', moment({ minPeopleNumber: 0, ticketRemaining: seats(30, 30) }), '已预约0人，还差0人成功', '0.00%', '0', '有票'],
    ['more seats free than in all', moment({ minPeopleNumber: 5, ticketRemaining: seats(3, 9) }), '已预约0人，还差5人成功', '0.00%', '0', '有票'],
    ['no minimum and 2 booked', moment({ ticketRemaining: seats(10, 8) }), '已预约2人，还差0人成功', '100.00%', '100', '有票'],
    ['no seat counts', moment({ minPeopleNumber: 5 }), '已预约0人，还差5人成功', '0.00%', '0', '无票'],
    ['no seat left', moment({ minPeopleNumber: 5, ticketRemaining: seats(8, 0) }), '已预约8人，还差0人成功', '100.00%', '100', '无票'],
    ['status "4"', moment({ minPeopleNumber: 10, status: '4', ticketRemaining: seats(10, 9) }), '预约成功', '10.00%', '10', '有票'],
  ])('%s', (_, model, status, percent, bar, seatsWord) => {
    const { texts, bar: value, fill } = shown(model);
    expect(texts).toEqual(['07:10', seatsWord, status, percent]);
    expect(value).toBe(bar);
    expect(fill).toBe(`${Number(bar)}%`);
  });

  // A value that is not finite counts as 0 and the rest is clamped to 0 to 1 before formatting, so
  // 1.7 gives 100.00% and −0.4 gives 0.00%.
  it.each([
    [Number.NaN, '0.00%'],
    [1.7, '100.00%'],
    [-0.4, '0.00%'],
    [0.12345, '12.35%'],
  ])('writes a share of %d as %s', (progress, text) => {
    expect(bookingPercent(progress)).toBe(text);
  });

  it('marks the tapped moment only, and reports it, also when it was marked already', () => {
    const moments = [moment({ momentId: 1 }), moment({ momentId: 2, momentFirstSiteTime: '08:40' })];
    // The first moment starts out marked, so the tap on the second must also clear an old mark.
    moments[0].isSelected = true;
    const onSelect = vi.fn();
    render(<TimeTableView moments={moments} onSelect={onSelect} />);
    // A function, so that the attributes are read afresh after a tap has redrawn the rows.
    const radios = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));
    fireEvent.click(screen.getByText('08:40'));
    expect(radios()).toEqual(['false', 'true']);
    expect(moments.map((m) => m.isSelected)).toEqual([false, true]);
    fireEvent.click(screen.getByText('08:40'));
    expect(onSelect.mock.calls.map(([m]) => m.momentId)).toEqual([2, 2]);
  });

  it('shows only its hint for a day without moments', () => {
    render(<TimeTableView moments={[]} onSelect={() => {}} />);
    expect(screen.getByText('当前日期暂无发车时刻')).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
