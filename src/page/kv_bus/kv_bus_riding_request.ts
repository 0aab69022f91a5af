import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { apiUrl } from '../../platform/settings';
import type { JsonId, JsonObject } from '../../utils/json_readers';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { AddKvBusPassengerModel } from './model/add_kv_bus_passenger_model';
import { CheckPassengerShowQrModel } from './model/check_passenger_show_qr_model';
import { KvBusGoModel } from './model/kv_bus_go_model';

type Id = JsonId | string | null;

// Phone and identity numbers never reach the log.
const quiet = { isPrintParamOrData: false, isPrintResponseJson: false } as const;

/** The ridings of paid shuttle orders, their passengers and the passengers' ride codes. */
export const KvBusRidingRequest = {
  getRidingList(query: { pageNo: number; pageSize: number; keyword: string | null }): Promise<Result<KvBusGoModel[]>> {
    const { keyword, pageNo, pageSize } = query;
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/getRidingList'), {
      queryParameters: { ridingStatus: '0,1', pageNo, pageSize, shuttleType: '1', ...(keyword ? { keyword } : {}) },
      decode: listOf(KvBusGoModel.fromJson),
    });
  },

  getRidingDetail(orderId: string | null): Promise<Result<KvBusGoModel>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/getRidingDetail'), {
      queryParameters: { orderId },
      decode: one(KvBusGoModel.fromJson),
    });
  },

  /** One page of an order's passengers; the answer's paging block counts them all. */
  getRidingPassengerList(query: { keyword: string; orderId: string; pageNo: number; pageSize: number }): Promise<Result<AddKvBusPassengerModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/getRidingPassengerList'), {
      ...quiet,
      queryParameters: query,
      showLoading: false,
      decode: listOf(AddKvBusPassengerModel.fromJson),
    });
  },

  /** The passengers of an order, with the texts of their ride codes. */
  getUserPassengerList(orderId: Id): Promise<Result<UserPassengerModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/getUserPassengerList'), {
      isPrintResponseJson: false,
      queryParameters: { orderId },
      showLoading: false,
      decode: listOf(UserPassengerModel.fromJson),
    });
  },

  /** Whether each of `passengerIds` (joined by ",") may show their code, in that order. */
  checkPassengerShowQr(orderId: Id, passengerIds: string): Promise<Result<CheckPassengerShowQrModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/checkPassengerShowQr'), {
      queryParameters: { orderId, passengerIds },
      showLoading: false,
      decode: listOf(CheckPassengerShowQrModel.fromJson),
    });
  },

  /** A passenger's first signature under the riding agreement; the caller shows its own overlay. */
  savePassengerSign(body: JsonObject): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/riding/savePassengerSign'), body, { showLoading: false });
  },

  /** A new ride code for the passenger; the old one stops working. */
  refreshPassengerQr(passengerId: Id): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/riding/refreshPassengerQr'), { queryParameters: { passengerId } });
  },
};
