/*
 * These tests run the search controller without any page, with a keyword set by hand and mock
 * functions in place of the refresh control's callbacks. They fix three rules: pull-ups append and
 * count pages upwards, a late answer to an older keyword is dropped, and a failed pull-up leaves
 * the list alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshState } from '../../base/refresh_state';
import { Result } from '../../http/result';
import { registry } from '../../platform/registry';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendCodePageCtr } from './hot_recommend_code_page_ctr';
import { BusShiftModel } from './model/bus_shift_model';

afterEach(() => registry.deleteAll({ force: true }));

const shifts = (...numbers: string[]) => numbers.map((shiftNumber) => new BusShiftModel({ shiftNumber }));
const shown = (ctr: HotRecommendCodePageCtr) => ctr.shiftList.map((s) => s.shiftNumber);

/**
 * Sets up what the page would otherwise supply. The keyword must be in place before the first
 * request, since requestData reads it on each call. No request goes out from here: the tests start
 * every one themselves.
 */
function codeSearch(keyword: string) {
  const ctr = registry.put(new HotRecommendCodePageCtr());
  ctr.keywordController = new TextFieldController(keyword);
  const refresh = { refreshCompleted: vi.fn(), refreshFailed: vi.fn(), loadComplete: vi.fn(), loadFailed: vi.fn(), loadNoMoreData: vi.fn() };
  ctr.initPullLoading(refresh, false);
  return { ctr, refresh };
}

describe('HotRecommendCodePageCtr', () => {
  it('appends a pull-up page and shows no-more-data only after an empty page', async () => {
    // Three answers are queued, of two, one and zero shifts, one for each request below.
    const spy = vi
      .spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword')
      .mockResolvedValueOnce(new Result(true, null, shifts('K1', 'K2')))
      .mockResolvedValueOnce(new Result(true, null, shifts('K3')))
      .mockResolvedValueOnce(new Result(true, null, []));
    const { ctr, refresh } = codeSearch('K');
    await ctr.requestData();
    await ctr.onLoadMore();
    // A page of one shift is far below the 15 of a full page, yet it does not end the list; only
    // the empty third page does.
    expect(refresh.loadNoMoreData).not.toHaveBeenCalled();
    await ctr.onLoadMore();
    expect(spy.mock.calls).toEqual([
      ['K', 1],
      ['K', 2],
      ['K', 3],
    ]);
    expect(shown(ctr)).toEqual(['K1', 'K2', 'K3']);
    expect(refresh.loadNoMoreData).toHaveBeenCalledTimes(1);
  });

  it('shows only the answer of the newest keyword', async () => {
    // Each request parks its resolver here in sending order, so the test can choose which is
    // answered first.
    const answers: ((result: Result<BusShiftModel[]>) => void)[] = [];
    vi.spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { ctr } = codeSearch('K1');
    const older = ctr.onLoadRefresh();
    ctr.keywordController!.setText('K2');
    const newer = ctr.onLoadRefresh();
    // Both requests must have gone out before answers[1] can be called.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer search is answered first, and the older answer then arrives with two shifts that
    // must not replace K2.
    answers[1](new Result(true, null, shifts('K2')));
    answers[0](new Result(true, null, shifts('K1', 'K10')));
    await Promise.all([older, newer]);
    expect(shown(ctr)).toEqual(['K2']);
    // One accepted page moves the number from 1 to 2; the dropped answer must not move it again.
    expect(ctr.pageNo).toBe(2);
  });

  it('keeps the shown shifts when a pull-up fails', async () => {
    vi.spyOn(CustomShiftRequest, 'listScheduleShiftByKeyword')
      .mockResolvedValueOnce(new Result(true, null, shifts('K1')))
      .mockResolvedValueOnce(new Result(false, '网络异常'));
    const { ctr, refresh } = codeSearch('');
    await ctr.requestData({ state: RefreshState.first });
    await ctr.onLoadMore();
    expect(shown(ctr)).toEqual(['K1']);
    expect(refresh.loadFailed).toHaveBeenCalled();
  });
});
