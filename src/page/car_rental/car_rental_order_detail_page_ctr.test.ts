// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { AppCommonRequest } from '../../http/app_common_request';
import { Result } from '../../http/result';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppDict } from '../../model/app_dict';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { countRefreshOrders } from '../../test_support/refresh_order_count';
import { useRequestBackend } from '../../test_support/request_backend';
import type { JsonObject } from '../../utils/json_readers';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { CarRentalOrderDetailPageCtr, DialogType } from './car_rental_order_detail_page_ctr';
import { CarRentalRequest } from './car_rental_request';
import { CarRentalOrderDetailModel } from './model/car_rental_order_detail_model';

/**
 * Drives the car rental order detail controller against a scripted backend and host, checking the
 * requests it sends, the order state it ends with and how often it tells the lists to refresh.
 * Loading and action cases run in real time: open() registers a controller, starts it and waits
 * for its first load, so a case begins from a shown order. The count-down cases replace the
 * requests with spies and move a fake clock instead. Every case shares the backend, the toasts and
 * the refresh counter, and the hooks renew the configuration and close leftover controllers around
 * each one.
 */
const lease = '/kelto/lease/businessOrder/';
const { backend, toasts } = useRequestBackend();
/**
 * Cases compare this count with absolute numbers, so they depend on it standing at zero when each
 * one starts.
 */
const refreshOrders = countRefreshOrders();

beforeAll(() => {
  AppGlintEngine.instance;
});
beforeEach(() => {
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ miniAppConfigId: '46', providerList: [] });
  // Defaults for a phone where WeChat is installed and accepts the payment; a case that needs
  // otherwise answers the same call again before it acts.
  backend.host.answer('wechat.isInstalled', { result: true }).answer('wechat.pay', { result: true });
});
afterEach(() => {
  vi.useRealTimers();
  // Deleting a controller runs its onClose, which drops its timers and lifecycle listener. One
  // left behind could still reload or fire a refresh during the next case.
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
  AppConfigManage.getInstance().config = null;
});

/** The detail of `argument` as its page opens it, with a dialog host, once its first load is over. */
async function open(argument: unknown): Promise<CarRentalOrderDetailPageCtr> {
  const ctr = registry.put(new CarRentalOrderDetailPageCtr(argument), { tag: String(argument) });
  // As its page does once it has been drawn.
  ctr.initBuild();
  // The first load is still pending here, so the overlay controller is in place well before the
  // re-sign timer fires. Without it showDialog returns at once and no overlay could open.
  ctr.dialogCtr = new AppDialogViewController();
  // The order starts as an empty model with a null id, so a non-null id marks the first load as
  // done. A faulted detail body therefore has to carry an id, or this wait runs out after 3
  // seconds.
  await vi.waitFor(() => expect(ctr.orderDetail.value.id).not.toBeNull(), { timeout: 3000 });
  return ctr;
}

const lifecycle = (state: string) => backend.host.receive({ type: 'lifecycle', state });
/**
 * A running total that includes the load made by open(), which is why cases note it first and
 * compare against that.
 */
const detailLoads = () => backend.requests(`${lease}detail`).length;

