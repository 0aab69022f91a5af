/*
 * Runs the line type tab inside the real navigator and follows a user from the label grid to a
 * label's shift list and on to the order filling. Only the label request and, where needed, the
 * named navigation are mocked. The shift list makes no request, so everything it shows comes from
 * the label JSON given to openLabels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendTypePage } from './hot_recommend_type_page';
import { ShiftModel } from './model/shift_model';

// The navigator and the registry outlive a test. The stack is replaced first, so the pages are
// gone before their controllers are deleted; act lets React finish that update.
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

/**
 * The null schedule id is deliberate: the tap at the end of the first test has to turn it into ""
 * and still navigate.
 */
const shift = { shiftNumber: 'XY101', scheduleId: null, isHasTicket: 1 };

/** The line-type tab with the given labels, in the navigator. */
async function openLabels(labels: Record<string, unknown>[]) {
  // The mock has to be in place before the page is shown. The labels go through
  // ShiftModel.fromJson, so they are read as a real answer would be.
  vi.spyOn(CustomShiftRequest, 'listScheduleShiftByLabel').mockResolvedValue(new Result(true, null, labels.map((l) => ShiftModel.fromJson(l))));
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAll(() => <HotRecommendTypePage />, { name: '/' }));
}

describe('the line-type tab and the shift list of a label', () => {
  it('opens a label and, after a white moment, its shifts; a tap opens the order filling with an empty id', async () => {
    await openLabels([{ labelName: '校园专线', labelCover: '', shiftList: [shift] }]);
    fireEvent.click(await screen.findByText('校园专线'));
    expect(screen.getByRole('heading').textContent).toBe('校园专线');
    // The title is there at once while the cards are not; queryByText looks only once, without
    // waiting.
    expect(screen.queryByText('XY101')).toBeNull();
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    // The longer timeout leaves room for the delay before the cards, beyond the default of one
    // second.
    fireEvent.click(await screen.findByText('XY101', {}, { timeout: 5000 }));
    expect(toNamed).toHaveBeenCalledWith('/fillOrderPage', { arguments: { scheduleId: '' } });
  });

  it.each([
    ['its own text', '旅游专线即将开通，敬请期待', '旅游专线即将开通，敬请期待'],
    ['the default text without one', '', '暂无可购票的班次'],
  ])('shows a label without shifts as the empty view with %s', async (_, noDataPageDesc, text) => {
    // No shiftList is given, so the page falls back to an empty list and hasShifts is false.
    await openLabels([{ labelName: '旅游专线', noDataPageDesc }]);
    fireEvent.click(await screen.findByText('旅游专线'));
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('reloads the labels for the chosen line type', async () => {
    await openLabels([]);
    fireEvent.click(await screen.findByRole('button', { name: '校园巴士' }));
    // "1" is what the second segment sends; the first load went out with "1,2".
    expect(CustomShiftRequest.listScheduleShiftByLabel).toHaveBeenLastCalledWith('1');
  });
});
