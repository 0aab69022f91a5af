import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { apiUrl, settings } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { MyOrderListModel } from '../custom_bus/model/my_order_list_model';
import { OrderTicketDateModel } from '../custom_bus/model/order_ticket_date_model';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';

type Id = JsonId | null;

const orderPath = (name: string) => apiUrl(`/kelto/reservation/order/${name}`);

/** The reservation-bus order requests of the order list and the order detail. */
export const SubscribeOrderRequest = {
  /** One page of the user's reservation orders; `orderStatus` null lists every status. */
  getOrderList(orderStatus: number | null, pageNo: number): Promise<Result<MyOrderListModel[]>> {
    return AppRequest.get(orderPath('getOrderList'), {
      queryParameters: { ...(orderStatus === null ? {} : { orderStatus }), lineType: '3', pageNo, pageSize: 15 },
      decode: listOf(MyOrderListModel.fromJson),
    });
  },

  /** The order; the caller shows the overlay. */
  getOrderDetail(orderId: Id): Promise<Result<MyOrderListModel>> {
    return AppRequest.get(orderPath('getOrderDetail'), {
      queryParameters: { orderId },
      showLoading: false,
      decode: one(MyOrderListModel.fromJson),
    });
  },

  getOrderPassengerList(orderId: Id): Promise<Result<UserPassengerModel[]>> {
    return AppRequest.get(orderPath('getOrderPassengerList'), {
      queryParameters: { orderId },
      showLoading: false,
      decode: listOf(UserPassengerModel.fromJson),
    });
  },

  /** The ticket days of one passenger; `ticketType` 1 outbound, 2 return. */
  getPassengerTicketList(query: { orderId: Id; passengerId: Id; ticketType: number }, showLoading: boolean): Promise<Result<OrderTicketDateModel[]>> {
    return AppRequest.get(orderPath('getPassengerTicketList'), {
      queryParameters: query,
      showLoading,
      dismissLoadingTime: 0,
      decode: listOf(OrderTicketDateModel.fromJson),
    });
  },

  /** The WeChat payment parameters of an unpaid order. */
  payByOrder(orderId: Id): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(orderPath('payByOrder'), { orderId, appId: settings.wechatMiniAppId }, { decode: one(AdvanceOrderModel.fromJson) });
  },

  closeOrder(orderId: Id): Promise<Result<unknown>> {
    return AppRequest.post(orderPath('closeOrder'), { orderId }, { dismissLoadingTime: 0 });
  },

  refund(orderId: Id): Promise<Result<unknown>> {
    return AppRequest.get(orderPath('refund'), { queryParameters: { orderId } });
  },

  /** A new ride code for the passenger; the caller shows the overlay. */
  refreshPassengerQr(passengerId: Id): Promise<Result<unknown>> {
    return AppRequest.get(orderPath('refreshPassengerQr'), { queryParameters: { passengerId }, showLoading: false });
  },

  /** Replaces the picture of the order's signature record `id`. */
  updateSignature(id: Id, signature: string): Promise<Result<unknown>> {
    return AppRequest.post(orderPath('updateSignature'), { id, signature });
  },
};
