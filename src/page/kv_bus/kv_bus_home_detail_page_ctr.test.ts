// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { KvBusHomeDetailPageCtr } from './kv_bus_home_detail_page_ctr';

const { backend, toasts } = useRequestBackend();
const schedule = '/kelto/shuttle/schedule/';
const prePayment = '/kelto/shuttle/order/prePayment';
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
let events: string[];
let stopListening: () => void;

beforeEach(() => {
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ miniAppConfigId: '46', providerList: [] });
  events = [];
  // The listener looks up `events` at each call, so one left over from an earlier test would write
  // into the current test's array as well.
  stopListening = EventBusUtils.onText((message) => void events.push(message.method));
});
afterEach(() => {
  stopListening();
  // The configuration manager is shared between tests, so its configuration is taken back out
  // here.
  AppConfigManage.getInstance().config = null;
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The detail of schedule `id` once its loads have ended. */
async function open(id: number, openDetail = vi.fn(async (_: string) => undefined)) {
  // The default opener settles at once, as if the user had left the new order's detail
  // immediately.
  const ctr = registry.put(new KvBusHomeDetailPageCtr(id, openDetail));
  // loadState leaves -1 after both requests have ended, so the shift and the stations are in
  // place, or have failed, from here on.
  await eventually(() => expect(ctr.loadState.value).not.toBe(-1));
  return { ctr, openDetail };
}

const sent = () => backend.requests(prePayment).map((r) => r.body);

describe('KvBusHomeDetailPageCtr loading', () => {
  it('loads the shift, then its stations, with the configuration, and shows the outbound stations', async () => {
    const { ctr } = await open(801);
    // The order of the log matters: the station request is sent once the shift's answer is in.
    expect(backend.requests().map((r) => [r.path, r.query])).toEqual([
      [`${schedule}scheduleShiftDetail`, { scheduleId: ['801'], miniAppConfigId: ['46'] }],
      [`${schedule}getSiteByScheduleId`, { scheduleId: ['801'], miniAppConfigId: ['46'] }],
    ]);
    expect(ctr.loadState.value).toBe(1);
    expect(ctr.ridingDays.value.map((d) => d.date)).toEqual(['2025-07-01', '2025-07-02', '2025-07-03', '2025-07-04']);
    expect(ctr.siteList.map((s) => s.siteName)).toEqual(['星湖花园', '科技路口', '软件园东门']);
  });

  it('switches to the return stations and back; the selected segment changes nothing', async () => {
    const { ctr } = await open(801);
    ctr.selectSegment(1);
    expect(ctr.siteList[0].startTime).toBe('18:00');
    // Index 1 is already selected, so selectSegment returns before touching the list.
    ctr.selectSegment(1);
    expect(ctr.siteList[0].startTime).toBe('18:00');
    ctr.selectSegment(0);
    expect(ctr.siteList[0].startTime).toBe('07:30');
  });

  // One success out of two is enough for state 1. An undefined station status sets no fault, so
  // that load answers normally.
  it.each([
    ['both loads fail', [500, 500], 0],
    ['only the stations load', [500, undefined], 1],
  ])('shows state %s', async (_, [shiftStatus, siteStatus], state) => {
    await backend.fault({ path: `${schedule}scheduleShiftDetail`, status: shiftStatus });
    if (siteStatus) await backend.fault({ path: `${schedule}getSiteByScheduleId`, status: siteStatus });
    const { ctr } = await open(801);
    expect(ctr.loadState.value).toBe(state);
    expect(ctr.shift.value).toBeNull();
  });
});

describe('KvBusHomeDetailPageCtr purchase', () => {
  it('checks in order: the shift must have loaded, then the agreement must be accepted', async () => {
    await backend.fault({ path: `${schedule}scheduleShiftDetail`, status: 500 });
    const { ctr: noShift } = await open(801);
    // Consent is given first, so that the missing shift is the one check left to stop the
    // purchase.
    noShift.consent.agree('');
    // Drops whatever the failed load reported, leaving just the toasts of the two buy() calls.
    toasts.length = 0;
    expect(noShift.buy()).toBe('noShift');

    const { ctr } = await open(802);
    expect(ctr.buy()).toBe('notAgreed');
    // Shift 802 names no agreement, so protocolName falls back to its general wording.
    expect(toasts).toEqual(['班次信息未加载，请稍后重试', '请阅读并同意用户协议']);
    expect(sent()).toEqual([]);
  });

  it('names the shift\'s agreement when it has one', async () => {
    const { ctr } = await open(801);
    ctr.buy();
    expect(toasts).toEqual(['请阅读并同意悦途班车服务协议']);
  });

  it('sends one pre-payment for a double tap, with exactly its six keys, and opens the new order', async () => {
    const { ctr, openDetail } = await open(802);
    ctr.consent.agree('https://file.tawenxing.example/upload/sign/a.png');
    expect(ctr.buy()).toBe('ordering');
    // buy() sets its flag before the request is sent, so a second tap in the same tick already
    // finds it.
    expect(ctr.buy()).toBe('busy');
    await eventually(() => expect(openDetail).toHaveBeenCalledTimes(1));
    // scheduleId is the loaded shift's own numeric id, not the text form used in the queries.
    expect(sent()).toEqual([
      {
        appConfigId: '46',
        miniAppId: 'wx7e3d91a0c4f25b68',
        scheduleId: 802,
        signature: 'https://file.tawenxing.example/upload/sign/a.png',
        payType: 'app',
        wechatAppPayCode: 'tawen',
      },
    ]);
    // The order id is passed through String() before it reaches the opener.
    expect(openDetail).toHaveBeenCalledWith('9101');
    expect(toasts).toEqual(['订单提交成功']);
    expect(events).toEqual(['refreshOrder']);
  });

  it('fires "refreshOrder" only after the toast, and the pause of 150 ms', async () => {
    const { ctr, openDetail } = await open(801);
    ctr.consent.agree('');
    ctr.buy();
    await eventually(() => expect(toasts).toEqual(['订单提交成功']));
    // The toast comes before the 150 ms timer, so the event is still outstanding at this point.
    expect(events).toEqual([]);
    await eventually(() => expect(openDetail).toHaveBeenCalled());
    // The timer's callback fires the event and then calls the opener, so once the opener has run
    // the event must be there.
    expect(events).toEqual(['refreshOrder']);
  });

  it('stays for another try when the answer carries no order, or the backend refuses', async () => {
    const { ctr, openDetail } = await open(801);
    ctr.consent.agree('');
    // A successful answer with empty data gives a null order id, which ends the attempt with a
    // toast and frees the button.
    await backend.fault({ path: prePayment, status: 200, body: { result: true, data: {} } });
    ctr.buy();
    await eventually(() => expect(toasts).toEqual(['订单异常，请重新下单']));
    await backend.fault({ path: prePayment, status: 200, body: { result: false, resultDesc: '班次已停售' } });
    // "ordering" instead of "busy" proves that the previous attempt released the flag; the refused
    // one below must release it too.
    expect(ctr.buy()).toBe('ordering');
    await eventually(() => expect(toasts).toContain('班次已停售'));
    expect(ctr.buy()).toBe('ordering');
    await eventually(() => expect(openDetail).toHaveBeenCalledTimes(1));
    // Each of the three attempts sent its own request: no order id, refused, then accepted.
    expect(sent()).toHaveLength(3);
  });

  it('opens nothing when the page closed while the pre-payment was on its way', async () => {
    const { ctr, openDetail } = await open(801);
    ctr.consent.agree('');
    // The delay keeps the answer under way while the controller is deleted.
    await backend.fault({ path: prePayment, delayMs: 200 });
    ctr.buy();
    registry.delete(KvBusHomeDetailPageCtr);
    // 500 ms outlasts the 200 ms delay plus the 150 ms pause, 350 ms together, so a late opening
    // would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // onClose has set the closed flag, and kvOrderPrePayment checks it before the toast and the
    // timer.
    expect(openDetail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
