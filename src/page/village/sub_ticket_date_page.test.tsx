import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../ext/date_extension';
import { appNavigator } from '../../platform/navigator';
import { obsList } from '../../platform/obs';
import { TicketDateSelectController } from './controller/ticket_date_select_controller';
import { SubTicketDatePage, type TicketDayItem } from './sub_ticket_date_page';

const ticketDay = (day: number, isHasTicket: number | null): TicketDayItem => ({
  dateTimeAbs: localDate(2024, 5, day),
  selectedAbs: false,
  enableAbs: isHasTicket === 1,
  subTitleAbs: isHasTicket === 1 ? '有票' : '',
  isHasTicket,
});

const showTickets = [ticketDay(20, 1), ticketDay(21, 0)];
const week = (from: Date) => Array.from({ length: 8 }, (_, i) => localDate(from.getFullYear(), from.getMonth() + 1, from.getDate() + i));

function show() {
  const dateList = obsList(week(localDate(2024, 5, 1)));
  const onMoreDate = vi.fn();
  render(
    <SubTicketDatePage
      dateList={dateList}
      controller={new TicketDateSelectController()}
      onSelectDate={() => {}}
      onMoreDate={onMoreDate}
      showTickets={showTickets}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '更多日期' }));
  return { dateList, onMoreDate };
}

const calendarOpen = () => document.querySelector('.adm-popup') !== null && screen.queryByRole('button', { name: '上个月' }) !== null;
const dayCell = (day: number) => screen.getAllByRole('gridcell').find((c) => c.textContent?.startsWith(String(day)))!;

beforeEach(async () => {
  act(() => void appNavigator.offAll(() => null, { name: '/order' }));
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
});

describe('SubTicketDatePage', () => {
  it('opens the calendar on the month of the first ticket day, "有票" under the days with tickets', () => {
    show();
    expect(screen.getByRole('button', { name: '上个月' }).parentElement!.textContent).toBe('2024年/05月');
    expect([dayCell(20).textContent, dayCell(21).textContent]).toEqual(['20有票', '21']);
  });

  it('closes on a day with tickets and then reports it', async () => {
    const { onMoreDate } = show();
    fireEvent.click(dayCell(20));
    await waitFor(() => expect(onMoreDate).toHaveBeenCalledTimes(1));
    expect(onMoreDate.mock.calls[0][0]).toEqual(localDate(2024, 5, 20));
    expect(appNavigator.currentRouteName).toBe('/order');
  });

  it.each([
    ['without tickets', 21],
    ['without a ticket day', 22],
  ])('stays open on a day %s', (_, day) => {
    const { onMoreDate } = show();
    fireEvent.click(dayCell(day));
    expect(calendarOpen()).toBe(true);
    expect(onMoreDate).not.toHaveBeenCalled();
  });

  it('shows the dates its owner puts in place of the old ones', () => {
    const { dateList } = show();
    act(() => dateList.replace(week(localDate(2024, 5, 20))));
    expect(screen.getAllByRole('button', { pressed: true })[0].textContent).toBe('星期一05-20');
  });
});
