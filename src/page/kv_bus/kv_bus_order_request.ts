import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { apiUrl, settings } from '../../platform/settings';
import type { JsonId, JsonObject } from '../../utils/json_readers';
import { KvBusOrderModel } from './model/kv_bus_order_model';

type Id = JsonId | string | null;

// Phone and identity numbers never reach the log.
const quiet = { isPrintParamOrData: false, isPrintResponseJson: false } as const;

/** The shuttle orders: the lists, the detail and its actions, and the passengers of an order. */
export const KvBusOrderRequest = {
  /** One page of the user's orders; `orderStatus` null lists every status. */
  getOrderList(query: { orderStatus: number | null; pageNo: number; pageSize: number }): Promise<Result<KvBusOrderModel[]>> {
    const { orderStatus, pageNo, pageSize } = query;
    return AppRequest.get(apiUrl('/kelto/shuttle/order/getOrderList'), {
      queryParameters: { ...(orderStatus === null ? {} : { orderStatus }), pageNo, pageSize },
      decode: listOf(KvBusOrderModel.fromJson),
    });
  },

  getOrderDetail(orderId: Id): Promise<Result<KvBusOrderModel>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/order/getOrderDetail'), {
      queryParameters: { orderId },
      decode: one(KvBusOrderModel.fromJson),
    });
  },

  /** The WeChat payment parameters of an unpaid order. */
  payByOrder(orderId: Id): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(
      apiUrl('/kelto/shuttle/order/payByOrder'),
      { orderId, appId: settings.wechatMiniAppId, payType: 'app', wechatAppPayCode: 'tawen' },
      { decode: one(AdvanceOrderModel.fromJson) },
    );
  },

  closeOrder(orderId: Id): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/order/closeOrder'), { orderId });
  },

  /** Replaces the picture of signature record `id`: an order's, or a passenger's whose check failed. */
  updateSignature(id: Id, signature: string, options: { showLoading?: boolean } = {}): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/order/updateSignature'), { id, signature }, { showLoading: options.showLoading ?? true });
  },

  insertPassenger(body: JsonObject): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/order/passenger/insert'), body, quiet);
  },

  /** Replaces the passengers of `orderId` by those of `targetOrderId`; the caller shows its own overlay. */
  copyPassengers(orderId: string, targetOrderId: string): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/order/passenger/copy'), { orderId, targetOrderId }, { showLoading: false });
  },

  /** Deletes order-passenger entry `id`; the caller shows its own overlay. */
  deletePassenger(id: JsonId): Promise<Result<unknown>> {
    return AppRequest.delete(apiUrl('/kelto/shuttle/order/passenger/delete'), { id }, { showLoading: false });
  },

  /** The user's earlier orders but `excludeOrderId`, to copy passengers from. */
  getOrderHistoryList(query: { keyword: string; excludeOrderId: string; pageNo: number; pageSize: number }): Promise<Result<KvBusOrderModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/order/getOrderHistoryList'), {
      queryParameters: query,
      showLoading: false,
      decode: listOf(KvBusOrderModel.fromJson),
    });
  },
};
