/*
 * Exercises the shuttle's riding side: the ride code with its agreement and renewal, the riding
 * calendar, malformed dates, and the demand form. Much of it concerns layers over a page, such as
 * sheets, dialogs, pickers and toasts: which of them takes a tap or the back key, and what remains
 * underneath. Helpers open the riding detail and then the code sheet on top of it, and the tests
 * go on from there. Recorded requests and host calls confirm that an action went out, and how many
 * times.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap, fingerTap, framesPass, reached, strokePad } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
const shown = (value: string) => text(value).first().isVisible();
/**
 * Takes the first visible button whose whole name matches, since layers above one another can hold
 * buttons of the same name.
 */
const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true }).first().tap();
/** Waits until no loading overlay shows: it holds the back key and covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const field = (hint: string) => standIn.module.getByPlaceholder(hint, { exact: true });
const code = () => standIn.module.getByTestId('qr-boundary').filter({ visible: true });

/** Whether the toast is drawn over whatever lies at its centre; toasts take no taps, so it takes them for a moment. */
const toastOnTop = (toast: Locator) =>
  toast.evaluate((element) => {
    const layer = element.parentElement!;
    layer.style.pointerEvents = 'auto';
    const box = element.getBoundingClientRect();
    // elementFromPoint passes over elements that take no pointer events, so without the switch
    // above it would report what lies beneath the toast.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Put back before the answer is worked out, so that the toast's layer does not go on catching
    // the taps of later steps.
    layer.style.pointerEvents = 'none';
    // The hit is null when the centre lies outside the viewport, and that counts as not on top.
    return hit !== null && layer.contains(hit);
  });

async function sentTo(name: string) {
  // Compares the last path segment as a whole, so a longer name with the same ending does not
  // match. It reads what has been recorded so far and does not wait.
  return (await standIn.requests()).filter((r) => r.path.endsWith(`/${name}`));
}

/** The riding detail of the commuter pass, opened from the "去乘车" tab. */
async function openRiding() {
  await standIn.sendRoute('/kvBusPage');
  await standIn.module.getByRole('tab', { name: '去乘车' }).tap();
  await standIn.module.getByTestId('kv-riding-card').filter({ hasText: 'YT801' }).tap();
  // This heading belongs to the detail, so the overlay check after it is about the new page and
  // not the list left behind.
  await text('站点时刻信息').waitFor();
  await settled();
}

/** The ride-code sheet of the riding detail, with its first passenger's code drawn. */
async function openRideCode() {
  await openRiding();
  await tap('乘车码');
  await code().waitFor();
  await settled();
  // A locator is resolved anew at each use, so callers can go on asking it whether the sheet is
  // still there after other dialogs have come and gone.
  return standIn.module.getByRole('dialog', { name: '乘车码' });
}

