import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { withoutNulls } from '../../ext/map_extension';
import { AppConfigManage } from '../../model/app_config_manage';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { apiUrl, settings } from '../../platform/settings';
import { readNumId, type JsonId, type JsonObject } from '../../utils/json_readers';
import { CarRentalDetailModel } from './model/car_rental_detail_model';
import { CarRentalItemModel } from './model/car_rental_item_model';
import { CarRentalLeftModel } from './model/car_rental_left_model';
import { CarRentalOrderDetailModel } from './model/car_rental_order_detail_model';
import { CarRentalOrderModel } from './model/car_rental_order_model';

/** The car rental's requests under "/kelto/lease/". */
export const CarRentalRequest = {
  /** The vehicle types that have plans; `miniAppConfigId` goes as the configuration holds it. */
  getRentalVehicleType(miniAppConfigId: string): Promise<Result<CarRentalLeftModel[]>> {
    return AppRequest.get(apiUrl('/kelto/lease/plan/getRentalVehicleType'), {
      queryParameters: { miniAppConfigId },
      showLoading: false,
      decode: listOf(CarRentalLeftModel.fromJson),
    });
  },

  /** One page of plans; keys without a value are left out. */
  planList(query: JsonObject): Promise<Result<CarRentalItemModel[]>> {
    return AppRequest.get(apiUrl('/kelto/lease/plan/list'), {
      queryParameters: withoutNulls(query),
      showLoading: false,
      decode: listOf(CarRentalItemModel.fromJson),
    });
  },

  planDetail(id: string, miniAppConfigId: string): Promise<Result<CarRentalDetailModel>> {
    return AppRequest.get(apiUrl('/kelto/lease/plan/detail'), {
      queryParameters: { id, miniAppConfigId },
      decode: one(CarRentalDetailModel.fromJson),
    });
  },

  /** Places a business order; the answer is its id. */
  submitOrder(body: JsonObject): Promise<Result<JsonId>> {
    return AppRequest.post(apiUrl('/kelto/lease/businessOrder/submitOrder'), body, { showLoading: false, decode: idOf });
  },

  /** One page of the user's business orders; no status lists them all. */
  orderList(query: { businessOrderStatus: number | null; pageNo: number; pageSize: number }): Promise<Result<CarRentalOrderModel[]>> {
    return AppRequest.get(apiUrl('/kelto/lease/businessOrder/list'), {
      queryParameters: withoutNulls(query),
      showLoading: false,
      decode: listOf(CarRentalOrderModel.fromJson),
    });
  },

  orderDetail(businessOrderId: string | null): Promise<Result<CarRentalOrderDetailModel>> {
    return AppRequest.get(apiUrl('/kelto/lease/businessOrder/detail'), {
      queryParameters: { businessOrderId },
      decode: one(CarRentalOrderDetailModel.fromJson),
    });
  },

  /** The WeChat payment parameters of one pay order of a business order. */
  prePayment(businessOrderId: string | null, payOrderId: JsonId | null): Promise<Result<AdvanceOrderModel>> {
    const body = {
      businessOrderId,
      payOrderId,
      appId: settings.wechatMiniAppId,
      // Sent as null when no configuration was fetched.
      appConfigId: AppConfigManage.getInstance().config?.miniAppConfigId ?? null,
      payType: 'app',
      wechatAppPayCode: 'tawen',
    };
    return AppRequest.post(apiUrl('/kelto/lease/businessOrder/prePayment'), body, { decode: one(AdvanceOrderModel.fromJson) });
  },

  /** Asks for the refund of the deposit pay order `payOrderId`. */
  refund(businessOrderId: string | null, payOrderId: JsonId | null): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/lease/businessOrder/refund'), { businessOrderId, payOrderId });
  },

  cancel(businessOrderId: string | null): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/lease/businessOrder/cancel'), { businessOrderId });
  },

  /** Replaces the picture of the order's signature record `id`. */
  updateSignature(id: JsonId | null, signature: string): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/lease/businessOrder/updateSignature'), { id, signature });
  },
};

/** An id in the answer's data: a number, or the digits of one too big for a double. */
function idOf(data: unknown): JsonId {
  return readNumId({ data }, 'data') ?? 0;
}

/** The configuration's "miniAppConfigId" as it holds it; "" without one. */
export function miniAppConfigIdText(): string {
  return AppConfigManage.getInstance().config?.miniAppConfigId ?? '';
}
