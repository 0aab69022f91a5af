// @vitest-environment node
import '../../test_support/node_window';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { dateFormat, DateFormatEnum } from '../../ext/date_extension';
import { AppConfigDetailModel } from '../../model/app_config_detail_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { AppDict } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { useRequestBackend } from '../../test_support/request_backend';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { pickerDateValueOf } from '../../widget/app_date_picker/picker_date_value';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { CarRentalPlaceAnOrderPageCtr } from './car_rental_place_an_order_page_ctr';

const submitPath = '/kelto/lease/businessOrder/submitOrder';
const { backend, toasts } = useRequestBackend();

const rules = [
  { id: 4001, leasePlanId: 3001, leaseType: 1, startPrice: 800, leaseMileage: 100, leaseHour: 8, overMileagePrice: 5, overHourPrice: 60 },
  { id: 4002, leasePlanId: 3001, leaseType: 2, startPrice: 480, leaseMileage: 50, leaseHour: 4, overMileagePrice: 5, overHourPrice: 60 },
  { id: 4003, leasePlanId: 3001, leaseType: 7, startPrice: 100 },
];
const plan = { id: 3001, vehicleTypeName: '7座商务车', remainingVehicleNum: 3, depositRate: 0.3, protocolId: 2, isSignature: 0, priceRuleList: rules };

beforeAll(() => {
  AppGlintEngine.instance;
});
beforeEach(() => {
  AppConfigManage.getInstance().config = AppConfigDetailModel.fromJson({ miniAppConfigId: '46', providerList: [] });
  AppDict.getInstance().items = [];
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
  AppConfigManage.getInstance().config = null;
});

/** The form of `json` (a plan, or the argument as given), once its start-up and its pause are over. */
async function open(json: unknown = plan): Promise<CarRentalPlaceAnOrderPageCtr> {
  const ctr = registry.put(new CarRentalPlaceAnOrderPageCtr(typeof json === 'string' ? json : JSON.stringify(json)));
  // As its page does once it has been drawn.
  ctr.initBuild();
  await vi.waitFor(() => expect(ctr.pageState.value).not.toBe(-1), { timeout: 2000 });
  await new Promise((resolve) => setTimeout(resolve, 800));
  return ctr;
}

const inOneHour = () => new Date(Date.now() + 3600_000);
const at = (date: Date) => pickerDateValueOf(date);
const place = (tag: unknown, detailedAddress: string, latitude: unknown = 30.2455, longitude: unknown = '120.2101') =>
  backend.host.callModule('kvMethodChannel', 'kvMapChoosing', { address: '名称', detailedAddress, latitude, longitude, tag } as never);

/** Fills every field the checks ask for, as the user would. */
async function fill(ctr: CarRentalPlaceAnOrderPageCtr) {
  await place(1, '塔文市江滨大道 1 号');
  await place(2, '塔文国际机场', '30.2295', 120.4342);
  const departure = inOneHour();
  ctr.chooseTime('departureTime', at(departure));
  ctr.chooseTime('returnTime', at(new Date(departure.getTime() + 8 * 3600_000)));
  ctr.onInput('contactName', '陈先生');
  ctr.onInput('contactPhone', '13900139000');
  ctr.onAgree('');
  return departure;
}

