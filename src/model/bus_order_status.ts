import { Pair } from '../utils/pair';
import { AppSelectModel } from './app_select_model';

interface StatusRow {
  text: string;
  colour: string;
  hint: string;
  picture: string;
}

const unknownStatus: StatusRow = {
  text: '未知',
  colour: '#666666',
  hint: '未知',
  picture: 'assets/images/order_cancel.png',
};

const statusRows = new Map<number, StatusRow>([
  [0, { text: '待支付', colour: '#FC5F08', hint: '订单提交成功', picture: 'assets/images/order_wait.png' }],
  [1, { text: '出票成功', colour: '#0063FF', hint: '购票成功，请留意乘车信息', picture: 'assets/images/order_success.png' }],
  [2, { text: '退票成功', colour: '#666666', hint: '退票成功，您可以重新预定', picture: 'assets/images/order_cancel.png' }],
  [3, { text: '已取消', colour: '#666666', hint: '订单已取消，您可以重新预定', picture: 'assets/images/order_cancel.png' }],
  [4, { text: '退款中', colour: '#666666', hint: '退款中，请耐心等待', picture: 'assets/images/order_success.png' }],
  [5, { text: '退票失败', colour: '#666666', hint: '退票失败，请联系客服', picture: 'assets/images/order_cancel.png' }],
]);

/**
 * The statuses of a custom-bus, reservation-bus or shuttle order: 0 awaiting
 * payment, 1 ticketed, 2 refunded, 3 cancelled, 4 refund in progress, 5 refund failed.
 */
export const BusOrderStatus = {
  /** The status word and its colour. */
  show(orderStatus: number | null): Pair<string, string> {
    const row = rowOf(orderStatus);
    return new Pair(row.text, row.colour);
  },

  /** The detail header's hint line and status picture. */
  hint(orderStatus: number | null): Pair<string, string> {
    const row = rowOf(orderStatus);
    return new Pair(row.hint, row.picture);
  },
};

/** The status tabs of the bus and coach order lists, in their order; the value is sent as "orderStatus", none for "全部订单". */
export function busOrderFilters(): AppSelectModel<number>[] {
  return [new AppSelectModel<number>('全部订单'), new AppSelectModel<number>('待支付', 0), new AppSelectModel<number>('出票成功', 1)];
}

function rowOf(orderStatus: number | null): StatusRow {
  return (orderStatus === null ? undefined : statusRows.get(orderStatus)) ?? unknownStatus;
}
