import { describe, expect, it } from 'vitest';
import { fingerDown } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn, openStandIn } = standInSuite();

const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).first().tap();
const toast = () => standIn.module.getByRole('alert').textContent();
const requestsTo = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

describe('the notification page', () => {
  openStandIn('each');
  const items = () => standIn.module.getByTestId('notification');
  const footer = () => standIn.module.getByTestId('refresh-footer');
  const header = () => standIn.module.locator('.kv-pull-refresh-head');

  // The loading overlay of the last load would take the finger or the wheel.
  const overlayGone = () => standIn.module.getByTestId('loading-overlay').waitFor({ state: 'detached' });

  /** Pulls the list down with a finger far enough to refresh. */
  async function pullDown() {
    await overlayGone();
    const finger = await fingerDown(standIn, { x: 187, y: 200 });
    await finger.moveBy(0, 288, { steps: 16 });
    await expect.poll(() => header().textContent()).toBe('松开刷新');
    await finger.lift();
  }

  async function scrollToEnd() {
    await overlayGone();
    await items().first().hover();
    await standIn.page.mouse.wheel(0, 10_000);
  }

  it('opened by the host, marks all read, pages, refreshes, and tells the host on the way out', async () => {
    await standIn.sendRoute('/notificationServicePage');
    await expect.poll(() => items().count(), { timeout: 5000 }).toBe(10);
    expect(await standIn.module.getByRole('heading').textContent()).toBe('通知服务');
    expect(await items().first().textContent()).toBe(
      '2024-05-28 08:30:00塔文定制1. 您的定制公交订单已出票，请按时乘车。' +
        '订单编号KV20241000出行时间2024-05-28 09:00温馨提示如需退票，请在发车前两小时办理，逾期不予受理。',
    );
    expect(await requestsTo('/kelto/outService/notify/updateReadStatus')).toMatchObject([{ method: 'POST', body: {} }]);

    await pullDown();
    await expect.poll(() => header().textContent(), { timeout: 5000 }).toBe('刷新成功');
    expect(await items().count()).toBe(10);

    for (const count of [20, 23]) {
      await scrollToEnd();
      await expect.poll(() => items().count(), { timeout: 5000 }).toBe(count);
    }
    await expect.poll(() => footer().textContent()).toBe('↑上拉加载更多');
    await scrollToEnd();
    await expect.poll(() => footer().textContent(), { timeout: 5000 }).toBe('没有更多数据啦');
    expect(await items().count()).toBe(23);
    const pages = (await requestsTo('/kelto/outService/notify/list')).map((r) => r.query.pageNo[0]);
    expect(pages).toEqual(['1', '1', '2', '3', '4']);

    await tap('返回');
    await expect.poll(async () => (await standIn.callsOf('SystemNavigator.pop')).length).toBe(1);
    expect((await standIn.callsOf('kvAppNotification')).map((call) => call.arguments)).toEqual([
      { tagId: 'notification', tagStatus: null, routeName: 'notificationService', data: null },
    ]);
    expect(await standIn.page.locator('#closed').isVisible()).toBe(true);
  });
});

