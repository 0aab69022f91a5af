/*
 * Checks the line type controller: the value each segment sends, the notice for an empty first
 * answer, and what stays on screen after a late or failed answer. Requests are answered from a
 * queue, and a listener on the event bus collects the notices. Both the listener and the registry
 * are shared between tests and have to be cleaned up after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { CustomShiftRequest } from './custom_shift_request';
import { HotRecommendTypePageCtr } from './hot_recommend_type_page_ctr';
import { ShiftModel } from './model/shift_model';

const label = (labelName: string) => new ShiftModel({ labelName, shiftList: [] });

let notices: (number | null)[];
let offBus: () => void;
// A fresh array and listener for each test, so that counts such as "once" cover that test alone.
// Other integer messages on the bus are filtered out by their method name.
beforeEach(() => {
  notices = [];
  offBus = EventBusUtils.onInt((message) => {
    if (message.method === 'customTabBarIndex') notices.push(message.data);
  });
});
afterEach(() => {
  offBus();
  registry.deleteAll({ force: true });
});

/**
 * Queues one successful answer per expected load, used in call order. Once the queue is empty the
 * spy falls back to the real request, so a test must pass as many answers as it causes loads.
 */
function answering(...answers: ShiftModel[][]) {
  const spy = vi.spyOn(CustomShiftRequest, 'listScheduleShiftByLabel');
  for (const labels of answers) spy.mockResolvedValueOnce(new Result(true, null, labels));
  return spy;
}

/**
 * selectSegment returns no promise to await. A zero timeout runs after the promise callbacks
 * already pending, which gives the mocked load time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HotRecommendTypePageCtr', () => {
  it.each([
    [0, '1,2'],
    [1, '1'],
    [2, '2'],
  ])('segment %d sends the line type %s', async (index, lineType) => {
    const spy = answering([label('校园专线')]);
    const ctr = registry.put(new HotRecommendTypePageCtr());
    // Choosing segment 0 while 0 is already active still loads, as the index is not compared with
    // the old one.
    ctr.selectSegment(index);
    await settle();
    expect(spy).toHaveBeenLastCalledWith(lineType);
    expect(ctr.labelList.map((l) => l.labelName)).toEqual(['校园专线']);
  });

  it('announces an empty first answer once, on the recruiting tab', async () => {
    // One empty answer for each of the three loads below. The first fires the notice and sets
    // hasLoadedOnce, so the other two stay silent although they are empty too.
    answering([], [], []);
    const ctr = registry.put(new HotRecommendTypePageCtr());
    await ctr.requestData();
    ctr.selectSegment(1);
    await settle();
    await ctr.onLoadRefresh();
    await settle();
    expect(notices).toEqual([1]);
  });

  it('never announces after a first answer with labels', async () => {
    // The second answer is empty, but the first one with labels has already set hasLoadedOnce.
    answering([label('通勤快线')], []);
    const ctr = registry.put(new HotRecommendTypePageCtr());
    await ctr.requestData();
    await ctr.onLoadRefresh();
    await settle();
    expect(notices).toEqual([]);
  });

  it('drops the answer of the line type it left', async () => {
    let answerFirst!: (labels: Result<ShiftModel[]>) => void;
    vi.spyOn(CustomShiftRequest, 'listScheduleShiftByLabel')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(new Result(true, null, [label('通勤快线')]));
    const ctr = registry.put(new HotRecommendTypePageCtr());
    const first = ctr.requestData();
    ctr.selectSegment(2);
    await settle();
    // The answer for segment 0 arrives after segment 2 has filled the list. It must be dropped, or
    // the grid would show labels that don't match the chosen segment.
    answerFirst(new Result(true, null, [label('校园专线')]));
    await first;
    expect(ctr.labelList.map((l) => l.labelName)).toEqual(['通勤快线']);
  });

  it('keeps the labels on screen when a reload fails', async () => {
    const spy = answering([label('校园专线')]);
    const ctr = registry.put(new HotRecommendTypePageCtr());
    await ctr.requestData();
    spy.mockResolvedValueOnce(new Result(false, '网络异常'));
    await ctr.onLoadRefresh();
    // A failed result returns through showError before labelList.replace is reached, so the one
    // label loaded earlier remains.
    expect(ctr.labelList).toHaveLength(1);
    expect(ctr.loadState.value).toBe(3);
  });
});
