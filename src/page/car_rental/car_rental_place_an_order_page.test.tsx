import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { AppDict, AppDictItem } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { renderModuleScreen } from '../../test_support/module_screen';
import { SecurityProtocolRequest } from '../common/security_protocol_request';
import { toCarRentalPlaceAnOrderPage } from './car_rental_place_an_order_page';

const plan = {
  id: 3001,
  vehicleTypeName: '7座商务车',
  remainingVehicleNum: 3,
  depositRate: 0.3,
  protocolId: 2,
  priceRuleList: [
    { id: 4001, leaseType: 1, startPrice: 800 },
    { id: 4002, leaseType: 2, startPrice: 480 },
  ],
};

function open(json: unknown = plan) {
  renderModuleScreen();
  act(() => {
    appNavigator.offAll(() => <p>租赁信息</p>, { name: '/carRentalDetailPage' });
    void toCarRentalPlaceAnOrderPage(typeof json === 'string' ? json : JSON.stringify(json));
  });
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

beforeEach(() => {
  vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
  vi.spyOn(AppDict.getInstance(), 'getDictTypeAsy').mockResolvedValue([
    new AppDictItem('1', '日租', 'rental_duration_type', null, 1, 1),
    new AppDictItem('2', '半日租', 'rental_duration_type', null, 2, 0),
  ]);
  vi.spyOn(SecurityProtocolRequest, 'selectById').mockResolvedValue(new Result(false, null));
});
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

describe('CarRentalPlaceAnOrderPage', () => {
  it('shows the rental types, the free vehicles with a counter from 1 to them, and the remark count', async () => {
    open();
    await screen.findByText('租赁信息(必填)');
    expect(screen.getByRole('button', { name: '日租' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '半日租' }));
    expect(screen.getByRole('button', { name: '半日租' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('空闲3辆')).toBeTruthy();
    const more = screen.getByRole('button', { name: '增加' });
    for (let i = 0; i < 4; i++) fireEvent.click(more);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('remark-count').textContent).toBe('0/150');
    expect(screen.getByText('《用户乘车安全告知书及服务协议》')).toBeTruthy();
  });

  it('finds every field by its hint and names it by its row', async () => {
    open();
    await screen.findByText('租赁信息(必填)');
    for (const [hint, name] of [
      ['您在哪上车？', '您在哪上车？'],
      ['您想去哪里？', '您想去哪里？'],
      ['请输入乘车人数', '乘车人数'],
      ['请输入备注信息', '备注'],
    ]) {
      expect(screen.getByPlaceholderText(hint)).toBe(field(name));
    }
    expect(field('联系人').placeholder).toBe('请输入');
    expect(field('计划出发时间').placeholder).toBe('请选择');
  });

  it.each([
    ['联系电话', '139.1', '1391'],
    ['联系电话', '1390013900012', '13900139000'],
    ['乘车人数', '-2', '2'],
    ['乘车人数', '1.5', '15'],
    ['乘车人数', '1234567', '12345'],
  ])('takes only digits into %s: %s leaves %j', async (name, typed, kept) => {
    open();
    await screen.findByText('租赁信息(必填)');
    await userEvent.type(field(name), typed);
    expect(field(name).value).toBe(kept);
  });

  it('counts the remark as it is typed', async () => {
    open();
    await screen.findByText('租赁信息(必填)');
    await userEvent.type(field('备注'), '带两箱行李');
    expect(screen.getByTestId('remark-count').textContent).toBe('5/150');
  });

  it('shows "数据异常" without a bottom bar for a plan that does not read', async () => {
    open('{plan');
    await screen.findByText('数据异常');
    expect(screen.queryByText('提交订单')).toBeNull();
  });
});
