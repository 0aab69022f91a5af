/*
 * Opens the date picker sheet through its static show method and drives it as a user would, by
 * tapping row and button texts. The wheels are read from the document by antd-mobile's class
 * names, and the navigator's current route tells whether the sheet is still open. Confirming and
 * closing take effect over time, so the tests wait for the callback or for the popup to leave the
 * DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { AppDatePickerView } from './app_date_picker_view';
import { PickerDateMode, type PickerDateValue } from './picker_date_value';

/**
 * Queried afresh on each call, since the rows change while a test runs.
 */
const columns = () => [...document.querySelectorAll('.adm-picker-view-column')];
/**
 * One text per wheel, in column order; undefined where a wheel has no selected row.
 */
const selectedRows = () => columns().map((c) => c.querySelector('[data-selected="true"]')?.textContent);
const rowCount = (column: number) => columns()[column].querySelectorAll('.adm-picker-view-column-item').length;

function open(mode: PickerDateMode, initial: PickerDateValue, bounds: { minDate?: PickerDateValue; maxDate?: PickerDateValue } = {}) {
  const onConfirm = vi.fn();
  act(() => AppDatePickerView.show(mode, onConfirm, initial, bounds));
  return onConfirm;
}

async function tap(text: string) {
  // The async act also lets promise work started by the click settle before the test goes on.
  await act(async () => fireEvent.click(screen.getByText(text)));
}

beforeEach(async () => {
  act(() => void appNavigator.offAll(() => null, { name: '/form' }));
  // A popup left from the previous test would add its columns to the queries, so each test starts
  // only once it is gone.
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
});

describe('AppDatePickerView.show', () => {
  it('gives an hour and minute with the date parts 0, after the sheet has gone', async () => {
    // The route is checked inside the callback because the order matters: the sheet's route must
    // already be closed when the value is reported.
    const onConfirm = vi.fn(() => expect(appNavigator.currentRouteName).toBe('/form'));
    act(() => AppDatePickerView.show(PickerDateMode.hourMinute, onConfirm, { hour: 7, minute: 5 }));
    expect(selectedRows()).toEqual(['7时', '5分']);
    expect([rowCount(0), rowCount(1)]).toEqual([24, 60]);
    await tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith({ year: 0, month: 0, day: 0, hour: 7, minute: 5, second: 0 });
  });

  it('moves the day wheel into a shorter month and reports the moved day', async () => {
    // 31 January has no match in February 2023, which is not a leap year, so the day must drop to
    // 28 and the wheel must lose its last three rows.
    const onConfirm = open(PickerDateMode.yearMonthDay, { year: 2023, month: 1, day: 31 });
    await tap('2月');
    await waitFor(() => expect(selectedRows()).toEqual(['2023年', '2月', '28日']));
    expect(rowCount(2)).toBe(28);
    await tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ year: 2023, month: 2, day: 28 })));
  });

  it('offers only the days inside the bounds', () => {
    open(PickerDateMode.yearMonthDay, { year: 2024, month: 5, day: 1 }, {
      minDate: { year: 2024, month: 5, day: 10 },
      maxDate: { year: 2024, month: 8, day: 20 },
    });
    // The initial 1 May lies before the minimum, so the wheels start on 10 May.
    expect(selectedRows()).toEqual(['2024年', '5月', '10日']);
    // One year, the months May to August, and the days 10 to 31 of May, which make 22; the
    // maximum's day 20 does not limit May.
    expect([rowCount(0), rowCount(1), rowCount(2)]).toEqual([1, 4, 22]);
  });

  it('closes on "取消" without reporting, and holds the back key while open', async () => {
    const onConfirm = open(PickerDateMode.yearMonthDayHourMinute, {});
    // The back key must leave the sheet's route on top; only the button closes it.
    act(() => void appNavigator.handleBack());
    expect(appNavigator.currentRouteName).toBe('AppDatePickerView');
    await tap('取消');
    expect(appNavigator.currentRouteName).toBe('/form');
    // Waits for the sheet to go first, because a confirmed value is reported after closing and an
    // earlier check could miss a late call.
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