describe('the shuttle riding detail', () => {
  it('withholds a passenger\'s code until signing the agreement releases it', async () => {
    await openRiding();
    expect(await shown('去程 07:30')).toBe(true);
    await tap('乘车码');
    await text('乘客一').waitFor();
    await settled();
    await code().waitFor();
    expect(await shown('保存二维码')).toBe(true);

    await text('乘客二').tap();
    await standIn.module.getByTestId('kv-ride-code-withheld').waitFor();
    // Withheld means that neither the code nor its save button is there, while the passenger's
    // phone number still shows.
    expect(await code().count()).toBe(0);
    expect(await standIn.module.getByRole('button', { name: '保存二维码' }).filter({ visible: true }).count()).toBe(0);
    expect(await shown('13800138002')).toBe(true);

    await tap('同意并签署');
    const toSign = standIn.module.getByRole('button', { name: '去签名', exact: true });
    // The button becomes enabled only some time after the agreement opens, so the poll has up to 8
    // seconds.
    await expect.poll(() => toSign.isEnabled(), { timeout: 8000 }).toBe(true);
    await toSign.tap();
    await standIn.module.getByTestId('signature-pad').waitFor();
    // One straight stroke serves as the signature: x stays at 20 while y runs from 120 to 220.
    await strokePad(standIn, [{ x: 20, y: 120 }, { x: 20, y: 220 }], 20);
    await tap('确定');
    await standIn.module.getByText('客户签名', { exact: true }).waitFor();
    await tap('同意');

    // Back on the pop-up, which now shows the second passenger's code.
    await code().waitFor();
    // The pop-up must return on the passenger who signed, not on the first one it opened with.
    expect(await text('乘客二').count()).toBe(1);
    const [sign] = await sentTo('savePassengerSign');
    // The comparison is strict about extra fields too. The signature goes out as the address of an
    // uploaded PNG whose file name is left open, and both ids are numbers.
    expect(sign.body).toEqual({
      signature: expect.stringMatching(/^https:\/\/file\.tawenxing\.example\/upload\/sign\/.+\.png$/),
      orderId: 9003,
      orderNo: 'YT20259003',
      passengerId: 3102,
    });
    expect((await sentTo('checkPassengerShowQr')).length).toBe(2);
  });

  it('renews a ride code through both confirmations over the sheet, which stays under them', async () => {
    const sheet = await openRideCode();

    await tap('重新生成');
    const next = standIn.module.getByRole('button', { name: '下一步', exact: true });
    await next.waitFor();
    // A dialog takes taps once it is fully shown.
    await expect.poll(() => reached(next)).toBe(true);
    await tap('取消');
    await expect.poll(() => next.count()).toBe(0);
    expect(await sheet.isVisible()).toBe(true);
    // Cancelling has to leave the sheet usable and not merely visible, as the second round starts
    // from this very button.
    expect(await reached(sheet.getByRole('button', { name: '重新生成' }))).toBe(true);

    await tap('重新生成');
    // The same locator now finds the button of the newly opened dialog.
    await next.tap();
    // Looked up inside the dialog that holds its title, because the sheet and other dialogs can be
    // open at the same time.
    const confirm = standIn.module.getByRole('dialog').filter({ hasText: '确认操作' }).getByRole('button', { name: '确定' });
    await confirm.waitFor();
    await expect.poll(() => reached(confirm)).toBe(true);
    await confirm.tap();
    const toast = standIn.module.getByRole('alert').filter({ hasText: '重新生成完成' });
    await toast.waitFor();
    // Checked right after the toast appears, before it can go away; it must be drawn above the
    // sheet, which is still open.
    expect(await toastOnTop(toast)).toBe(true);
    expect(await sheet.isVisible()).toBe(true);
    // Of the two rounds, the cancelled one sent nothing.
    expect(await sentTo('refreshPassengerQr')).toHaveLength(1);
  });

  it('closes the ride-code sheet by the back key, and the next back leaves the page', async () => {
    const sheet = await openRideCode();
    // The first back is used up by the sheet, so the detail's heading still shows; the second one
    // leaves the detail for the list of ridings.
    await standIn.back();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await shown('站点时刻信息')).toBe(true);
    await standIn.back();
    await standIn.module.getByTestId('kv-riding-card').first().waitFor();
    expect(await text('站点时刻信息').count()).toBe(0);
  });

  it('shows the riding dates until a tap above them or the back key, turns the stations round and hands the vehicle to the host', async () => {
    await openRiding();
    await tap('发车日期');
    const calendar = standIn.module.getByTestId('kv-riding-calendar');
    await calendar.waitFor();
    expect(await calendar.getByText('待支付').count()).toBe(1);
    expect(await calendar.getByText('已失效').count()).toBe(1);
    // The back key closes it as a tap above it does, and the page stays.
    await standIn.back();
    await expect.poll(() => calendar.count()).toBe(0);
    await tap('发车日期');
    await calendar.waitFor();
    // A tap goes to the centre by default, where the calendar could lie; the corner at 10, 10
    // meets the mask itself.
    await standIn.module.locator('.adm-mask').filter({ visible: true }).first().tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => calendar.count()).toBe(0);

    expect(await shown('星')).toBe(true);
    await tap('换向');
    await tap('车辆位置');
    // Until the call arrives the last entry is undefined, which does not match, and the poll goes
    // on. isLineUp is false because the direction was turned just before.
    await expect.poll(async () => (await standIn.callsOf('kvAppToLocation')).at(-1)?.arguments).toMatchObject({
      lineId: '401',
      isLineUp: false,
      orderId: '9003',
    });
  });
});

