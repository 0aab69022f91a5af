// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigManage } from '../../model/app_config_manage';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { TextFieldController } from '../../widget/app_text_field/text_field_controller';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { TicketInquiryDetailPageCtr } from './ticket_inquiry_detail_page_ctr';

const detail = '/kelto/village/siteShift/detail';
const { backend, toasts } = useRequestBackend();
const config = { providerList: [{ id: 2, corpId: 12, providerName: '城西客运', serverType: '6' }] };

beforeEach(() => {
  AppConfigManage.getInstance().config = null;
  backend.host.answer('kvAppGetConfig', { result: { data: JSON.stringify(config) } });
});
afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

const passenger = (passengerId: number, passengerName: string) =>
  UserPassengerModel.fromJson({ passengerId, passengerName, passengerPhone: `1380000000${passengerId}`, identityId: `43010219900101000${passengerId}` });

/** Opens "填写订单" for a shift the fake backend answers with `data`, and waits for its load. */
async function open(data: Record<string, unknown> = { id: 7, siteFares: 35, fee: 2, corpId: 12, shiftNum: 'K105' }) {
  await backend.fault({ path: detail, status: 200, body: { result: true, data } });
  const ctr = registry.put(new TicketInquiryDetailPageCtr(7));
  await vi.waitFor(() => expect(ctr.loadStatus.value).not.toBe(-1));
  ctr.contactController = new TextFieldController();
  return ctr;
}

describe('TicketInquiryDetailPageCtr', () => {
  it('asks for the shift by "siteShiftId" with an empty configuration id, and names its provider', async () => {
    const ctr = await open();
    expect(backend.requests(detail)[0].query).toEqual({ siteShiftId: ['7'], appConfigId: [''] });
    expect([ctr.loadStatus.value, ctr.providerName, ctr.allMoney.value]).toEqual([1, '城西客运', '0']);
  });

  it('shows "点击刷新" after a failed load, and the content after a retry behind the overlay', async () => {
    await backend.fault({ path: detail, status: 500 });
    const ctr = registry.put(new TicketInquiryDetailPageCtr(2025070102));
    await vi.waitFor(() => expect(ctr.loadStatus.value).toBe(0));
    const showing = vi.spyOn(overlays, 'showLoading');
    await ctr.getData();
    expect([ctr.loadStatus.value, ctr.shiftDetail.value.shiftNum, showing.mock.calls.length]).toEqual([1, 'K105', 1]);
  });

  it('totals fare and fee of every passenger, down to "0" without passengers', async () => {
    const ctr = await open();
    ctr.setPassengers([passenger(1, '张三'), passenger(2, '李四')]);
    expect(ctr.allMoney.value).toBe('74');
    ctr.removePassenger(0);
    ctr.removePassenger(0);
    expect(ctr.allMoney.value).toBe('0');
  });

  it.each([
    ['the contact', 1, '', 0],
    ['another passenger', 0, '李四\u300013800000002', 0],
  ])('empties the contact field when %s is removed, else keeps it', async (_, removed, text, index) => {
    const ctr = await open();
    ctr.setPassengers([passenger(1, '张三'), passenger(2, '李四')]);
    ctr.pickContact(1);
    expect(ctr.contactSelIndex).toBe(1);
    ctr.removePassenger(removed);
    expect([ctr.contactController!.text, ctr.contactSelIndex]).toEqual([text, index]);
  });

  it.each([
    ['without the consent', false, 1, '请阅读并同意《用户乘车安全告知书及服务协议》'],
    ['without a passenger', true, 0, '请选择乘车人'],
    ['with both', true, 1, '这里需要获取authCode然后支付，但是代码还没写'],
  ])('answers "立即购买" %s with a notice, and leaves no overlay', async (_, agreed, count, toast) => {
    const ctr = await open();
    ctr.agreed.set(agreed);
    ctr.setPassengers([passenger(1, '张三')].slice(0, count));
    const shown = vi.spyOn(overlays, 'showToast');
    ctr.buyTap();
    expect(toasts).toEqual([toast]);
    expect(shown.mock.calls[0][1]).toEqual({ mask: !agreed, duration: 2200 });
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false));
    expect(backend.requests().filter((r) => r.path.includes('/village/order'))).toEqual([]);
  });

  it.each([
    ['a configured provider', 12, '城西客运'],
    ['no provider', 99, null],
  ])('opens the host’s feedback about %s', async (_, corpId, corpName) => {
    const ctr = await open({ id: 7, corpId });
    await ctr.toFeedBack();
    expect(backend.host.calls('kvAppToFeedBack').map((call) => call.arguments)).toEqual([{ from: 0, corpId: String(corpId), corpName }]);
  });
});