describe('the rental order form: start', () => {
  it('offers one rental type per price rule, explains the first, shows the deposit and the agreement after the pause', async () => {
    const ctr = registry.put(new CarRentalPlaceAnOrderPageCtr(JSON.stringify(plan)));
    // As its page does once it has been drawn.
    ctr.initBuild();
    await vi.waitFor(() => expect(ctr.pageState.value).toBe(1));
    expect(ctr.leaseTypeList.map((type) => type.value)).toEqual(['日租', '半日租', '未知类型']);
    expect(ctr.leaseInfo.value).toBe(
      '说明：起步价格800元/辆车，包含100公里和8小时，超出部分每公里5元，每小时60元，不满1小时按1小时计算，费用仅供参考，最终以实际结算价格为准。',
    );
    expect(ctr.depositFeeText.value).toBe('0');
    expect(ctr.countCtr.count).toBe(1);
    await vi.waitFor(() => expect(ctr.protocolName).toBe('包车服务协议'));
    expect(ctr.depositFeeText.value).toBe('240');
    ctr.changeVehicleNum(2);
    expect(ctr.depositFeeText.value).toBe('480');
    ctr.selectLeaseType(1);
    expect([ctr.saveModel.priceRuleId, ctr.depositFeeText.value]).toEqual([4002, '288']);
    ctr.selectLeaseType(2);
    expect([ctr.saveModel.priceRuleId, ctr.leaseInfo.value, ctr.depositFeeText.value]).toEqual([null, '暂无说明信息。', '0']);
  });

  it.each([
    [500, 2, 0.3, '300'],
    [99.9, 1, 0.5, '49.95'],
    [0.1, 3, 0.1, '0.03'],
    [1500.5, 2, 0.07, '210.07'],
    [800, 1, null, '0'],
  ])('makes the deposit of %d × %d × %j exactly %s', async (startPrice, vehicles, depositRate, deposit) => {
    const ctr = await open({ ...plan, depositRate, priceRuleList: [{ id: 1, leaseType: 1, startPrice }] });
    ctr.changeVehicleNum(vehicles);
    expect(ctr.depositFeeText.value).toBe(deposit);
  });

  it.each([
    ['an empty argument', ''],
    ['text that is no JSON', '{plan'],
    ['a plan without price rules', JSON.stringify({ ...plan, priceRuleList: null })],
    ['a plan field of the wrong type', JSON.stringify({ ...plan, remainingVehicleNum: '3' })],
  ])('shows "数据异常" for %s', async (_, argument) => {
    const ctr = await open(argument);
    expect(ctr.pageState.value).toBe(0);
    expect(ctr.leaseTypeList).toHaveLength(0);
  });

  it('starts without vehicles for a plan without free ones', async () => {
    const ctr = await open({ ...plan, remainingVehicleNum: 0 });
    expect([ctr.saveModel.vehicleNum, ctr.countCtr.count]).toEqual([0, 0]);
  });
});

describe('the rental order form: places, times and fields', () => {
  it.each([
    [1, 'start'],
    ['1', 'start'],
    [2, 'end'],
    ['3', 'end'],
    [null, 'end'],
  ])('puts a place of tag %j into the %s', async (tag, which) => {
    const ctr = await open();
    const start = new TextFieldController();
    const end = new TextFieldController();
    ctr.bindField('startAddress', start);
    ctr.bindField('endAddress', end);
    await place(tag, '塔文国际机场', '30.2295', 'east');
    const order = ctr.saveModel;
    const [address, latitude, longitude, field] =
      which === 'start' ? [order.startAddress, order.startLatitude, order.startLongitude, start] : [order.endAddress, order.endLatitude, order.endLongitude, end];
    expect([address, latitude, longitude, field.text]).toEqual(['塔文国际机场', 30.2295, null, '塔文国际机场']);
  });

  it('takes a place that comes right after the start, and none after it has closed', async () => {
    const ctr = registry.put(new CarRentalPlaceAnOrderPageCtr(JSON.stringify(plan)));
    // As its page does once it has been drawn.
    ctr.initBuild();
    await place(1, '起点');
    expect(ctr.saveModel.startAddress).toBe('起点');
    registry.deleteAll({ force: true });
    await place(2, '终点');
    expect(ctr.saveModel.endAddress).toBeNull();
  });

  it('asks the host for a place with its tag', async () => {
    const ctr = await open();
    await ctr.mapChoose(2);
    expect(backend.host.calls('kvMapChoosing').at(-1)?.arguments).toEqual({ iconType: 1, tag: 2 });
  });

  it('keeps times to the minute and shows them without seconds, also in a field built again', async () => {
    const ctr = await open();
    ctr.chooseTime('departureTime', { year: 2030, month: 5, day: 1, hour: 8, minute: 5, second: 42 });
    expect(ctr.saveModel.departureTime).toBe('2030-05-01 08:05:00');
    const field = new TextFieldController();
    ctr.bindField('departureTime', field);
    expect(field.text).toBe('2030-05-01 08:05');
    expect(ctr.timeStart('departureTime')).toMatchObject({ year: 2030, month: 5, day: 1, hour: 8, minute: 5 });
  });

  it('shows what was typed in a field built again, and counts the remark', async () => {
    const ctr = await open();
    ctr.onInput('contactPhone', '139');
    ctr.onInput('passengerNum', '007');
    ctr.onInput('remark', '带两箱行李');
    const phone = new TextFieldController();
    const count = new TextFieldController();
    ctr.bindField('contactPhone', phone);
    ctr.bindField('passengerNum', count);
    expect([phone.text, count.text, ctr.saveModel.passengerNum, ctr.remarkCount.value]).toEqual(['139', '007', 7, '5/150']);
  });
});

