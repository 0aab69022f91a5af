// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { AddCustomDemandPageCtr } from './add_custom_demand_page_ctr';
import type { DemandTemplateListFormItem } from './model/demand_template_model';

const templatesPath = '/kelto/custom/demand-field-template/list';
const insertPath = '/kelto/custom/demand/insert';

const config = {
  miniAppConfigId: '46',
  providerList: [
    { id: 1, corpId: 11, providerName: '塔文公交', serverType: '1,6' },
    { id: 2, corpId: 12, providerName: '城西客运', serverType: '6' },
    { id: 3, corpId: 13, providerName: '塔文定制', serverType: '1' },
  ],
};

const { backend, toasts } = useRequestBackend();

beforeAll(() => {
  AppGlintEngine.instance;
});

beforeEach(() => {
  backend.host.answer('kvAppGetConfig', { result: { data: JSON.stringify(config) } });
  AppConfigManage.getInstance().config = null;
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => {});
});
afterEach(() => registry.deleteAll({ force: true }));

/** The form on its own page, once its templates have loaded (or failed to). */
async function openForm(): Promise<AddCustomDemandPageCtr> {
  appNavigator.offAll(() => null, { name: '/' });
  appNavigator.push(() => null, { name: '/addCustomDemandPage' });
  const ctr = registry.put(new AddCustomDemandPageCtr());
  ctr.bindContext({ route: appNavigator.current });
  await vi.waitFor(() => expect(backend.requests(templatesPath)).toHaveLength(1));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return ctr;
}

const rowOf = (ctr: AddCustomDemandPageCtr, id: number) => ctr.inputItems.find((row) => row.data.id === id)!;
const copyOf = (ctr: AddCustomDemandPageCtr, id: number) => ctr.demandModel.fieldList!.find((copy) => copy.id === id)!;

/** The user typed `text` into the row and left it. */
function type(ctr: AddCustomDemandPageCtr, row: DemandTemplateListFormItem, text: string) {
  row.controller.setText(text);
  ctr.onTextChanged(row);
  ctr._onFocusChange(row);
}