describe('the ride-code renewal under a finger', () => {
  // Without a filter for visible or first matches, Playwright refuses to act when two buttons
  // share the name, so a leftover dialog would show up as an error.
  const button = (name: string) => standIn.module.getByRole('button', { name, exact: true });
  const confirmOf = (title: string) => standIn.module.getByRole('dialog').filter({ hasText: title }).getByRole('button', { name: '确定' });

  /** "温馨提示" of the renewal over the ride-code sheet, ready for a tap. */
  async function askToRenew() {
    await openRideCode();
    await tap('重新生成');
    // Handed back only when it can be reached, so that the gestures that follow do not fall into
    // the opening of the dialog.
    const next = button('下一步');
    await expect.poll(() => reached(next)).toBe(true);
    return next;
  }

  // The second tap lands where 下一步 was, at different moments of the change to the next dialog.
  // Whatever it meets there, it must neither confirm nor close that dialog.
  it.each([60, 150, 300])('asks "确认操作" after a double tap %i ms apart on "下一步", and only its own "确定" renews the code', async (gapMs) => {
    const next = await askToRenew();
    await doubleTap(standIn, next, gapMs);
    const confirm = confirmOf('确认操作');
    await confirm.waitFor();
    await expect.poll(() => reached(confirm)).toBe(true);
    // Checked before the real confirmation, so a request set off by the double tap cannot be
    // mistaken for the wanted one.
    expect(await sentTo('refreshPassengerQr')).toHaveLength(0);

    await fingerTap(standIn, confirm);
    await text('重新生成完成').waitFor();
    expect(await sentTo('refreshPassengerQr')).toHaveLength(1);
  });

  it('takes "温馨提示" away with the riding detail when the host sends a route, and the new page takes the finger and the back key', async () => {
    const next = await askToRenew();
    await standIn.sendRoute('/customBusIndex?index=0');
    const tab = standIn.module.getByRole('tab', { name: '线路/班次号', exact: true });
    await tab.waitFor();
    await expect.poll(() => next.count()).toBe(0);
    // The ride-code sheet is a dialog as well, so zero means that both layers went away with their
    // page.
    expect(await standIn.module.getByRole('dialog').count()).toBe(0);

    await settled();
    // A real touch on the tab shows that no mask of the removed layers still lies over the new
    // page.
    await fingerTap(standIn, tab);
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    // The tab's first load holds the back key while its overlay shows.
    await settled();
    await standIn.back();
    // A single back closes the whole screen, so nothing left from the removed dialog or sheet has
    // used up the key.
    await expect.poll(async () => (await standIn.callsOf('SystemNavigator.pop')).length).toBe(1);
    expect(await sentTo('refreshPassengerQr')).toHaveLength(0);
  });
});

describe('riding dates that are no days', () => {
  /** Order 9003's answer of `path`, its dates led by one without its day and one in a thirteenth month. */
  async function withDatesThatAreNone(path: string) {
    // Starts from the server's real answer, so that everything but the dates stays as the page
    // expects it.
    const answer = await (await fetch(`${standIn.baseUrl}${path}?orderId=9003`)).json();
    // The two bad entries go in front because the calendar takes its month from the first date;
    // the real dates follow them.
    answer.data.timeWithStatus = [{ timeDate: null, status: 3 }, { timeDate: '2025-13-01', status: 3 }, ...answer.data.timeWithStatus];
    await standIn.fault({ path, status: 200, body: answer, times: 5 });
  }

  /** The calendar opens on January 1970, the first date's month: those days are on its first day, alone. */
  async function expectOnNewYear1970(calendar: ReturnType<typeof standIn.module.getByTestId>) {
    await calendar.getByRole('grid', { name: '1970年01月' }).waitFor();
    const marked = calendar.getByRole('gridcell').filter({ hasText: '待支付' });
    // Both bad entries fall on the same day and share one cell, whose text is the day number 1 and
    // the status. The exact list also shows that no other day of that month has the mark.
    expect(await marked.allTextContents()).toEqual(['1待支付']);
  }

  // The riding detail shows its calendar after a tap on the opener; the order detail has it on the
  // page, so its opener is null.
  it.each([
    { detail: 'riding', path: '/kelto/shuttle/riding/getRidingDetail', route: '/kvBusGoDetailPage', heading: '站点时刻信息', opener: '发车日期', calendar: 'kv-riding-calendar' },
    { detail: 'order', path: '/kelto/shuttle/order/getOrderDetail', route: '/kvBusOrderDetailPage', heading: '乘车日期', opener: null, calendar: 'kv-riding-dates' },
  ])('shows the $detail detail with those days on 1 January 1970', async ({ path, route, heading, opener, calendar }) => {
    // Has to be in place before the page opens, as opening it loads the detail.
    await withDatesThatAreNone(path);
    await standIn.openNamed(route, { id: 9003 });
    await text(heading).waitFor();
    await settled();
    expect(await shown('YT801')).toBe(true);
    if (opener) await tap(opener);
    await expectOnNewYear1970(standIn.module.getByTestId(calendar));
  });
});

