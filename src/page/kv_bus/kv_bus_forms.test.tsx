import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { AddKvBusDemandPage } from './add_kv_bus_demand_page';
import { toKvBusPassengerAddPage } from './kv_bus_passenger_add_page';

afterEach(() => {
  void appNavigator.offAll(() => null, { name: '/' });
  registry.deleteAll({ force: true });
});

async function open(push: () => unknown, firstRow: string) {
  void appNavigator.offAll(() => null, { name: '/kvBusPage' });
  render(<NavigatorView />);
  act(() => void push());
  await screen.findByText(firstRow, {}, { timeout: 1000 });
}

describe('every text field of the shuttle forms is found by its hint and named by its row', () => {
  it.each<[string, () => unknown, string, [hint: string, name: string][]]>([
    [
      'the passenger form',
      () => toKvBusPassengerAddPage('{"orderId":"9003"}'),
      '乘车人姓名',
      [
        ['请输入乘车人姓名', '乘车人姓名'],
        ['请输入乘车人或监护人手机号', '乘车人手机号码'],
        ['请选择证件类型', '证件类型'],
        ['选填', '证件号码'],
      ],
    ],
    [
      'the demand form',
      () => appNavigator.push(() => <AddKvBusDemandPage />, { name: '/addKvBusDemandPage' }),
      '服务商名称',
      [
        ['请选择服务商', '服务商名称'],
        ['请输入您单位的名称', '单位名称'],
        ['请选择您办公所在地', '办公地点'],
        ['请输入乘车人数', '乘车人数'],
        ['请输入联系人', '联系人'],
        ['请输入联系电话', '联系电话'],
        ['其他信息，可在备注中注明', '备注'],
      ],
    ],
  ])('%s', async (_, push, firstRow, fields) => {
    await open(push, firstRow);
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('placeholder'))).toEqual(fields.map(([hint]) => hint));
    for (const [hint, name] of fields) expect(screen.getByPlaceholderText(hint)).toBe(screen.getByRole('textbox', { name }));
  });
});
