import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CalendarActiveAbs } from './calendar_active_abs';
import { localDate } from '../../ext/date_extension';
import { CalendarView } from './calendar_view';

const dayItem = (day: number, parts: Partial<CalendarActiveAbs> = {}, month = 2): CalendarActiveAbs => ({
  dateTimeAbs: localDate(2026, month, day),
  selectedAbs: false,
  enableAbs: true,
  subTitleAbs: '',
  ...parts,
});

const march2026 = localDate(2026, 3, 1);
const february2026 = localDate(2026, 2, 10);
const cells = () => screen.getAllByRole('gridcell');
/** The cell of the n-th occurrence of a day number, in reading order. */
const cellOf = (day: number, occurrence = 0) => cells().filter((c) => c.querySelector('span')?.textContent === String(day))[occurrence];
const numberOf = (cell: HTMLElement) => cell.querySelector('span')!;
const captionOf = (cell: HTMLElement) => cell.querySelectorAll('span')[1];
const heading = () => screen.getByRole('button', { name: '上个月' }).parentElement!.textContent;

describe('CalendarView', () => {
  it('pages without limit across the turn of the year', () => {
    render(<CalendarView initialDate={localDate(2025, 12, 31)} items={[]} />);
    expect(heading()).toBe('2025年/12月');
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(heading()).toBe('2026年/01月');
    // The weekday names, then five weeks.
    expect(screen.getAllByRole('row')).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(heading()).toBe('2025年/11月');
  });

  it('reports the first of two items for one day, and the date alone for a neighbouring month', () => {
    const onDateClick = vi.fn();
    const first = dayItem(28, { subTitleAbs: '余3' });
    const items = [first, dayItem(28, { subTitleAbs: '余9' }), dayItem(1, {}, 3)];
    render(<CalendarView initialDate={february2026} items={items} onDateClick={onDateClick} />);
    expect(captionOf(cellOf(28)).textContent).toBe('余3');
    fireEvent.click(cellOf(28));
    // The trailing 1 March is not matched to the March item.
    fireEvent.click(cellOf(1, 1));
    expect(onDateClick.mock.calls).toEqual([
      [localDate(2026, 2, 28), first],
      [localDate(2026, 3, 1), null],
    ]);
  });

  it.each([
    ['a selected, disabled day', { selectedAbs: true, enableAbs: false, subTitleAbs: '已购' }, '#0063FF', '#ffffff', '#999999'],
    ['a selected day', { selectedAbs: true, subTitleAbs: '¥12' }, '#0063FF', '#ffffff', '#0063FF'],
    ['an available day', { subTitleAbs: '¥12' }, 'transparent', '#000000', '#0063FF'],
    ['a disabled day', { enableAbs: false, subTitleAbs: '售罄' }, 'transparent', '#999999', '#999999'],
  ])('draws %s', (_, parts, fill, number, caption) => {
    render(<CalendarView initialDate={march2026} items={[dayItem(10, parts, 3)]} />);
    const cell = cellOf(10);
    expect(numberOf(cell).parentElement!.style.background).toBe(fill);
    expect(numberOf(cell).style.color).toBe(number);
    expect(captionOf(cell).style.color).toBe(caption);
  });

  it('draws every day of the month black and the neighbouring days grey and light, without items', () => {
    render(<CalendarView initialDate={march2026} items={[]} />);
    const inMonth = cells().slice(0, 31);
    expect(inMonth.map((c) => numberOf(c).style.color)).toEqual(Array(31).fill('#000000'));
    const trailing = cells().slice(31);
    expect(trailing.map((c) => [numberOf(c).style.color, numberOf(c).style.fontWeight])).toEqual(Array(trailing.length).fill(['#999999', '400']));
    expect(cells().every((c) => captionOf(c).textContent === '')).toBe(true);
  });

  it('keeps the shown month when the caller renders it again with new items', () => {
    const { rerender } = render(<CalendarView initialDate={march2026} items={[]} />);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    rerender(<CalendarView initialDate={march2026} items={[dayItem(2, { subTitleAbs: '有票' }, 4)]} />);
    expect(heading()).toBe('2026年/04月');
    expect(captionOf(cellOf(2)).textContent).toBe('有票');
  });

  it('shows the caller\'s cell where its builder gives one, and still reports the tap', () => {
    const onDateClick = vi.fn();
    render(
      <CalendarView
        initialDate={march2026}
        items={[]}
        onDateClick={onDateClick}
        dayBuilder={(date) => (date.getDate() === 15 && date.getMonth() === 2 ? <b>休</b> : null)}
      />,
    );
    fireEvent.click(screen.getByText('休'));
    expect(onDateClick).toHaveBeenCalledWith(localDate(2026, 3, 15), null);
    expect(within(cellOf(16)).getByText('16')).toBeTruthy();
  });
});
