import { describe, expect, it } from 'vitest';
import { customDemandTemplates } from '../dev/backend/features/custom_demand_fixtures.ts';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', {
  demo: true,
  ready: async () => {
    await standIn.openNamed('/newLinePublicityDemo');
    await cards().first().waitFor();
  },
});

const cards = () => standIn.module.getByRole('listitem');
const top = () => standIn.module.locator('.kv-page').last();
const tap = (name: string) => top().getByRole('button', { name, exact: true }).tap();
/** The text field of the top page whose hint is `hint`. */
const field = (hint: string) => top().getByPlaceholder(hint, { exact: true });
const hostMapViews = () => standIn.page.locator('#map-views .map-view');
/** Waits until no loading overlay shows: it holds the back key. */
const settled = () => expect.poll(() => standIn.module.getByTestId('loading-dialog').count()).toBe(0);
const received = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/** Types into a row and leaves it with the keyboard's done key. */
async function typeInto(hint: string, text: string) {
  await field(hint).fill(text);
  await field(hint).press('Enter');
}

describe('the recruiting list', () => {
  it('lists the demands of the custom-bus providers by popularity', async () => {
    await expect.poll(() => cards().allTextContents()).toHaveLength(3);
    const texts = await cards().allTextContents();
    expect(texts[0]).toContain('大学城北');
    expect(texts[0]).toContain('已参与');
    expect(texts[1]).toContain('城西公交枢纽');
    expect(texts[1]).toContain('通勤');
    const [list] = await received('/kelto/custom/demand/listCustomizedDemandByPage');
    expect(list.query).toEqual({ configId: ['46'], corpIds: ['11,13'], searchType: ['4'], keyword: [''], pageNo: ['1'], pageSize: ['15'] });
  });
});

describe('the recruiting detail and the sign-up', () => {
  it('shows the host map with the line ends, which leaves while the sign-up covers it, and signs up', async () => {
    await cards().filter({ hasText: '城西公交枢纽' }).tap();
    await top().getByText('招募详情').waitFor();
    await expect.poll(() => standIn.callsOf('mapView.create')).toHaveLength(1);
    const [create] = await standIn.callsOf('mapView.create');
    const args = create.arguments as { viewType: string; creationParams: Record<string, unknown>; rect: { y: number; height: number } };
    expect(args.viewType).toBe('com.mavo.Tarlune/glintMapView');
    expect(Object.entries(args.creationParams)).toEqual([
      ['startSiteLng', 120.0551],
      ['startSiteLat', 30.2741],
      ['startSiteName', '城西公交枢纽'],
      ['endSiteName', '塔文市民中心'],
      ['endSiteLng', 120.2101],
      ['endSiteLat', 30.2455],
    ]);
    expect(args.rect.height).toBeGreaterThan(100);
    await expect.poll(() => hostMapViews().locator('text').allTextContents()).toEqual(['城西公交枢纽', '塔文市民中心']);

    await tap('我也需要');
    await top().getByText('需求描述：').waitFor();
    await expect.poll(() => hostMapViews().count()).toBe(0);
    await typeInto('请输入姓名', ' 张三 ');
    await typeInto('请输入手机号', '138 0013-8000');
    expect(await field('请输入手机号').inputValue()).toBe('13800138000');
    await tap('提交');

    await top().getByText('已参与').waitFor();
    const [signUp] = await received('/kelto/custom/demand/application');
    const fields = (signUp.body as { fieldList: Record<string, unknown>[] }).fieldList;
    expect({ ...signUp.body as object, fieldList: fields.slice(0, 2).map((f) => [f.id, f.saveValue, f.showValue]) }).toEqual({
      userRemarks: null,
      demandId: '5001',
      miniAppId: 'wx7e3d91a0c4f25b68',
      fieldList: [
        [301, '张三', '张三'],
        [302, '13800138000', '13800138000'],
      ],
    });
    expect(fields.map((f) => f.customDemandId)).toEqual(Array(9).fill(null));
    expect(await top().getByText('13', { exact: true }).count()).toBe(1);
    await expect.poll(() => hostMapViews().count()).toBe(1);
  });
});

