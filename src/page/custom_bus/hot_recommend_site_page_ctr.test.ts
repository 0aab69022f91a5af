/*
 * Checks the stop search controller without rendering: swapping the texts, the arguments a load
 * sends, and which of two overlapping loads may fill the list. The request function is spied on,
 * and plain text controllers stand in for the ones the page's fields hand over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { registry } from '../../platform/registry';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendSitePageCtr } from './hot_recommend_site_page_ctr';
import { BusShiftModel } from './model/bus_shift_model';

// The controllers are put into a shared registry, so each test has to clear it or the next one
// could meet an old instance.
afterEach(() => registry.deleteAll({ force: true }));

describe('HotRecommendSitePageCtr', () => {
  it('swaps a start text with an empty end, without a search', () => {
    const spy = vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite');
    const ctr = registry.put(new HotRecommendSitePageCtr());
    ctr.startSiteController = new TextFieldController('市民中心');
    ctr.endSiteController = new TextFieldController();
    ctr.swapSites();
    // Both texts have to be read before either is written. Writing the empty end into the start
    // first and reading the start afterwards would leave both fields empty.
    expect([ctr.startSiteController.text, ctr.endSiteController.text]).toEqual(['', '市民中心']);
    expect(spy).not.toHaveBeenCalled();
  });

  it('searches by both stop texts, "" for a field not yet there', async () => {
    const spy = vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite').mockResolvedValue(new Result(true, null, [new BusShiftModel({ shiftNumber: 'TQ203' })]));
    const ctr = registry.put(new HotRecommendSitePageCtr());
    ctr.startSiteController = new TextFieldController('市民');
    await ctr.onLoadRefresh();
    // endSiteController is still null here, so its text falls back to "" and the load goes out
    // anyway, for page 1.
    expect(spy).toHaveBeenCalledWith('市民', '', 1);
    expect(ctr.shiftList.map((s) => s.shiftNumber)).toEqual(['TQ203']);
  });

  it('shows only the answer of the newest pair of stops', async () => {
    // Holds the resolve function of each request in call order, so the test decides which answer
    // arrives first.
    const answers: ((result: Result<BusShiftModel[]>) => void)[] = [];
    vi.spyOn(CustomShiftRequest, 'listScheduleShiftBySite').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const ctr = registry.put(new HotRecommendSitePageCtr());
    ctr.startSiteController = new TextFieldController('市民');
    const older = ctr.onLoadRefresh();
    ctr.startSiteController.setText('东站');
    const newer = ctr.onLoadRefresh();
    // Both requests must have been made before they are answered; until then answers[1] does not
    // exist.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](new Result(true, null, [new BusShiftModel({ shiftNumber: 'DZ2' })]));
    // The older request answers last. Without the check for the newest load, SM1 would overwrite
    // DZ2 here.
    answers[0](new Result(true, null, [new BusShiftModel({ shiftNumber: 'SM1' })]));
    await Promise.all([older, newer]);
    expect(ctr.shiftList.map((s) => s.shiftNumber)).toEqual(['DZ2']);
  });
});