async function resume() {
  lifecycle('paused');
  lifecycle('resumed');
  // The controller does not hand out the promise of a reload begun by a lifecycle change, so the
  // wait gives the request and its answer time to finish.
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('CarRentalOrderDetailPageCtr loading', () => {
  // A number, a text and a map with an "id" must all end as the text "5003" in the query.
  it.each([[5003], ['5003'], [{ id: 5003 }]])('loads the order %j with its dictionaries, names and vehicle tabs', async (argument) => {
    const ctr = await open(argument);
    const order = ctr.orderDetail.value;
    expect(backend.requests(`${lease}detail`)[0].query).toEqual({ businessOrderId: ['5003'] });
    expect(backend.requests('/kelto/outService/notify/getTemplateCode')[0].query).toMatchObject({ type: ['4'] });
    expect([order.businessOrderNo, order.leaseTypeName]).toEqual(['YW20250605003', '日租']);
    expect(ctr.carSegmentList.map((tab) => tab.nameAbs)).toEqual(['车辆1']);
  });

  it('groups the fee items by type in the order they come, and sums fees and pay orders exactly', async () => {
    const ctr = await open(5005);
    // Type 9 stands before type 4, which shows that first appearance decides the order and not the
    // key's value. Keys are texts because the controller turns the numeric fee type into one.
    expect([...ctr.feeItemMap].map(([key, items]) => [key, items.map((item) => item.describe)])).toEqual([
      ['1', ['两辆车日租']],
      ['2', ['超时两小时', '超时零头']],
      ['9', ['老客户优惠']],
      ['4', ['高速过路费']],
    ]);
    expect(ctr.groupAmountText(ctr.feeItemMap.get('2')!)).toBe('120.3');
    // A group is summed from the recorded amounts, so the discount reads as a positive 50.2, while
    // the fee total below sums the signed amounts and has it taken off.
    expect(ctr.groupAmountText(ctr.feeItemMap.get('9')!)).toBe('50.2');
    expect([ctr.feeTotalText, ctr.payTotalText]).toEqual(['1705.1', '1705.1']);
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first row. The empty row
  // gets "0" from the sum's starting value.
  it.each([
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['no items', [], '0'],
  ])('sums %s exactly to %s', async (_, amounts, total) => {
    await backend.fault({
      path: `${lease}detail`,
      status: 200,
      body: { result: true, data: { id: 1, payOrderList: amounts.map((orderAmount) => ({ orderAmount })), feeItemList: amounts.map((amount) => ({ amount, feeType: 3 })) } },
    });
    const ctr = await open(1);
    expect([ctr.feeTotalText, ctr.payTotalText]).toEqual([total, total]);
  });

  // Multiplying these rates by 100 as plain numbers goes wrong: 0.07 gives 7.000000000000001 and
  // 0.29 gives 28.999999999999996. A null rate has to read as 0, as do null hours in the same
  // notice.
  it.each([
    [0.07, '7'],
    [0.29, '29'],
    [0.14, '14'],
    [0.035, '3.5'],
    [null, '0'],
  ])('writes the refund rate %j of a taken order as %s%%', async (refundRate, percent) => {
    await backend.fault({ path: `${lease}detail`, status: 200, body: { result: true, data: { id: 1, businessOrderStatus: 3, refundRate, beforeHourRefund: null } } });
    const ctr = await open(1);
    expect(ctr.refundNoticeTaken.split('\n')).toEqual([
      '退款时间：',
      '待出行前0小时支持退款',
      '退款规则：',
      `1.退款将收取已支付押金的${percent}%手续费；`,
      '2.实际扣费以系统为准，如有疑问请咨询客服人员',
    ]);
  });

  it('keeps the order shown when a reload fails or does not read, and drops an overtaken answer', async () => {
    const ctr = await open(5002);
    // The status is a text where the model expects a number, so the body does not read although
    // the HTTP status is 200.
    await backend.fault({ path: `${lease}detail`, status: 200, body: { result: true, data: { id: 5002, businessOrderStatus: '3' } } });
    expect(await ctr._getDetail()).toBe(false);
    expect(ctr.orderDetail.value.businessOrderStatus).toBe(2);
    await backend.fault({ path: `${lease}detail`, delayMs: 300, status: 200, body: { result: true, data: { id: 5002, businessOrderStatus: 9 } } });
    const slow = ctr._getDetail();
    // Lets the first request go out and take the delayed answer, so that the next load gets the
    // ordinary one with status 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ctr._getDetail();
    // The late status 9 has arrived by now. It belongs to load 3 while the counter already stands
    // at 4, so the controller drops it.
    await slow;
    expect(ctr.orderDetail.value.businessOrderStatus).toBe(2);
  });

  it.each([
    [2, true],
    [0, false],
  ])('with a signature in status %i opens the re-signing two seconds after the first load: %s', async (signatureStatus, opens) => {
    await backend.fault({ path: `${lease}detail`, status: 200, body: { result: true, data: { id: 1, outserviceSignature: { id: 9, signatureStatus } } } });
    const ctr = await open(1);
    // The re-sign timer runs 2000 ms from the end of the first load: 1500 ms is still short of it,
    // and the further 700 ms below bring the wait to 2200 ms.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(ctr.dialogCtr!.isShow).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(ctr.dialogCtr!.isShow).toBe(opens);
    expect(ctr.dialogType.value).toBe(opens ? DialogType.reSign : DialogType.none);
  });
});

describe('CarRentalOrderDetailPageCtr count-down', () => {
  const unpaid = (payExpiredSecond: number | null) =>
    new Result(true, null, CarRentalOrderDetailModel.fromJson({ id: 5001, businessOrderStatus: 1, payExpiredSecond } as JsonObject));

  /** The detail with its requests answered at once, on fake time. */
  async function openOnFakeTime(...answers: Result<CarRentalOrderDetailModel>[]) {
    // Only timers and the date are faked; promises still settle natively, so awaited steps go on
    // between clock advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(AppDict, 'queryAllDicAsy').mockResolvedValue([]);
    vi.spyOn(AppCommonRequest, 'queryNotifyTemplateCodes').mockResolvedValue([]);
    const detail = vi.spyOn(CarRentalRequest, 'orderDetail');
    for (const answer of answers) detail.mockResolvedValueOnce(answer);
    // Loads past the listed answers repeat the last one, so an unwanted extra reload shows up as a
    // higher call count and not as a failure on a missing answer.
    detail.mockResolvedValue(answers.at(-1)!);
    const ctr = registry.put(new CarRentalOrderDetailPageCtr('5001'), { tag: 'count-down' });
    // As its page does once it has been drawn.
    ctr.initBuild();
    // Moves no time, but lets the chain of dictionaries, template codes and first load settle.
    await vi.advanceTimersByTimeAsync(0);
    return { ctr, detail };
  }

  it('counts the time left down, then reloads once 2 s after the end and tells the lists once', async () => {
    const { ctr, detail } = await openOnFakeTime(unpaid(3), unpaid(0));
    const shown = [ctr.payCountDown.text.value];
    for (let second = 0; second < 3; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(ctr.payCountDown.text.value);
    }
    expect(shown).toEqual(['00分03秒', '00分02秒', '00分01秒', '00分00秒']);
    // The count-down ended at 3 s and the reload is due 2 s later. At 4.999 s there is still one
    // load; the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(detail).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([detail.mock.calls.length, refreshOrders.count]).toEqual([2, 1]);
    // Still unpaid and without time: left as it is, however long the page stays open.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([detail.mock.calls.length, refreshOrders.count]).toEqual([2, 1]);
  });

  it('reloads an order loaded without time left once, 2 s on', async () => {
    // Null becomes 0 seconds, so no count-down starts and the 2 s wait begins straight from the
    // load. The reload finds no time left either, but it is marked as following an expiry and
    // schedules nothing more.
    const { detail } = await openOnFakeTime(unpaid(null));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([detail.mock.calls.length, refreshOrders.count]).toEqual([2, 1]);
  });

  it('ends its count-down, its pending reload and its lifecycle listening when the page closes', async () => {
    const { ctr, detail } = await openOnFakeTime(unpaid(2));
    // Without this flag a resume is ignored anyway, and the lifecycle part of the case would prove
    // nothing.
    ctr.isPaying = true;
    registry.deleteAll({ force: true });
    expect(ctr.payCountDown.running).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    expect([detail.mock.calls.length, refreshOrders.count]).toEqual([1, 0]);
  });

  it('drops the reload still waiting after the end when the page closes', async () => {
    const { detail } = await openOnFakeTime(unpaid(1), unpaid(0));
    // The count-down ended at 1 s and its reload is due at 3 s, so the page closes halfway through
    // that wait.
    await vi.advanceTimersByTimeAsync(1500);
    registry.deleteAll({ force: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect([detail.mock.calls.length, refreshOrders.count]).toEqual([1, 0]);
  });
});

describe('CarRentalOrderDetailPageCtr actions', () => {
  it('pays the first pay order still to be paid through WeChat, and reloads once on the return', async () => {
    const ctr = await open(5004);
    await ctr._payByOrder();
    expect(backend.requests(`${lease}prePayment`)[0].body).toEqual({
      businessOrderId: '5004',
      payOrderId: 6014,
      appId: 'wx7e3d91a0c4f25b68',
      appConfigId: '46',
      payType: 'app',
      wechatAppPayCode: 'tawen',
    });
    expect(backend.host.calls('wechat.pay')[0].arguments).toMatchObject({ prepayId: 'wx6014000001', timeStamp: 1749180000 });
    // The flag is set when the payment is handed to WeChat; it is what makes the next resume
    // reload.
    expect(ctr.isPaying).toBe(true);
    const before = detailLoads();
    await resume();
    expect([detailLoads(), refreshOrders.count, ctr.isPaying]).toEqual([before + 1, 1, false]);
    // The successful reload cleared the flag, so a second return to the app neither loads nor
    // tells the lists.
    await resume();
    expect([detailLoads(), refreshOrders.count]).toEqual([before + 1, 1]);
  });

  it('sends "appConfigId" null without a configuration', async () => {
    AppConfigManage.getInstance().config = null;
    const ctr = await open(5001);
    await ctr._payByOrder();
    // The key has to be present with a null value; a body that left it out would not match.
    expect(backend.requests(`${lease}prePayment`)[0].body).toMatchObject({ payOrderId: 6001, appConfigId: null });
  });

  it.each([
    ['no pay order to pay', 5002, true, '未找到可支付订单'],
    ['no WeChat', 5001, false, '未安装微信，请先安装微信'],
  ])('starts no payment with %s', async (_, id, installed, toast) => {
    backend.host.answer('wechat.isInstalled', { result: installed });
    const ctr = await open(id);
    // Order 5002 has nothing to pay and stops before any prepayment request. In both rows the flag
    // stays false, so a later resume would not reload.
    await ctr._payByOrder();
    expect(toasts).toEqual([toast]);
    expect(backend.host.calls('wechat.pay')).toHaveLength(0);
    expect(ctr.isPaying).toBe(false);
  });

  it.each([
    ['cancel', 5001, (ctr: CarRentalOrderDetailPageCtr) => ctr._closeOrder(), 'cancel', { businessOrderId: '5001' }, '已取消'],
    ['refund', 5003, (ctr: CarRentalOrderDetailPageCtr) => ctr._refundOrder(), 'refund', { businessOrderId: '5003', payOrderId: 6003 }, '退款中'],
  ])('%s changes the order, reloads it and tells the lists once', async (_, id, act, name, body, status) => {
    const ctr = await open(id);
    // The action's promise settles only after the reload, so the new status can be read right
    // after it without another wait.
    await act(ctr);
    expect(backend.requests(lease + name).map((r) => r.body)).toEqual([body]);
    expect(ctr.orderDetail.value.orderStatusShow).toBe(status);
    expect(refreshOrders.count).toBe(1);
  });

  it('asks the refund of no pay order when the order has no deposit, and leaves the order on a refusal', async () => {
    // The deposit is the pay order of type 1. With only a type 2 the lookup finds none, and the
    // request still goes out with a null id for the backend to refuse.
    await backend.fault({ path: `${lease}detail`, status: 200, body: { result: true, data: { id: 5002, businessOrderStatus: 2, payOrderList: [{ id: 1, orderType: 2 }] } } });
    const ctr = await open(5002);
    const before = detailLoads();
    await ctr._refundOrder();
    expect(backend.requests(`${lease}refund`)[0].body).toEqual({ businessOrderId: '5002', payOrderId: null });
    expect(toasts).toEqual(['押金支付订单不存在']);
    expect([detailLoads(), refreshOrders.count]).toEqual([before, 0]);
  });

  it.each([
    ['pay', 5001, 'prePayment', (ctr: CarRentalOrderDetailPageCtr) => ctr._payByOrder()],
    ['cancel', 5001, 'cancel', (ctr: CarRentalOrderDetailPageCtr) => ctr._closeOrder()],
    ['refund', 5003, 'refund', (ctr: CarRentalOrderDetailPageCtr) => ctr._refundOrder()],
    ['re-sign', 5003, 'updateSignature', (ctr: CarRentalOrderDetailPageCtr) => ctr.updateSignature('https://f/new.png')],
  ])('sends %s once for a double tap', async (_, id, name, act) => {
    const ctr = await open(id);
    // The second call comes while the first still waits for its answer, so the action's lock is
    // held and it sends nothing.
    await Promise.all([act(ctr), act(ctr)]);
    expect(backend.requests(lease + name)).toHaveLength(1);
  });

  it('sends the new signature for the record, closes the overlay, and tells the lists a second later without a reload', async () => {
    const ctr = await open(5003);
    // The overlay is opened first so that finding it closed afterwards means something; it starts
    // out closed.
    ctr.showDialog(DialogType.reSign, ctr.orderDetail.value.outserviceSignature);
    const before = detailLoads();
    await ctr.updateSignature('https://f/new.png');
    expect(backend.requests(`${lease}updateSignature`)[0].body).toEqual({ id: 13003, signature: 'https://f/new.png' });
    expect([toasts, ctr.dialogCtr!.isShow, refreshOrders.count]).toEqual([['重签完成'], false, 0]);
    // The refresh is due 1000 ms after the answer, so the count is still 0 above and 1 after this
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect([refreshOrders.count, detailLoads()]).toEqual([1, before]);
  });
});