/** The host sends the user's pick back as its own call, relayed on the event bus. */
async function hostAnswers(method: string, data: Record<string, unknown>) {
  await backend.host.callModule('kvMethodChannel', method, data as never);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The backend answers the next template request with these templates. */
const templatesAre = (data: unknown[]) => backend.fault({ path: templatesPath, status: 200, body: { result: true, data } });

describe('the rows built from the templates', () => {
  it.each([
    [{ fillType: 2 }, '请输入称呼', 'input'],
    [{ fillType: 2, isPreset: 1 }, '请选择称呼', 'select'],
    [{ fillType: 3 }, '请选择称呼', 'select'],
    [{ fillType: 3, showType: '3' }, '请选择称呼', 'input'],
    [{ fillType: 9 }, '请选择称呼', 'select'],
    [{ fillType: 8 }, '', 'input'],
  ])('%j gives the hint %j and the kind %s', async (template, hint, kind) => {
    await templatesAre([{ id: 1, showName: '称呼', ...template }]);
    const [row] = (await openForm()).inputItems;
    expect([row.hint, row.valueType]).toEqual([hint, kind]);
  });

  it('marks required fields, asks for digits on phone fields and sends copies without the demand they came from', async () => {
    await templatesAre([{ id: 1, showName: '电话', showType: '1', verifyType: 1, customDemandId: 9 }, { id: 2 }]);
    const ctr = await openForm();
    const [phone, plain] = ctr.inputItems;
    expect([phone.titlePrefix, phone.keyboardType, plain.titlePrefix, plain.keyboardType]).toEqual(['*', 'phone', '', 'text']);
    expect(copyOf(ctr, 1).customDemandId).toBeNull();
    expect(ctr.demandTemplateList[0].customDemandId).toBe(9);
  });

  it('leaves the form without rows and the field list null when the templates fail', async () => {
    await backend.fault({ path: templatesPath, status: 500 });
    const ctr = await openForm();
    expect(ctr.inputItems).toHaveLength(0);
    expect(ctr.demandModel.toJson().fieldList).toBeNull();
  });
});

describe('a proposal filled in every kind of row', () => {
  it('posts the provider, the description and every copy with the values chosen', async () => {
    const ctr = await openForm();
    type(ctr, rowOf(ctr, 101), '  张三 ');
    type(ctr, rowOf(ctr, 102), '13800138000');

    await ctr.mapChoose(rowOf(ctr, 103));
    expect(backend.host.calls('kvMapChoosing').at(-1)?.arguments).toEqual({ iconType: 1, tag: '103' });
    await hostAnswers('kvMapChoosing', { address: '市民中心', detailedAddress: '江滨大道 1 号', latitude: 30.2455, longitude: 120.2101, tag: '103' });

    const purposes = ctr.purposeOptions(rowOf(ctr, 105));
    ctr.choosePurpose(rowOf(ctr, 105), purposes.find((item) => item.code === '1')!);
    ctr.chooseTime(rowOf(ctr, 106), { hour: 8, minute: 5 });
    ctr.choosePreset(rowOf(ctr, 108), ctr.presetOptions(rowOf(ctr, 108))![1]);
    ctr.chooseProvider(rowOf(ctr, 109), ctr.providerOptions()[1]);

    await ctr.stationChoose(rowOf(ctr, 110));
    expect(backend.host.calls('appSelectSite').at(-1)?.arguments).toEqual({ corpId: 13, tag: 110 });
    await hostAnswers('appSelectSite', { id: 9001, name: '市民中心站', lat: 30.2461, lon: 120.2098, tag: 110 });
    ctr.writeRemarkText('希望早点开通');

    await ctr.saveTap();
    const [request] = backend.requests(insertPath);
    const copy = (id: number, saveValue: string | null, showValue: string | null) => ({ ...copyOf(ctr, id).toJson(), saveValue, showValue });
    expect(request.body).toEqual({
      corpId: 13,
      demandType: '1',
      demandDesc: '希望早点开通',
      miniAppId: 'wx7e3d91a0c4f25b68',
      fieldList: [
        copy(101, '张三', '张三'),
        copy(102, '13800138000', '13800138000'),
        copy(103, '{"lon":"120.2101","lat":"30.2455","name":"江滨大道 1 号"}', '江滨大道 1 号'),
        copy(104, null, null),
        copy(105, '1', '通勤'),
        copy(106, '["08:05"]', '08:05'),
        copy(107, null, null),
        copy(108, '1', '工作日'),
        copy(109, null, null),
        copy(110, '{"id":"9001","name":"市民中心站","lat":"30.2461","lon":"120.2098"}', '市民中心站'),
        copy(111, null, null),
      ],
    });
    expect((request.body as { fieldList: { id: number; customDemandId: unknown }[] }).fieldList.every((c) => c.customDemandId === null)).toBe(true);
    expect([rowOf(ctr, 103).controller.text, rowOf(ctr, 106).controller.text, rowOf(ctr, 109).controller.text]).toEqual([
      '江滨大道 1 号',
      '08:05',
      '塔文定制',
    ]);
    expect(ctr.remarkCount.value).toBe('6/100');
    expect(toasts).toEqual(['提交成功']);
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('writes a time to the template as typed and to the copy as a one-element list; a read-only time is dropped', async () => {
    await templatesAre([{ id: 1, fillType: 5 }, { id: 2, fillType: 5, showType: '3', saveValue: '["07:00"]' }]);
    const ctr = await openForm();
    const [time, fixed] = ctr.inputItems;
    ctr.chooseTime(time, { year: 0, month: 0, day: 0, hour: 8, minute: 5 });
    ctr.chooseTime(fixed, { hour: 9, minute: 0 });
    expect([time.data.saveValue, copyOf(ctr, 1).saveValue, copyOf(ctr, 1).showValue]).toEqual(['08:05', '["08:05"]', '08:05']);
    expect([fixed.controller.text, copyOf(ctr, 2).saveValue]).toEqual(['', '["07:00"]']);
    expect(ctr.timeStart(time)).toMatchObject({ hour: 8, minute: 5 });
  });

  it('offers a preset purpose the options it was loaded with, however often it is chosen', async () => {
    await templatesAre([{ id: 1, fillType: 4, isPreset: 1, showValue: '["通勤","就医"]' }]);
    const ctr = await openForm();
    const [row] = ctr.inputItems;
    ctr.choosePurpose(row, ctr.purposeOptions(row)[1]);
    expect(ctr.purposeOptions(row).map((item) => item.value)).toEqual(['通勤', '就医']);
    expect(ctr.purposeStartIndex(row, ctr.purposeOptions(row))).toBe(1);
    expect([row.data.saveValue, copyOf(ctr, 1).showValue]).toEqual(['就医', '就医']);
  });

  it('opens no picker for preset options that are no list of texts', async () => {
    await templatesAre([{ id: 1, fillType: 2, isPreset: 1, saveValue: '[1,2]' }, { id: 2, fillType: 5, isPreset: 1, saveValue: '早班' }]);
    const ctr = await openForm();
    expect(ctr.inputItems.map((row) => ctr.presetOptions(row))).toEqual([null, null]);
  });
});

describe('the host answers', () => {
  it('land on the row their tag names, whatever order they come in; another tag or a malformed answer changes nothing', async () => {
    const ctr = await openForm();
    await ctr.mapChoose(rowOf(ctr, 103));
    await ctr.mapChoose(rowOf(ctr, 104));
    await hostAnswers('kvMapChoosing', { detailedAddress: '火车东站', latitude: 30.29, longitude: 120.21, tag: '104' });
    await hostAnswers('kvMapChoosing', { detailedAddress: '市民中心', tag: '103' });
    await hostAnswers('kvMapChoosing', { detailedAddress: '别处', tag: '999' });
    await hostAnswers('kvMapChoosing', { detailedAddress: 12, tag: '104' });
    await hostAnswers('appSelectSite', { id: 1, name: '别的站', tag: 999 });
    expect([rowOf(ctr, 103).controller.text, rowOf(ctr, 104).controller.text]).toEqual(['市民中心', '火车东站']);
    expect(copyOf(ctr, 103).saveValue).toBe('{"lon":"null","lat":"null","name":"市民中心"}');
    expect(ctr.demandModel.fieldList!.filter((copy) => copy.showValue !== null).map((copy) => copy.id)).toEqual([103, 104]);
  });

  it('keep quotes and backslashes of the names they bring as valid JSON', async () => {
    const ctr = await openForm();
    const place = '江滨"大道\\1号';
    const station = '市民"中心\\站';
    await ctr.mapChoose(rowOf(ctr, 103));
    await hostAnswers('kvMapChoosing', { detailedAddress: place, latitude: 30.2455, longitude: 120.2101, tag: '103' });
    await ctr.stationChoose(rowOf(ctr, 110));
    await hostAnswers('appSelectSite', { id: 9001, name: station, lat: 30.2461, lon: 120.2098, tag: 110 });
    expect(JSON.parse(copyOf(ctr, 103).saveValue!)).toEqual({ lon: '120.2101', lat: '30.2455', name: place });
    expect(JSON.parse(copyOf(ctr, 110).saveValue!)).toMatchObject({ id: '9001', name: station });
  });

  it('reach the form no more once its page has closed', async () => {
    const ctr = await openForm();
    registry.delete(AddCustomDemandPageCtr);
    await hostAnswers('kvMapChoosing', { detailedAddress: '市民中心', tag: '103' });
    expect(rowOf(ctr, 103).controller.text).toBe('');
  });

  it('ask for no station before a provider is chosen', async () => {
    const ctr = await openForm();
    await ctr.stationChoose(rowOf(ctr, 110));
    expect(toasts).toEqual(['请选择服务商']);
    expect(backend.host.calls('appSelectSite')).toHaveLength(0);
  });
});

describe('typed text', () => {
  it('commits the trimmed text when the field is left, the edited text when left again, and the empty text when emptied', async () => {
    const ctr = await openForm();
    const row = rowOf(ctr, 101);
    const committed = () => [row.data.saveValue, copyOf(ctr, 101).showValue, row.controller.text];
    type(ctr, row, ' 张三 ');
    expect(committed()).toEqual(['张三', '张三', '张三']);
    type(ctr, row, '李四');
    expect(committed()).toEqual(['李四', '李四', '李四']);
    type(ctr, row, '  ');
    expect(committed()).toEqual(['', '', '']);
  });

  it('commits on the done key once, until the text changes', async () => {
    const ctr = await openForm();
    const row = rowOf(ctr, 101);
    row.controller.setText('王五');
    ctr._onEditingComplete(row);
    copyOf(ctr, 101).showValue = 'changed elsewhere';
    ctr._onSubmitted('王五', row);
    expect(copyOf(ctr, 101).showValue).toBe('changed elsewhere');
  });
});

describe('submitting', () => {
  it('asks for a provider first and sends nothing without one', async () => {
    const ctr = await openForm();
    await ctr.saveTap();
    expect(toasts).toEqual(['请选择服务商']);
    expect(backend.requests(insertPath)).toHaveLength(0);
  });

  it('sends one proposal for two quick taps, and another after a failure', async () => {
    const ctr = await openForm();
    ctr.chooseProvider(rowOf(ctr, 109), ctr.providerOptions()[0]);
    await backend.fault({ path: insertPath, status: 500, times: 1 });
    await Promise.all([ctr.saveTap(), ctr.saveTap()]);
    expect(backend.requests(insertPath)).toHaveLength(1);
    await Promise.all([ctr.saveTap(), ctr.saveTap()]);
    expect(backend.requests(insertPath)).toHaveLength(2);
    await ctr.saveTap();
    expect(backend.requests(insertPath)).toHaveLength(2);
  });

  it('starts with the provider list of the host when no list had asked for it yet', async () => {
    const ctr = await openForm();
    expect(ctr.providerOptions().map((provider) => provider.providerName)).toEqual(['塔文公交', '塔文定制']);
    ctr.chooseProvider(rowOf(ctr, 109), ctr.providerOptions()[1]);
    expect(ctr.providerStartIndex(ctr.providerOptions())).toBe(1);
  });
});