describe('the frequent passengers', () => {
  openStandIn('each', { demo: true });
  const cards = () => standIn.module.getByTestId('passenger-card');
  const names = async () => (await cards().allTextContents()).map((text) => text.slice(0, text.indexOf('手机号码')));
  const field = (hint: string) => standIn.module.getByPlaceholder(hint, { exact: true });

  it('adds, edits and deletes a passenger in the list', async () => {
    await standIn.openNamed('/userPassengerListPage');
    await expect.poll(names, { timeout: 5000 }).toEqual(['张三', '李四', '王五', '赵六', '钱七', '孙八']);

    await tap('新增乘车人');
    await standIn.module.getByRole('heading', { name: '新增乘车人' }).waitFor();
    await field('请输入乘车人姓名').fill('周九');
    await field('请输入乘车人或监护人手机号').fill('1380013');
    await tap('保存');
    await expect.poll(toast).toBe('请输入正确的手机号');
    await field('请输入乘车人或监护人手机号').fill('13800138009');
    await field('请输入乘车人证件号码').fill('330102200001019999');
    await tap('保存');
    await expect.poll(toast).toBe('保存成功');
    await expect.poll(names, { timeout: 5000 }).toContain('周九');
    expect((await requestsTo('/kelto/outService/passenger/save')).map((r) => r.body)).toEqual([
      {
        identityId: '330102200001019999',
        identityType: 1,
        passengerName: '周九',
        passengerPhone: '13800138009',
        miniAppId: 'wx7e3d91a0c4f25b68',
        appType: 1,
      },
    ]);

    await cards().filter({ hasText: '周九' }).getByRole('button', { name: '编辑' }).tap();
    await standIn.module.getByRole('heading', { name: '编辑乘车人' }).waitFor();
    await expect.poll(() => field('请输入乘车人姓名').inputValue()).toBe('周九');
    await field('请输入乘车人姓名').fill('周十');
    await tap('保存');
    await expect.poll(names, { timeout: 5000 }).toEqual(['张三', '李四', '王五', '赵六', '钱七', '孙八', '周十']);
    const [update] = await requestsTo('/kelto/outService/passenger/update');
    expect(update.body).toMatchObject({ id: 107, passengerName: '周十', passengerPhone: '13800138009' });

    await cards().filter({ hasText: '周十' }).getByRole('button', { name: '删除' }).tap();
    await standIn.module.getByText('您确定删除此联系人吗？').waitFor();
    await tap('确定');
    await expect.poll(toast).toBe('删除成功');
    await expect.poll(names, { timeout: 5000 }).toEqual(['张三', '李四', '王五', '赵六', '钱七', '孙八']);
    expect((await requestsTo('/kelto/outService/passenger/delete')).map((r) => r.query)).toEqual([{ id: ['107'] }]);
  });

  it('picks up to five in the pop-up, adds one there, and hands the picks to the order', async () => {
    await standIn.openNamed('/selectPassengerDemo');
    const row = (name: string) => standIn.module.getByRole('checkbox', { name: new RegExp(`^${name}`) });
    const ticked = async () => {
      const rows = standIn.module.getByRole('checkbox', { checked: true });
      return (await rows.allTextContents()).map((text) => text.slice(0, 2));
    };

    await tap('选择乘车人（最多5人）');
    await row('孙八').waitFor();
    expect(await ticked()).toEqual(['张三', '李四']);
    for (const name of ['王五', '赵六', '钱七']) await row(name).tap();
    await row('孙八').tap();
    await expect.poll(toast).toBe('最多能选择5人');
    await row('张三').tap();
    await row('孙八').tap();
    expect(await ticked()).toEqual(['李四', '王五', '赵六', '钱七', '孙八']);

    await standIn.module.getByRole('dialog', { name: '选择乘车人' }).getByRole('button', { name: '新增乘车人' }).tap();
    await standIn.module.getByRole('heading', { name: '新增乘车人' }).waitFor();
    await field('请输入乘车人姓名').fill('吴十一');
    await field('请输入乘车人或监护人手机号').fill('13800138011');
    await tap('保存');
    await row('吴十一').waitFor({ timeout: 5000 });
    expect(await ticked()).toEqual(['李四', '王五', '赵六', '钱七', '孙八']);
    expect(await row('吴十一').getAttribute('aria-checked')).toBe('false');

    await tap('确认选择');
    await expect
      .poll(() => standIn.module.getByTestId('outcomes').locator('li').allTextContents())
      .toEqual(['确认：李四、王五、赵六、钱七、孙八']);
    expect(await standIn.module.getByTestId('order-passengers').locator('li').first().textContent()).toBe('李四 138****8002');
  });
});
