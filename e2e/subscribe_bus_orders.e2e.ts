import { describe, expect, it } from 'vitest';
import { strokePad } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', { demo: true });

const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true }).tap();
const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
const cards = () => standIn.module.getByTestId('sub-order-card').filter({ visible: true });
/** Waits until no loading overlay shows: it holds the back key. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);

async function sentTo(name: string) {
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** The reservation order list of the demo build, with its first page on screen. */
async function openList() {
  await standIn.openNamed('/mySubscribeOrderListDemo');
  await expect.poll(() => cards().count()).toBe(7);
  await settled();
}

/** An order's detail opened by its named route with the order's JSON text, as its list row writes it. */
async function openDetail(order: Record<string, unknown>) {
  await standIn.openNamed('/myReservationOrderDetailPage', JSON.stringify({ scheduleId: 301, momentId: 301101, lineId: 401, ...order }));
  await text('乘车人信息').waitFor();
  await settled();
}

/** Confirms the "温馨提示" question with "确定". */
async function confirm(question: string) {
  await text(question).waitFor();
  await tap('确定');
}

/** Re-signs in the overlay that the rejected signature opened: two strokes on the pad. */
async function reSign() {
  await text('签名查验不通过').waitFor({ timeout: 8000 });
  await tap('重新开始签名');
  await standIn.module.getByTestId('signature-pad').waitFor();
  await strokePad(standIn, [{ x: 20, y: 120 }, { x: 20, y: 220 }], 20);
  await tap('确定');
  await expect.poll(async () => (await sentTo('updateSignature')).length).toBe(1);
  await standIn.module.getByRole('heading', { name: '我的订单' }).filter({ visible: true }).waitFor();
  await expect.poll(() => text('签名查验不通过').count()).toBe(0);
}

describe('reservation orders', () => {
  it('lists the orders by status, and the detail by named route shows tickets, codes and booking progress', async () => {
    await openList();
    expect(await cards().first().textContent()).toContain('待支付');
    await text('出票成功').first().tap();
    await expect.poll(() => cards().count()).toBe(2);
    expect((await sentTo('getOrderList')).map((r) => r.query.orderStatus ?? null)).toEqual([null, ['1']]);

    // A row tap only meets the login gate.
    await cards().first().tap();
    await standIn.page.waitForTimeout(300);
    expect(await sentTo('getOrderDetail')).toEqual([]);

    await openDetail({ id: 6002 });
    await reSign();
    const [signed] = await sentTo('updateSignature');
    expect(signed.body).toEqual({ id: 8002, signature: expect.stringMatching(/^https:\/\/file\.tawenxing\.example\/upload\/sign\/.+\.png$/) });
    expect(await shown('购票成功，请留意乘车信息')).toBe(true);
    expect(await shown('已预约3人，还差7人成功')).toBe(true);
    expect(await shown('30.00%')).toBe(true);
    expect(await standIn.module.getByRole('button', { name: /^乘客[一二三]$/ }).count()).toBe(3);
    expect(await standIn.module.getByRole('img', { name: '二维码' }).isVisible()).toBe(true);
    expect(await shown('王磊')).toBe(true);
    // The third passenger has no code yet.
    await tap('乘客三');
    await text('孙悦').waitFor();
    expect(await standIn.module.getByRole('img', { name: '二维码' }).count()).toBe(0);

    // A second after the re-signing the list behind reloads its tab.
    await expect.poll(async () => (await sentTo('getOrderList')).length).toBe(3);
  });

  it('refunds and cancels only after asking, and the list behind shows the changed orders', async () => {
    await openList();
    await openDetail({ id: 6002 });
    await reSign();
    // A second after the re-signing the list behind reloads behind the loading overlay, which holds
    // the back key: the refund waits for that load, so that the back below cannot meet it.
    await expect.poll(async () => (await sentTo('getOrderList')).length, { timeout: 5000 }).toBe(2);
    await settled();
    await tap('申请退款');
    await text('您确定申请退款吗？').waitFor();
    await tap('取消');
    expect(await sentTo('refund')).toEqual([]);
    await tap('申请退款');
    await confirm('您确定申请退款吗？');
    await text('退款中').waitFor();
    expect(await shown('申请退款')).toBe(false);
    expect((await sentTo('refund')).map((r) => r.query)).toEqual([{ orderId: ['6002'] }]);
    await settled();
    await standIn.back();
    await expect.poll(() => cards().nth(1).textContent()).toContain('退款中');

    await openDetail({ id: 6001 });
    await tap('取消订单');
    await confirm('您确定取消订单吗？');
    await text('已取消').first().waitFor();
    expect((await sentTo('closeOrder')).map((r) => r.body)).toEqual([{ orderId: 6001 }]);
    await settled();
    await standIn.back();
    await expect.poll(() => cards().first().textContent()).toContain('已取消');
  });

  it('shows the service’s refusal to show a ticketed order’s vehicle', async () => {
    await openDetail({ id: 6003 });
    await tap('车辆位置');
    await text('车辆未发车').waitFor({ timeout: 8000 });
    expect((await sentTo('checkShowVehicleRule')).map((r) => r.query)).toEqual([{ orderId: ['6003'], lineType: ['1'] }]);
    expect(await sentTo('getVehicleGps')).toEqual([]);
  });
});

