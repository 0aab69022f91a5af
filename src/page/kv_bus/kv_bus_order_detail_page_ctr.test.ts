// @vitest-environment node
import { refreshLog } from '../../test_support/refresh_log';
import { countRefreshOrders } from '../../test_support/refresh_order_count';
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayCountDown } from '../../base/pay_count_down';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { KvBusOrderDetailPageCtr } from './kv_bus_order_detail_page_ctr';
import type { TimeWithStatus } from './model/kv_bus_go_model';

const { backend, toasts } = useRequestBackend();
const refreshOrders = countRefreshOrders();
const order = '/kelto/shuttle/order/';
const detailPath = `${order}getOrderDetail`;
const eventually = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wall clock the count-downs read; tests move it. */
let clock: number;

beforeEach(() => {
  backend.host.answer('wechat.isInstalled', { result: true });
  backend.host.answer('wechat.pay', { result: true });
  clock = Date.now();
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

/** The detail of order `id` as the page starts it, with its first load ended. */
async function open(id: number | string, dialog: AppDialogViewController | null = null) {
  const ctr = registry.put(new KvBusOrderDetailPageCtr({ id }, new PayCountDown(() => clock)), { tag: String(id) });
  ctr.dialogController = dialog;
  ctr.initBuild({ route: null });
  await eventually(() => expect(ctr.orderModel.value.id).not.toBeNull());
  return ctr;
}

const detailLoads = () => backend.requests(detailPath).length;
const resume = () => {
  backend.host.receive({ type: 'lifecycle', state: 'paused' });
  backend.host.receive({ type: 'lifecycle', state: 'resumed' });
};
const statuses = (ctr: KvBusOrderDetailPageCtr) => ctr.timeWithStatusList.value.map((date: TimeWithStatus) => date.status);

describe('KvBusOrderDetailPageCtr loading', () => {
  it('loads the order once at start, then its stations once, and shows the way out', async () => {
    const ctr = await open(9003);
    await ctr.requestData();
    expect(backend.requests().filter((r) => r.path.startsWith('/kelto/shuttle/')).map((r) => r.path.split('/').pop())).toEqual([
      'getOrderDetail',
      'getSiteByScheduleId',
      'getOrderDetail',
    ]);
    expect(backend.requests(detailPath)[0].query).toEqual({ orderId: ['9003'] });
    expect(ctr.siteList.map((s) => s.siteName)).toEqual(['星湖花园', '科技路口', '软件园东门']);
    expect(statuses(ctr)).toEqual([2, 1, 3, 4]);
    expect(ctr.countDown.running).toBe(false);
  });

  it('marks every riding date of an unpaid order as waiting for payment', async () => {
    const ctr = await open(9001);
    expect(statuses(ctr)).toEqual([3, 3, 3, 3]);
  });

  it('loads nothing without route arguments', async () => {
    const ctr = registry.put(new KvBusOrderDetailPageCtr(null));
    ctr.initBuild({ route: null });
    await pause(200);
    expect(detailLoads()).toBe(0);
  });

  it('ends a failed reload as a failure and keeps the order shown', async () => {
    const ctr = await open(9003);
    const { control, ended } = refreshLog();
    ctr.refreshController = control;
    await backend.fault({ path: detailPath, status: 500 });
    await ctr.onLoadRefresh();
    expect(ended).toEqual(['failed']);
    expect(ctr.orderModel.value.shiftNumber).toBe('YT801');
  });

  it('opens the re-signing card 150 ms after the first load when the check rejected the signature', async () => {
    const dialog = new AppDialogViewController();
    await open(9004, dialog);
    expect(dialog.isShow).toBe(false);
    await eventually(() => expect(dialog.isShow).toBe(true));
    expect((dialog.payload as { id: number }).id).toBe(7101);
  });
});

describe('KvBusOrderDetailPageCtr count-down', () => {
  it('shows the time left at once and reads it off the deadline when the app comes back', async () => {
    const ctr = await open(9001);
    expect(ctr.countDownText).toBe('15分00秒');
    clock += 125_000;
    resume();
    expect(ctr.countDownText).toBe('12分55秒');
  });

  it('restarts one count-down from the new answer on a pull-down', async () => {
    await backend.fault({ path: detailPath, status: 200, body: { result: true, data: { id: 9001, orderStatus: 0, scheduleId: 801, payExpiredSecond: 125 } } });
    const ctr = await open(9001);
    expect(ctr.countDownText).toBe('02分05秒');
    await ctr.requestData();
    expect(ctr.countDownText).toBe('15分00秒');
    clock += 60_000;
    resume();
    expect(ctr.countDownText).toBe('14分00秒');
  });

  it('reloads the order and tells the lists two seconds after the time has run out', async () => {
    const ctr = await open(9001);
    clock += 900_000;
    resume();
    expect(ctr.countDownText).toBe('00分00秒');
    await pause(1000);
    expect([detailLoads(), refreshOrders.count]).toEqual([1, 0]);
    await eventually(() => expect([detailLoads(), refreshOrders.count]).toEqual([2, 1]));
  });

  it('reloads an order without time left once more, two seconds later, and counts nothing down', async () => {
    const noTime = { result: true, data: { id: 9002, orderStatus: 0, scheduleId: 802, payExpiredSecond: 0 } };
    await backend.fault({ path: detailPath, status: 200, body: noTime, times: 2 });
    const ctr = await open(9002);
    await eventually(() => expect([detailLoads(), refreshOrders.count]).toEqual([2, 1]));
    await pause(2500);
    expect([detailLoads(), refreshOrders.count]).toEqual([2, 1]);
    expect(ctr.countDown.running).toBe(false);
  });

  it('neither reloads nor tells the lists after the page has closed', async () => {
    const ctr = await open(9001);
    clock += 900_000;
    resume();
    registry.delete(KvBusOrderDetailPageCtr, { tag: '9001' });
    ctr.isPaying = true;
    resume();
    await pause(2500);
    expect([detailLoads(), refreshOrders.count]).toEqual([1, 0]);
  });
});

describe('KvBusOrderDetailPageCtr actions', () => {
  it('pays once for a double tap, and reloads when the app comes back from WeChat', async () => {
    const ctr = await open(9001);
    await Promise.all([ctr._payByOrder(), ctr._payByOrder()]);
    expect(backend.requests(`${order}payByOrder`).map((r) => r.body)).toEqual([
      { orderId: 9001, appId: 'wx7e3d91a0c4f25b68', payType: 'app', wechatAppPayCode: 'tawen' },
    ]);
    expect(backend.host.calls('wechat.pay')).toHaveLength(1);
    resume();
    await eventually(() => expect([detailLoads(), refreshOrders.count]).toEqual([2, 1]));
    // Still unpaid: the flag is cleared, and a later return does nothing.
    resume();
    await pause(300);
    expect(detailLoads()).toBe(2);
  });

  it('starts no payment and sets no flag when WeChat is not installed', async () => {
    backend.host.answer('wechat.isInstalled', { result: false });
    const ctr = await open(9001);
    await ctr._payByOrder();
    expect(toasts).toContain('未安装微信，请先安装微信');
    expect(ctr.isPaying).toBe(false);
  });

  it('cancels once for a double tap, shows the new status and tells the lists', async () => {
    const ctr = await open(9001);
    await Promise.all([ctr._closeOrder(), ctr._closeOrder()]);
    expect(backend.requests(`${order}closeOrder`).map((r) => r.body)).toEqual([{ orderId: 9001 }]);
    expect(ctr.orderModel.value.orderStatus).toBe(3);
    expect([refreshOrders.count, ctr.countDown.running]).toEqual([1, false]);
  });

  it('sends the new signature once for a double tap, closes the card, and tells the lists a second later', async () => {
    const dialog = new AppDialogViewController();
    const ctr = await open(9004, dialog);
    await eventually(() => expect(dialog.isShow).toBe(true));
    await Promise.all([ctr._updateSignature('https://x/new.png'), ctr._updateSignature('https://x/new.png')]);
    expect(backend.requests(`${order}updateSignature`).map((r) => r.body)).toEqual([{ id: 7101, signature: 'https://x/new.png' }]);
    expect([toasts, dialog.isShow, refreshOrders.count]).toEqual([['重签完成'], false, 0]);
    await eventually(() => expect(refreshOrders.count).toBe(1));
  });

  it('keeps the card open when the new signature is refused', async () => {
    const dialog = new AppDialogViewController();
    const ctr = await open(9004, dialog);
    await eventually(() => expect(dialog.isShow).toBe(true));
    await backend.fault({ path: `${order}updateSignature`, status: 200, body: { result: false, resultDesc: '签名上传失败' } });
    await ctr._updateSignature('https://x/new.png');
    expect([dialog.isShow, refreshOrders.count]).toEqual([true, 0]);
  });

  it('hands the host the provider, its id as text', async () => {
    const ctr = await open(9003);
    await ctr.toFeedBack();
    expect(backend.host.calls('kvAppToFeedBack')[0].arguments).toEqual({ from: 0, corpId: '11', corpName: '塔文公交集团' });
  });
});

