import { parseString } from '../../ext/num_extension';
import type { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import './sub_orders.css';

/** "共 n 张车票合计：￥amount", the amount as exact decimal text; `countColor` tints the count. */
export function SubOrderTotal({ order, countColor }: { order: MyOrderListModel; countColor?: string }) {
  return (
    <div className="sub-order-total">
      <span>共</span>
      <span style={{ color: countColor }}>{order.ticketNum ?? 0}</span>
      <span>张车票合计：</span>
      <span style={{ color: '#FC5F08' }}>￥</span>
      <span className="sub-order-amount">{parseString(order.orderAmount ?? 0)}</span>
    </div>
  );
}
