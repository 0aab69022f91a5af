import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { renderModuleScreen } from '../../test_support/module_screen';
import { OrderDetailModel } from './model/order_detail_model';
import { SimpleOrderListModel } from './model/simple_order_list_model';
import { toVillageOrderDetailPage } from './village_order_detail_page';
import { VillageRequest } from './village_request';

const tickets = [
  { id: 1, passengerName: '王芳', passengerPhone: '13800130001', ticketStatus: 0, ticketCode: 'KY1' },
  { id: 2, passengerName: '赵磊', ticketStatus: 1, ticketCode: 'KY2' },
  { id: 3, passengerName: '陈静', ticketStatus: null, ticketCode: null },
];

const order = (fields: Record<string, unknown>) =>
  OrderDetailModel.fromJson({
    id: 3002,
    orderStatus: 1,
    ticketList: tickets,
    totalMoney: 78,
    ticketFree: 25,
    fee: 1,
    ticketNum: 3,
    feeSum: 3,
    refundFeeSum: 5.5,
    ...fields,
  });

function openDetail(answer: OrderDetailModel) {
  vi.spyOn(VillageRequest, 'orderDetail').mockResolvedValue(new Result(true, null, answer));
  renderModuleScreen();
  act(() => {
    appNavigator.offAll(() => <p>订单列表</p>, { name: '/' });
    void toVillageOrderDetailPage(new SimpleOrderListModel({ id: answer.id, orderStatus: answer.orderStatus }));
  });
}

const buttons = () =>
  ['取消订单', '去支付', '退票', '改签'].filter((name) => screen.queryByRole('button', { name }) !== null);

beforeEach(() => vi.spyOn(VillageRequest, 'closeOrder').mockResolvedValue(new Result(true, null)));
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
  act(() => overlays.dismissLoading());
});

describe('VillageOrderDetailPage', () => {
  it.each([
    [{ orderStatus: 0, payExpiredSecond: 900 }, ['取消订单', '去支付'], false],
    [{ orderStatus: 1, canRefund: true, canChangeTicket: true }, ['退票', '改签'], true],
    [{ orderStatus: 1, canRefund: false, canChangeTicket: null }, [], true],
    [{ orderStatus: 2 }, [], false],
    [{ orderStatus: 3 }, [], false],
    [{ orderStatus: 5 }, [], false],
  ])('for %j offers %j and a code block: %s', async (fields, offered, codeBlock) => {
    openDetail(order(fields));
    await screen.findByText('王芳');
    expect(buttons()).toEqual(offered);
    expect(screen.queryByTestId('ticket-code') !== null).toBe(codeBlock);
  });

  it('shows the time left to pay in the status hint', async () => {
    openDetail(order({ orderStatus: 0, payExpiredSecond: 900 }));
    await waitFor(() => expect(screen.getByTestId('pay-hint').textContent).toBe('订单提交成功，请在 15分00秒 内完成支付'));
  });

  it.each([
    [0, '乘客一', '', 'none'],
    [1, '乘客二', '已核销', 'line-through'],
    [2, '乘客三', '', 'line-through'],
  ])('covers the code of ticket %s (%s) with "%s" and strikes its line: %s', async (index, tab, label, decoration) => {
    openDetail(order({}));
    await screen.findByText('王芳');
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('乘客')).map((b) => b.textContent)).toEqual(['乘客一', '乘客二', '乘客三']);
    fireEvent.click(screen.getByRole('button', { name: tab }));
    const block = screen.getByTestId('ticket-code');
    const cover = block.children[1].firstElementChild as HTMLElement | null;
    expect(cover?.textContent ?? '').toBe(label);
    expect(cover === null).toBe(index === 0);
    expect((block.children[2] as HTMLElement).style.textDecoration).toBe(decoration);
    expect(screen.getByText(tickets[index].passengerName)).toBeTruthy();
  });

  it('opens the breakdown on the total, with the refund line of a refunded order', async () => {
    openDetail(order({ orderStatus: 2 }));
    await screen.findByText('王芳');
    fireEvent.click(screen.getByRole('button', { name: /￥78/ }));
    expect(screen.getByText('票价(张/元)').parentElement!.textContent).toBe('票价(张/元)¥25*3');
    expect(screen.getByText(/当前已退票/).textContent).toBe('当前已退票¥25*3张，已扣除退票手续费¥5.5元，平台服务费¥3元，退票款会返回至原支付账户，请注意查收！');
  });

  it('asks before it cancels, and cancels on "确定"', async () => {
    openDetail(order({ orderStatus: 0, payExpiredSecond: 900 }));
    fireEvent.click(await screen.findByRole('button', { name: '取消订单' }));
    expect(screen.getByText('您确定取消订单吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(VillageRequest.closeOrder).toHaveBeenCalledTimes(1));
  });

  it('shows the refund notice from the order’s rules', async () => {
    openDetail(order({ canRefund: true, isRefund: 1, nminChanging: 30, nminRefund: 60 }));
    fireEvent.click(await screen.findByRole('button', { name: '退票' }));
    expect(screen.getByRole('alertdialog').textContent).toMatch(/^退票须知退票时间： 发车前30分钟\(含\)支持退票/);
  });
});