describe('the line route', () => {
  it('draws the line’s path and stops, and refuses going back until its loads have ended', async () => {
    await standIn.openNamed('/SubFillOrderPage', { scheduleId: '301' });
    await standIn.module.getByTestId('sub-order-summary').waitFor();
    await settled();
    // The path's answer is held back, so the page is surely still loading when the user tries to leave.
    await standIn.fault({ path: '/kelto/base/data/getLineById', delayMs: 2500 });
    await text('查看线路轨迹').tap();
    await standIn.module.getByRole('heading', { name: '线路轨迹' }).waitFor();
    await standIn.back();
    // The arrow's own click: once the overlay shows, a finger could not reach the arrow at all.
    await standIn.module.getByRole('button', { name: '返回' }).evaluate((button: HTMLElement) => button.click());
    const path = standIn.module.getByTestId('line-route-path');
    await path.waitFor();
    expect(await standIn.module.getByRole('heading', { name: '线路轨迹' }).isVisible()).toBe(true);
    expect((await path.getAttribute('points'))?.split(' ')).toHaveLength(5);
    expect((await sentTo('getLineById')).map((r) => r.query)).toEqual([{ lineId: ['401'] }]);
    await expect.poll(() => standIn.module.getByTestId('line-route-stop').allTextContents(), { timeout: 5000 }).toEqual(['城东客运站', '人民广场', '高铁南站']);

    await settled();
    await standIn.page.waitForTimeout(300);
    await standIn.back();
    await expect.poll(() => standIn.module.getByRole('heading', { name: '线路轨迹' }).count()).toBe(0);
    expect(await standIn.module.getByTestId('sub-order-summary').isVisible()).toBe(true);
  });

  const site = (siteName: string, siteLng: number, siteLat: number) => ({ siteName, siteLng, siteLat });
  // Long names at the west and east edges, in the middle and in Latin letters, on the line's own path.
  const longNames = [
    site('城东客运站东广场公交首末站', 120.2101, 30.2455),
    site('人民广场地铁站东南出入口公交换乘中心临时站台', 120.2265, 30.2398),
    site('Xintiandi Square West Gate Bus Stop No.2', 120.2349, 30.2312),
    site('高铁南站西广场长途汽车客运中心北侧上客区旅游集散中心临时停靠站', 120.2412, 30.2205),
  ];

  // Wide Latin capitals at the edges and in the middle: far wider than an average letter.
  const wideNames = [
    site('WUMEI MEMORIAL MUSEUM NORTH GATE WEST', 120.2101, 30.2455),
    site('M'.repeat(48), 120.2265, 30.2398),
    site('WWW MMM WWW MMM WWW MMM WWW', 120.2349, 30.2312),
    site('MEMORIAL WUMEI MUSEUM SOUTH GATE EAST', 120.2412, 30.2205),
  ];

  it.each([
    { screen: 'line route', stops: 'its own stops', sites: null },
    { screen: 'line route', stops: 'stops of long names', sites: longNames },
    { screen: 'line route', stops: 'stops of wide Latin names', sites: wideNames },
    { screen: 'vehicle position', stops: 'its own stops', sites: null },
    { screen: 'vehicle position', stops: 'stops of long names', sites: longNames },
    { screen: 'vehicle position', stops: 'stops of wide Latin names', sites: wideNames },
  ])('keeps every name of the $screen diagram inside it, for $stops', async ({ screen, sites }) => {
    if (sites) {
      const answer = { result: true, code: 200, message: 'success', data: { upSiteList: sites, downSiteList: sites } };
      await standIn.fault({ path: '/kelto/base/data/getLineSiteByLineId', status: 200, body: answer });
    }
    if (screen === 'line route') {
      await standIn.openNamed('/SubFillOrderPage', { scheduleId: '301' });
      await standIn.module.getByTestId('sub-order-summary').waitFor();
      await settled();
      await text('查看线路轨迹').tap();
    } else {
      // Its vehicle may not be shown yet; its line is drawn all the same.
      await openDetail({ id: 6003 });
      await tap('车辆位置');
    }
    const names = standIn.module.getByTestId('line-route-stop');
    await expect.poll(() => names.count(), { timeout: 8000 }).toBe(sites?.length ?? 3);
    if (sites) expect(await names.allTextContents()).toEqual(sites.map((s) => s.siteName));
    const outside = await standIn.module.getByTestId('line-route-diagram').evaluate((diagram) => {
      const view = diagram.getBoundingClientRect();
      return [...diagram.querySelectorAll('text')].flatMap((name) => {
        const box = name.getBoundingClientRect();
        const inside = box.left >= view.left && box.right <= view.right && box.top >= view.top && box.bottom <= view.bottom;
        return inside ? [] : [`${name.textContent}: ${Math.round(box.left)}..${Math.round(box.right)} of ${Math.round(view.left)}..${Math.round(view.right)}`];
      });
    });
    expect(outside).toEqual([]);
  });
});
