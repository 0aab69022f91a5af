import { describe, expect, it } from 'vitest';
import { saleDay } from '../dev/backend/features/custom_shift.ts';
import type { StandInHostApi } from './support/stand_in';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each');

const button = (name: string) => standIn.module.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (value: string) => standIn.module.getByText(value, { exact: true }).filter({ visible: true });
/** Waits until no loading overlay shows: it covers the page. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);

/** In the day wheel: turns each wheel that differs to `day` ("yyyy-MM-dd"), then confirms. */
async function chooseDay(day: string) {
  const [year, month, date] = day.split('-').map(Number);
  const labels = [`${year}年`, `${month}月`, `${date}日`];
  for (const label of labels) {
    const item = standIn.module.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).first();
    if ((await item.getAttribute('data-selected')) !== 'true') await item.tap();
    await expect.poll(() => item.getAttribute('data-selected')).toBe('true');
  }
  await button('确定').tap();
}

/** In the picker: types `keyword` and taps the row `name`. */
async function pick(keyword: string, name: string) {
  await standIn.module.getByRole('textbox').fill(keyword);
  const row = standIn.module.getByTestId('address-row').filter({ hasText: name, visible: true }).first();
  await row.waitFor();
  await settled();
  await row.tap();
}

async function openIndex() {
  await standIn.openNamed('/scheduledBusTransportIndexPage');
  await button('查询客运站汽车票').waitFor();
}

describe('the coach search form', () => {
  it('picks the start and the destination, searches the chosen day, and keeps the pair over a reload', async () => {
    await openIndex();
    await button('出发地').tap();
    await text('选择出发地').waitFor();
    await pick('cs', '长沙');
    await button('长沙').waitFor();
    await button('目的地').tap();
    await pick('zhuzhou', '株洲汽车站');
    await button('株洲汽车站').waitFor();

    await standIn.module.getByRole('button', { name: /出发$/ }).tap();
    await chooseDay(saleDay(3));
    await text(`${saleDay(3).slice(5, 7)}月${saleDay(3).slice(8)}日`).waitFor();

    await button('查询客运站汽车票').tap();
    await standIn.module.getByRole('heading', { name: '长沙-株洲汽车站' }).waitFor();
    await expect.poll(async () => standIn.module.getByTestId('shift-row').filter({ visible: true }).count()).toBe(3);
    const [list] = (await standIn.requests()).filter((r) => r.path === '/kelto/village/siteShift/list');
    expect(list.query).toEqual({ shiftDate: [saleDay(3)], startSiteCityName: ['长沙'], endSiteName: ['株洲汽车站'], pageNo: ['1'], pageSize: ['15'] });
    // The strip shows the chosen day selected.
    expect(await standIn.module.getByRole('button', { pressed: true }).textContent()).toContain(saleDay(3).slice(5));

    await standIn.host((h) => h.reload(), null);
    await standIn.page.waitForFunction(() => (window as unknown as { standInHost: StandInHostApi }).standInHost.listenCount >= 2);
    await openIndex();
    // The newest pair is chosen again, and the strip offers it.
    expect(await button('长沙').isVisible()).toBe(true);
    expect(await button('长沙-株洲汽车站').isVisible()).toBe(true);
  });

  it('asks for the start before anything is chosen, and for a shift number in its mode', async () => {
    await openIndex();
    await button('查询客运站汽车票').tap();
    await text('请选择出发地').waitFor();
    await standIn.module.getByRole('tab', { name: '班次号' }).tap();
    await button('查询客运站汽车票').tap();
    await text('请输入班次号').last().waitFor();
    await standIn.module.getByRole('textbox').fill('K105');
    await button('查询客运站汽车票').tap();
    await standIn.module.getByRole('heading', { name: 'K105' }).waitFor();
    await expect.poll(async () => standIn.module.getByTestId('shift-row').filter({ visible: true }).count()).toBe(1);
  });
});