describe('the shuttle demands', () => {
  it('submits a demand with a provider and an office picked on the host\'s map, and lists it', async () => {
    await standIn.sendRoute('/kvBusPage');
    await tap('提交班车需求');
    await text('班车需求').waitFor();
    await tap('服务商名称');
    // Confirmed without choosing anything, the picker gives the entry it rests on, which is 塔文公交.
    await standIn.module.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => field('请选择服务商').inputValue()).toBe('塔文公交');
    await tap('办公地点');
    // The host has to be asked for the map before the test can answer with a picked place.
    await expect.poll(async () => (await standIn.callsOf('kvMapChoosing')).at(-1)?.arguments).toEqual({ iconType: 1 });
    await standIn.host((h) => h.mapPick(), null);
    await expect.poll(() => field('请选择您办公所在地').inputValue()).toBe('塔文市民中心');
    await field('请输入您单位的名称').fill('塔文一中');
    await field('请输入乘车人数').fill('12');
    await field('请输入联系人').fill('王老师');
    await field('请输入联系电话').fill('13800138009');
    await field('其他信息，可在备注中注明').fill('早晚各一班');
    // The remark 早晚各一班 has five characters.
    expect(await standIn.module.getByTestId('kv-remark-count').textContent()).toBe('5/100');

    const submit = standIn.module.getByRole('button', { name: '提交', exact: true });
    // Two clicks in a row, sent without waiting for the button to be free, must still create a
    // single demand.
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    // The form closes after its success.
    await standIn.module.getByTestId('kv-shift-card').first().waitFor();
    const [insert, ...again] = await sentTo('insert');
    expect(again).toEqual([]);
    // The passenger count was typed as text and goes out as the number 12; corpId belongs to the
    // provider picked above.
    expect(insert.body).toMatchObject({ corpId: 11, belongUnit: '塔文一中', ridingCount: 12, contactPhone: '13800138009', comments: '早晚各一班' });

    await standIn.openNamed('/kvBusDemandListPage');
    const card = standIn.module.getByTestId('kv-demand-card').filter({ hasText: '塔文一中' });
    await card.waitFor();
    expect(await card.textContent()).toContain('12人');
    expect(await standIn.module.getByTestId('kv-demand-card').filter({ hasText: '塔文实验小学' }).textContent()).toContain('- -');
  });

  it('keeps the provider picker open on the back key, and meets a tap on "提交" right after "确定" with the next check', async () => {
    await standIn.sendRoute('/kvBusPage');
    await tap('提交班车需求');
    await text('班车需求').waitFor();
    await tap('服务商名称');
    const confirm = standIn.module.getByRole('button', { name: '确定' });
    await confirm.waitFor();
    await standIn.back();
    // Gives a wrong closing the time to begin; checked at once, a picker about to vanish would
    // still look open.
    await framesPass(standIn);
    await expect.poll(() => reached(confirm)).toBe(true);
    expect(await shown('班车需求')).toBe(true);

    await confirm.tap();
    await standIn.page.waitForTimeout(100);
    await tap('提交');
    // The complaint is about the unit's name and not the provider, so the choice had already
    // reached the form when the checks ran, 100 ms after the confirmation.
    await expect.poll(() => standIn.module.getByRole('alert').textContent()).toBe('请输入您单位的名称');
    expect(await field('请选择服务商').inputValue()).toBe('塔文公交');
  });

  it('keeps the provider picker open after a double tap on "服务商名称": the second tap does not close it from its mask', async () => {
    await standIn.sendRoute('/kvBusPage');
    await tap('提交班车需求');
    await text('班车需求').waitFor();
    // The first tap opens the picker, and 150 ms later the second comes down on the same spot,
    // where the picker's mask may already lie.
    await doubleTap(standIn, standIn.module.getByRole('button', { name: '服务商名称', exact: true }), 150);
    const confirm = standIn.module.getByRole('button', { name: '确定' });
    await confirm.waitFor({ timeout: 10_000 });
    await expect.poll(() => reached(confirm)).toBe(true);
    await confirm.tap();
    await expect.poll(() => field('请选择服务商').inputValue()).toBe('塔文公交');
  });

  it('lists the shuttle providers when the form is the first page opened', async () => {
    await standIn.openNamed('/addKvBusDemandPage');
    await text('班车需求').waitFor();
    // No shuttle home page was opened before, so the form depends on the configuration it gets
    // from the host, asked for exactly once.
    await expect.poll(async () => (await standIn.callsOf('kvAppGetConfig')).length).toBe(1);
    await tap('服务商名称');
    await text('塔文定制').waitFor();
    expect(await shown('塔文公交')).toBe(true);
    // Asked after the two expected names show: on a list still empty, a count of zero would prove
    // nothing.
    expect(await text('城西客运').count()).toBe(0);
    await standIn.module.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => field('请选择服务商').inputValue()).toBe('塔文公交');
  });
});
