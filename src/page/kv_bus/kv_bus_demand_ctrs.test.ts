// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshState } from '../../base/refresh_state';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { AddKvBusDemandPageCtr, DemandRow } from './add_kv_bus_demand_page_ctr';
import { KvBusDemandListPageCtr } from './kv_bus_demand_list_page_ctr';

const { backend, toasts } = useRequestBackend();
const insertPath = '/kelto/shuttle/demand/insert';

beforeEach(() => {
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({
    providerList: [
      { corpId: 11, providerName: '塔文公交', serverType: '1,6' },
      { corpId: 12, providerName: '城西客运', serverType: '6' },
      { corpId: 13, providerName: '塔文定制', serverType: '1' },
    ],
  });
});
afterEach(() => {
  AppConfigManage.getInstance().config = null;
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

const place = { address: '塔文市民中心', detailedAddress: '江滨大道 1 号', latitude: 30.2455, longitude: '120.2101' };

/** The host's answer to "kvMapChoosing": the place the user picked. */
const pick = (arguments_: object) => backend.host.callModule('kvMethodChannel', 'kvMapChoosing', arguments_ as never);

/** A form whose rows hold `texts` by tag, with the provider and the office place chosen when `choose`. */
async function form(texts: Partial<Record<number, string>>, choose = true) {
  const ctr = registry.put(new AddKvBusDemandPageCtr());
  if (choose) {
    ctr.chooseProvider(ctr.providerOptions()[1]);
    await pick(place);
    await vi.waitFor(() => expect(ctr.textOf(DemandRow.office)).toBe('塔文市民中心'));
  }
  for (const [tag, text] of Object.entries(texts)) ctr.inputItems[Number(tag)].controller.setText(text ?? '');
  return ctr;
}

const filled = { [DemandRow.unit]: '塔文一中', [DemandRow.riders]: '12', [DemandRow.contact]: '王老师', [DemandRow.phone]: '13800138009' };

describe('AddKvBusDemandPageCtr', () => {
  it('offers the shuttle providers, and starts the picker on the one chosen before', () => {
    const ctr = registry.put(new AddKvBusDemandPageCtr());
    const options = ctr.providerOptions();
    expect(options.map((p) => p.providerName)).toEqual(['塔文公交', '塔文定制']);
    expect(ctr.providerStartIndex(options)).toBeNull();
    ctr.chooseProvider(options[1]);
    expect([ctr.providerStartIndex(options), ctr.textOf(DemandRow.provider)]).toEqual([1, '塔文定制']);
  });

  it('asks the host for its configuration when no page has yet, and offers its shuttle providers', async () => {
    AppConfigManage.getInstance().config = null;
    backend.host.answer('kvAppGetConfig', { result: { data: JSON.stringify({ providerList: [{ corpId: 21, providerName: '塔文校车', serverType: '1' }] }) } });
    const ctr = registry.put(new AddKvBusDemandPageCtr());
    await vi.waitFor(() => expect(ctr.providerOptions().map((p) => p.providerName)).toEqual(['塔文校车']));
    expect(backend.host.calls('kvAppGetConfig')).toHaveLength(1);
  });

  it('takes the place the host picked on its map, a coordinate that does not read left empty', async () => {
    const ctr = registry.put(new AddKvBusDemandPageCtr());
    await ctr._mapChoose();
    expect(backend.host.calls('kvMapChoosing')[0].arguments).toEqual({ iconType: 1 });
    await pick({ ...place, longitude: 'east' });
    await vi.waitFor(() => expect(ctr.textOf(DemandRow.office)).toBe('塔文市民中心'));
    expect([ctr.demandModel.officeLocationLat, ctr.demandModel.officeLocationLng]).toEqual([30.2455, null]);
  });

  it.each([
    ['no provider', { ...filled }, false, '请选择服务商'],
    ['no unit', { ...filled, [DemandRow.unit]: '' }, true, '请输入您单位的名称'],
    ['no riders', { ...filled, [DemandRow.riders]: '' }, true, '请输入乘车人数'],
    ['riders of 0', { ...filled, [DemandRow.riders]: '0' }, true, '乘车人数只能为正整数'],
    ['riders that are no integer', { ...filled, [DemandRow.riders]: '1.5' }, true, '乘车人数只能为正整数'],
    ['no contact', { ...filled, [DemandRow.contact]: '' }, true, '请输入联系人'],
    ['no phone', { ...filled, [DemandRow.phone]: '' }, true, '请输入联系电话'],
    ['a phone starting with 0', { ...filled, [DemandRow.phone]: '03800138009' }, true, '请输入正确的联系电话'],
  ])('refuses %s', async (_, texts, choose, toast) => {
    await (await form(texts, choose)).saveTap();
    expect(toasts).toEqual([toast]);
    expect(backend.requests(insertPath)).toEqual([]);
  });

  it('refuses a form without its office place', async () => {
    const ctr = registry.put(new AddKvBusDemandPageCtr());
    ctr.chooseProvider(ctr.providerOptions()[0]);
    for (const [tag, text] of Object.entries(filled)) ctr.inputItems[Number(tag)].controller.setText(text);
    await ctr.saveTap();
    expect(toasts).toEqual(['请选择您办公所在地']);
  });

  it('submits one demand for a double tap, without empty fields, then empties the form', async () => {
    const ctr = await form(filled);
    ctr.remarkController = new TextFieldController('早晚各一班');
    await Promise.all([ctr.saveTap(), ctr.saveTap()]);
    expect(backend.requests(insertPath).map((r) => r.body)).toEqual([
      {
        facilitatorName: '塔文定制',
        corpId: 13,
        belongUnit: '塔文一中',
        officeLocationLat: 30.2455,
        officeLocationLng: 120.2101,
        officeLocationName: '塔文市民中心',
        ridingCount: 12,
        contactName: '王老师',
        contactPhone: '13800138009',
        comments: '早晚各一班',
      },
    ]);
    expect(toasts).toEqual(['提交成功']);
    await vi.waitFor(() => expect(ctr.textOf(DemandRow.unit)).toBe(''));
    expect([ctr.demandModel.corpId, ctr.remarkController.text, ctr.remarkCount.value]).toEqual([null, '', '0/100']);
  });

  it.each([
    ['早晚各一班', '5/100'],
    // Counted as its limit counts: an emoji is one character, not two UTF-16 units.
    ['早晚各一班😀😀', '7/100'],
  ])('counts the remark %s as it changes', (remark, count) => {
    const ctr = registry.put(new AddKvBusDemandPageCtr());
    ctr.writeRemark(remark);
    expect(ctr.remarkCount.value).toBe(count);
  });
});

describe('KvBusDemandListPageCtr', () => {
  it('lists the demands, and keeps them when a pull-up brings none', async () => {
    const ctr = registry.put(new KvBusDemandListPageCtr());
    await ctr.requestData();
    await ctr.requestData({ state: RefreshState.loadMore });
    expect(backend.requests('/kelto/shuttle/demand/listShuttleDemandByPage').map((r) => r.query.pageNo[0])).toEqual(['1', '2']);
    expect(ctr.demandList.map((d) => d.belongUnit)).toEqual(['塔文实验小学']);
  });
});
