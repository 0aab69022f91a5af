import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { apiUrl, settings } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { MyOrderListModel } from './model/my_order_list_model';
import { OrderTicketDateModel } from './model/order_ticket_date_model';
import { ScheduleSiteModel } from '../../model/schedule_site_model';

type Id = JsonId | null;

/** The custom-bus order requests of the order list and the order detail. */
export const CustomOrderRequest = {
  /** One page of the user's orders; `orderStatus` null lists every status. */
  getOrderList(query: { orderStatus: number | null; pageNo: number; pageSize: number }): Promise<Result<MyOrderListModel[]>> {
    const { orderStatus, pageNo, pageSize } = query;
    return AppRequest.get(apiUrl('/kelto/custom/order/getOrderList'), {
      queryParameters: { ...(orderStatus === null ? {} : { orderStatus }), lineType: '1,2', pageNo, pageSize },
      decode: listOf(MyOrderListModel.fromJson),
    });
  },

  getOrderDetail(orderId: Id, options: { showLoading?: boolean } = {}): Promise<Result<MyOrderListModel>> {
    return AppRequest.get(apiUrl('/kelto/custom/order/getOrderDetail'), {
      queryParameters: { orderId },
      showLoading: options.showLoading ?? true,
      decode: one(MyOrderListModel.fromJson),
    });
  },

  getOrderPassengerList(orderId: Id): Promise<Result<UserPassengerModel[]>> {
    return AppRequest.get(apiUrl('/kelto/custom/order/getOrderPassengerList'), {
      queryParameters: { orderId },
      showLoading: false,
      decode: listOf(UserPassengerModel.fromJson),
    });
  },

  /** The ticket days of one passenger of an order; `ticketType` 1 outbound, 2 return. */
  getPassengerTicketList(
    query: { orderId: Id; passengerId: Id; ticketType: number },
    options: { showLoading: boolean },
  ): Promise<Result<OrderTicketDateModel[]>> {
    return AppRequest.get(apiUrl('/kelto/custom/order/getPassengerTicketList'), {
      queryParameters: query,
      showLoading: options.showLoading,
      dismissLoadingTime: 0,
      decode: listOf(OrderTicketDateModel.fromJson),
    });
  },

  getSiteByScheduleId(scheduleId: Id): Promise<Result<ScheduleSiteModel>> {
    return AppRequest.get(apiUrl('/kelto/custom/schedule/getSiteByScheduleId'), {
      queryParameters: { scheduleId },
      showLoading: false,
      decode: one(ScheduleSiteModel.fromJson),
    });
  },

  /** The WeChat payment parameters of an unpaid order. */
  payByOrder(orderId: Id): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(
      apiUrl('/kelto/custom/order/payByOrder'),
      { orderId, appId: settings.wechatMiniAppId },
      { decode: one(AdvanceOrderModel.fromJson) },
    );
  },

  closeOrder(orderId: Id): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/custom/order/closeOrder'), { orderId }, { dismissLoadingTime: 0 });
  },

  refund(orderId: Id): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/custom/order/refund'), { queryParameters: { orderId } });
  },

  /** A new ride code for the passenger; the old one stops working. */
  refreshPassengerQr(passengerId: Id): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/custom/order/refreshPassengerQr'), {
      queryParameters: { passengerId },
      showLoading: false,
    });
  },

  /** Replaces the picture of the order's signature record `id`. */
  updateSignature(id: Id, signature: string): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/custom/order/updateSignature'), { id, signature });
  },
};