describe('the recruiting detail after the sign-up form', () => {
  /** Where the map's area lies once the page has stopped moving, in the module's viewport. */
  const restingArea = () =>
    top()
      .locator('[data-view-type]')
      .evaluate(async (area) => {
        const around = area.ownerDocument.getAnimations().filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target?.contains(area);
        });
        await Promise.all(around.map((animation) => animation.finished));
        const { left, top, width, height } = area.getBoundingClientRect();
        return { x: Math.round(left), y: Math.round(top), width: Math.round(width), height: Math.round(height) };
      });
  /** The rectangles the map was created at, in order. */
  const createdRects = async () => (await standIn.callsOf('mapView.create')).map((call) => (call.arguments as { rect: unknown }).rect);

  it.each<[string, () => Promise<unknown>]>([
    ['the back key', () => standIn.back()],
    ['the back arrow', () => top().getByRole('button', { name: '返回' }).tap()],
    [
      'a successful "提交"',
      async () => {
        await typeInto('请输入姓名', '张三');
        await typeInto('请输入手机号', '13800138000');
        await tap('提交');
      },
    ],
  ])('brings the map back inside the screen, where its area rests, after %s', async (_, goBack) => {
    await cards().filter({ hasText: '城西公交枢纽' }).tap();
    await expect.poll(createdRects).toHaveLength(1);
    const [first] = await createdRects();
    expect(first).toMatchObject({ x: 0, width: 375 });
    await tap('我也需要');
    await top().getByText('需求描述：').waitFor();
    await expect.poll(() => hostMapViews().count()).toBe(0);
    await settled();

    await goBack();
    await top().getByText('招募详情').waitFor();
    await expect.poll(async () => (await createdRects()).length).toBeGreaterThan(1);
    const area = await restingArea();
    expect(area).toEqual(first);
    await expect.poll(async () => (await createdRects()).at(-1)).toEqual(area);
    // Nothing was created while the page slid in: every creation since lies where the area rests.
    const again = (await createdRects()).slice(1);
    expect(again).toEqual(again.map(() => area));
    await expect.poll(() => hostMapViews().count()).toBe(1);
  });
});

describe('the custom-demand form', () => {
  it('takes a map point and a station chosen in the host and posts the proposal', async () => {
    await standIn.module.getByRole('button', { name: '我要 定制' }).tap();
    await top().getByText('发起定制').waitFor();
    await top().getByText('联系人', { exact: true }).waitFor();

    await typeInto('请输入联系人', '李四');
    await typeInto('请输入联系电话', '13900139000');
    await tap('出发地');
    await expect.poll(async () => (await standIn.callsOf('kvMapChoosing')).at(-1)?.arguments).toEqual({ iconType: 1, tag: '103' });
    await standIn.host((h) => h.mapPick(), null);
    await expect.poll(() => field('请选择出发地').inputValue()).toBe('塔文市江滨大道 1 号');

    await tap('服务商');
    await standIn.module.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => field('请选择服务商').inputValue()).toBe('塔文公交');
    await tap('上车站点');
    await expect.poll(async () => (await standIn.callsOf('appSelectSite')).at(-1)?.arguments).toEqual({ corpId: 11, tag: 110 });
    await standIn.host((h) => h.sitePick(), null);
    await expect.poll(() => field('请选择上车站点').inputValue()).toBe('市民中心站');
    await field('请输入备注信息').fill('希望工作日开通');
    await tap('提交');

    await expect.poll(() => received('/kelto/custom/demand/insert')).toHaveLength(1);
    const [insert] = await received('/kelto/custom/demand/insert');
    const chosen: Record<number, [string, string]> = {
      101: ['李四', '李四'],
      102: ['13900139000', '13900139000'],
      103: ['{"lon":"120.2101","lat":"30.2455","name":"塔文市江滨大道 1 号"}', '塔文市江滨大道 1 号'],
      110: ['{"id":"9001","name":"市民中心站","lat":"30.2461","lon":"120.2098"}', '市民中心站'],
    };
    expect(insert.body).toEqual({
      corpId: 11,
      demandType: '1',
      demandDesc: '希望工作日开通',
      miniAppId: 'wx7e3d91a0c4f25b68',
      fieldList: customDemandTemplates.map((template) => {
        const [saveValue, showValue] = chosen[template.id!] ?? [template.saveValue, template.showValue];
        return { ...template, saveValue, showValue, customDemandId: null };
      }),
    });

    // Back on the list, which has reloaded with the new demand.
    await expect.poll(() => cards().filter({ hasText: '塔文市江滨大道 1 号' }).count()).toBe(1);
  });
});
