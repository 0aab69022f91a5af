import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { renderModuleScreen } from '../../test_support/module_screen';
import { toAppSecurityProtocolPage } from '../common/app_security_protocol_page';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { TicketInquiryModel } from './model/ticket_inquiry_model';
import { toTicketInquiryDetailPage } from './ticket_inquiry_detail_page';
import type { TicketInquiryDetailPageCtr } from './ticket_inquiry_detail_page_ctr';
import { VillageRequest } from './village_request';

vi.mock('../common/app_security_protocol_page', () => ({ toAppSecurityProtocolPage: vi.fn(async () => undefined) }));

const shift = (fields: Record<string, unknown> = {}) =>
  TicketInquiryModel.fromJson({ id: 7, departDate: '2025-07-01 00:00:00', siteTime: '09:10:00', siteFares: 35, fee: 2, shiftNum: null, userProtocalId: 1, ...fields });

const people = Array.from({ length: 5 }, (_, i) => UserPassengerModel.fromJson({ passengerId: i + 1, passengerName: `乘客${i + 1}`, identityId: `ID${i + 1}` }));

let controller: TicketInquiryDetailPageCtr;

async function openDetail(answer: Result<TicketInquiryModel>) {
  vi.spyOn(VillageRequest, 'siteShiftDetail').mockResolvedValue(answer);
  renderModuleScreen();
  act(() => {
    appNavigator.offAll(() => <p>查询</p>, { name: '/' });
    void toTicketInquiryDetailPage(7);
  });
  await waitFor(() => expect(screen.queryByText(answer.success ? '乘车人信息' : '点击刷新')).not.toBeNull());
  controller = registry.find((await import('./ticket_inquiry_detail_page_ctr')).TicketInquiryDetailPageCtr);
}

beforeEach(() => {
  AppConfigManage.getInstance().config = null;
});
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
  act(() => overlays.dismissLoading());
});

const addRows = () => screen.queryAllByRole('button', { name: '选择乘车人' });

describe('TicketInquiryDetailPage', () => {
  it('shows only "点击刷新" when the shift did not load', async () => {
    await openDetail(new Result(false, '操作失败'));
    expect(screen.queryByText('乘车人信息')).toBeNull();
  });

  it('shows the shift with "- -" for a provider the configuration lacks, and a space for a missing shift number', async () => {
    await openDetail(new Result(true, null, shift({ corpId: 99 })));
    expect(screen.getByText(/发车$/).textContent).toBe('07月01日 周二 09:10发车');
    expect(screen.getByText(/^班次号:/).textContent).toBe('班次号:\u3000');
    expect(screen.getByText(/^服务商：/).textContent).toBe('服务商：- -');
  });

  it('hides the last "选择乘车人" at five passengers and brings it back on a removal; no passenger, no contact row', async () => {
    await openDetail(new Result(true, null, shift()));
    expect([addRows().length, screen.queryByText('取票电话')]).toEqual([1, null]);
    act(() => controller.setPassengers(people));
    expect(addRows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '移除乘车人乘客3' }));
    expect([addRows().length, screen.getByText('取票电话') !== null]).toEqual([1, true]);
    expect(screen.getByRole('textbox', { name: '取票电话' })).toBeTruthy();
  });

  it('shows the total and, on the price row, its breakdown', async () => {
    await openDetail(new Result(true, null, shift()));
    act(() => controller.setPassengers(people.slice(0, 2)));
    fireEvent.click(screen.getByTestId('price-row'));
    expect(screen.getByTestId('price-row').textContent).toContain('￥74');
    expect(screen.getByText('成人票').parentElement!.textContent).toBe('成人票￥35*2');
    expect(screen.getByText('服务费').parentElement!.textContent).toBe('服务费￥2*2');
    fireEvent.click(screen.getByRole('button', { name: '关闭价格明细' }));
    expect(screen.queryByText('价格明细')).toBeNull();
  });

  it.each([
    [3, false],
    [null, true],
    [1, true],
  ])('opens the agreement with "signatureStatus" %s asking for a signature: %s, and its consent ticks the box', async (signatureStatus, isSignature) => {
    await openDetail(new Result(true, null, shift({ signatureStatus })));
    fireEvent.click(screen.getByRole('button', { name: '《用户乘车安全告知书及服务协议》' }));
    await waitFor(() => expect(toAppSecurityProtocolPage).toHaveBeenCalled());
    const props = vi.mocked(toAppSecurityProtocolPage).mock.calls.at(-1)![0];
    expect([props.id, props.isSignature, props.isAgreed]).toEqual(['1', isSignature, false]);
    act(() => props.onAgree('https://example.com/sign.png'));
    expect(screen.getByRole('checkbox', { name: '我已知悉并同意' }).getAttribute('aria-checked')).toBe('true');
  });
});