describe('the rental order form: checks', () => {
  const minuteAgo = () => new Date(Date.now() - 60_000);
  it.each<[string, (ctr: CarRentalPlaceAnOrderPageCtr, departure: Date) => void, string]>([
    ['a type without rule', (ctr) => ctr.selectLeaseType(2), '该租车类型暂不支持下单'],
    ['no start place', (ctr) => (ctr.saveModel.startAddress = ''), '请选择您在哪上车'],
    ['neither place', (ctr) => Object.assign(ctr.saveModel, { startAddress: null, endAddress: null }), '请选择您在哪上车'],
    ['no destination', (ctr) => (ctr.saveModel.endAddress = null), '请选择您想去哪'],
    ['no departure', (ctr) => (ctr.saveModel.departureTime = null), '请选择计划出发时间'],
    ['a departure a minute ago', (ctr) => ctr.chooseTime('departureTime', at(minuteAgo())), '选择计划出发时间不能小于当前时间'],
    ['a return before the departure', (ctr, d) => ctr.chooseTime('returnTime', at(new Date(d.getTime() - 60_000))), '选择计划返程时间不能小于计划出发时间'],
    ['no return', (ctr) => (ctr.saveModel.returnTime = null), '请选择计划返程时间'],
    ['no vehicle', (ctr) => ctr.changeVehicleNum(0), '请选择租赁车辆数'],
    ['no contact', (ctr) => ctr.onInput('contactName', ''), '请输入联系人'],
    ['no phone', (ctr) => ctr.onInput('contactPhone', ''), '请输入联系电话'],
    ['a short phone', (ctr) => ctr.onInput('contactPhone', '1390013900'), '请输入正确的联系电话'],
    ['a phone starting with 0', (ctr) => ctr.onInput('contactPhone', '01390013900'), '请输入正确的联系电话'],
    ['a count that is no integer', (ctr) => ctr.onInput('passengerNum', '2.5'), '乘车人数必须是整数'],
  ])('stops at %s with its toast, and sends nothing', async (_, breakIt, toast) => {
    const ctr = await open();
    const departure = await fill(ctr);
    breakIt(ctr, departure);
    ctr.submit();
    expect(toasts).toEqual([toast]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests(submitPath)).toHaveLength(0);
  });

  it('stops a plan without free vehicles at "暂无空闲车辆", before its count of none', async () => {
    const ctr = await open({ ...plan, remainingVehicleNum: 0 });
    await fill(ctr);
    ctr.submit();
    expect(toasts).toEqual(['暂无空闲车辆']);
  });

  it.each([
    ['a departure within this minute and an equal return', () => new Date()],
    ['an empty passenger count', () => inOneHour()],
  ])('passes %s', async (_, departureAt) => {
    const ctr = await open();
    await fill(ctr);
    const departure = departureAt();
    ctr.chooseTime('departureTime', at(departure));
    ctr.chooseTime('returnTime', at(departure));
    expect(ctr.check()).toBe(true);
  });

  it('asks for the agreement first, by its name, and sends nothing', async () => {
    const ctr = registry.put(new CarRentalPlaceAnOrderPageCtr(JSON.stringify(plan)));
    // As its page does once it has been drawn.
    ctr.initBuild();
    await vi.waitFor(() => expect(ctr.pageState.value).toBe(1));
    ctr.submit();
    expect(toasts).toEqual(['请阅读并同意《用户乘车安全告知书及服务协议》']);
    await vi.waitFor(() => expect(ctr.protocolName).toBe('包车服务协议'));
    ctr.submit();
    expect(toasts.at(-1)).toBe('请阅读并同意《包车服务协议》');
    expect(backend.requests(submitPath)).toHaveLength(0);
  });
});

