/*
 * These tests drive the whole search page on fake timers, with the request replaced by a spy. They
 * cover the first load, the delay between typing and searching, the tap that opens the order page
 * and the empty result. Time moves only through the wait helper, so nothing loads until a test
 * calls it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendCodePage } from './hot_recommend_code_page';
import { BusShiftModel } from './model/bus_shift_model';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Controllers left in the registry would carry their list and page number into the next test.
  registry.deleteAll({ force: true });
});

/**
 * Advancing inside act lets timers, promises and the resulting React updates settle before the
 * next check.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function openPage() {
  // The answer is named after the keyword, so the screen tells which search it came from: 'TQ'
  // gives "TQ-1", and an empty keyword gives "全部-1".
  const search = vi
    .spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword')
    .mockImplementation(async (keyword) => new Result(true, null, [new BusShiftModel({ shiftNumber: `${keyword || '全部'}-1`, scheduleId: 103, isHasTicket: 1 })]));
  render(<HotRecommendCodePage />);
  return search;
}

describe('HotRecommendCodePage', () => {
  it('loads the first page by itself, then searches 300 ms after the last key', async () => {
    const search = openPage();
    await wait(50);
    expect(search.mock.calls).toEqual([['', 1]]);
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: 'T' } });
    fireEvent.change(box, { target: { value: 'TQ' } });
    // The delay restarts with each change: at 299 ms nothing has gone out, and one more
    // millisecond sends 'TQ' alone, never 'T'.
    await wait(299);
    expect(search).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(search.mock.calls[1]).toEqual(['TQ', 1]);
    await wait(0);
    expect(screen.getByText('TQ-1')).toBeTruthy();
  });

  it('opens the order filling of a tapped shift', async () => {
    openPage();
    await wait(50);
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('全部-1'));
    // The numeric scheduleId 103 reaches the route as the string '103'.
    expect(toNamed).toHaveBeenCalledWith('/fillOrderPage', { arguments: { scheduleId: '103' } });
  });

  it('shows "暂无可购票的班次" when nothing matches', async () => {
    vi.spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword').mockResolvedValue(new Result(true, null, []));
    render(<HotRecommendCodePage />);
    await wait(50);
    expect(screen.getByText('暂无可购票的班次')).toBeTruthy();
  });
});
