import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { AppConfigManage } from '../../model/app_config_manage';
import { ScheduleSiteModel } from '../../model/schedule_site_model';
import { apiUrl } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { KvBusShiftModel } from './model/kv_bus_shift_model';

/** The body of a shuttle pass's pre-payment, every key always sent. */
export interface KvBusPrePaymentBody {
  appConfigId: string;
  miniAppId: string;
  scheduleId: JsonId | null;
  signature: string;
  payType: string;
  wechatAppPayCode: string;
}

/** The key of a schedule's requests: its id, and the configuration's mini-program (null without one). */
export function scheduleQuery(scheduleId: JsonId | string | null): { scheduleId: JsonId | string | null; miniAppConfigId: string | null } {
  return { scheduleId, miniAppConfigId: AppConfigManage.getInstance().config?.miniAppConfigId ?? null };
}

/** The shuttle schedules: the running shifts, one shift with its stations, and the purchase of a pass. */
export const KvBusShiftRequest = {
  /** One page of the shifts running for the user's providers and area. */
  listScheduleShift(query: { corpIds: string; areaCodes: string; pageNo: number; pageSize: number }): Promise<Result<KvBusShiftModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/schedule/listScheduleShift'), {
      queryParameters: query,
      decode: listOf(KvBusShiftModel.fromJson),
    });
  },

  scheduleShiftDetail(scheduleId: string): Promise<Result<KvBusShiftModel>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/schedule/scheduleShiftDetail'), {
      queryParameters: scheduleQuery(scheduleId),
      showLoading: false,
      decode: one(KvBusShiftModel.fromJson),
    });
  },

  /** A schedule's stations both ways; the caller shows its own overlay, if any. */
  getSiteByScheduleId(scheduleId: JsonId | string | null): Promise<Result<ScheduleSiteModel>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/schedule/getSiteByScheduleId'), {
      queryParameters: scheduleQuery(scheduleId),
      showLoading: false,
      decode: one(ScheduleSiteModel.fromJson),
    });
  },

  /** Places the order unpaid; the answer carries its "orderId". */
  prePayment(body: KvBusPrePaymentBody): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/order/prePayment'), body, { decode: one(AdvanceOrderModel.fromJson) });
  },
};