describe('the rental order form: submission', () => {
  let refreshes: string[];
  let stop: () => void;
  beforeEach(() => {
    refreshes = [];
    stop = EventBusUtils.onText((message) => void refreshes.push(message.method));
  });
  afterEach(() => stop());

  it('posts the filled order without empty keys, tells the lists, then opens the new order and closes behind it', async () => {
    const toDetail = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const fire = vi.spyOn(EventBusUtils, 'fireText');
    const ctr = await open();
    const departure = await fill(ctr);
    ctr.changeVehicleNum(2);
    ctr.submit();
    ctr.submit();
    await vi.waitFor(() => expect(toDetail).toHaveBeenCalledTimes(1));
    const requests = backend.requests(submitPath);
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toEqual({
      appConfigId: '46',
      priceRuleId: 4001,
      startAddress: '塔文市江滨大道 1 号',
      startLatitude: 30.2455,
      startLongitude: 120.2101,
      endAddress: '塔文国际机场',
      endLatitude: 30.2295,
      endLongitude: 120.4342,
      departureTime: dateFormat(departure, 'yyyy-MM-dd HH:mm') + ':00',
      returnTime: dateFormat(new Date(departure.getTime() + 8 * 3600_000), DateFormatEnum.yyyyMMddHHmm) + ':00',
      vehicleNum: 2,
      contactName: '陈先生',
      contactPhone: '13900139000',
      leasePlanId: 3001,
      signature: '',
      payType: 'app',
      wechatAppPayCode: 'tawen',
    });
    expect(toDetail).toHaveBeenCalledWith('/carRentalOrderDetailPage', { arguments: 5101 });
    expect(fire).toHaveBeenCalledWith('refreshOrder');
    expect(fire.mock.invocationCallOrder[0]).toBeLessThan(toDetail.mock.invocationCallOrder[0]);
    await vi.waitFor(() => expect(refreshes).toEqual(['refreshOrder']));
  });

  it('sends the signature handed back by the agreement of a plan that needs one, with the count and remark', async () => {
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const ctr = await open({ ...plan, isSignature: 1 });
    await fill(ctr);
    ctr.onAgree('https://file.tawenxing.example/upload/sign/new.png');
    ctr.onInput('passengerNum', '6');
    ctr.onInput('remark', '带两箱行李');
    ctr.submit();
    await vi.waitFor(() => expect(backend.requests(submitPath)).toHaveLength(1));
    expect(backend.requests(submitPath)[0].body).toMatchObject({
      signature: 'https://file.tawenxing.example/upload/sign/new.png',
      passengerNum: 6,
      remark: '带两箱行李',
    });
  });

  it.each([
    ['is refused', { status: 200, body: { result: false, message: '车辆数不正确' } }, ['车辆数不正确']],
    ['succeeds without an order id', { status: 200, body: { result: true, data: null } }, ['提交订单失败']],
  ])('keeps the form as it was when the submission %s, and lets the user send again', async (_, fault, shown) => {
    const toDetail = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const ctr = await open();
    await fill(ctr);
    await backend.fault({ path: submitPath, ...fault });
    ctr.submit();
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(refreshes).toEqual([]);
    expect(ctr.saveModel.contactName).toBe('陈先生');
    ctr.submit();
    await vi.waitFor(() => expect(toDetail).toHaveBeenCalledTimes(1));
    expect(backend.requests(submitPath)).toHaveLength(2);
  });
});
