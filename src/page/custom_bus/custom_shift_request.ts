import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { apiUrl } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { SecurityProtocolModel } from '../common/model/security_protocol_model';
import { AdvanceOrderModel } from '../../model/advance_order_model';
import { BusShiftModel } from './model/bus_shift_model';
import { ShiftModel } from './model/shift_model';
import { TicketDateModel } from './model/ticket_date_model';

/** The body of the pre-payment, in the key order the backend documents. */
export interface PrePaymentBody {
  goDateList: string[];
  miniAppId: string;
  passengerIds: (JsonId | null)[];
  returnDateList: string[];
  scheduleId: JsonId | null;
  appConfigId: string;
  signature: string;
  payType: string;
  wechatAppPayCode: string;
}

/** The operators serving the custom bus (service type "1") and their areas, which every shift search is limited to. */
export async function customBusScope(): Promise<{ corpIds: string; areaCodes: string }> {
  const manage = await AppChannelFunc.ensureAppConfig();
  return { corpIds: manage.getRentalProviderId('1'), areaCodes: manage.areaCodes ?? '' };
}

const quiet = { isPrintParamOrData: false, isPrintRequestHeader: false, isPrintRequestUrl: false, isPrintResponseJson: false };

/** The custom-bus shift requests of the search and the order filling. */
export const CustomShiftRequest = {
  /** The line labels of a line type, each with its shifts. */
  async listScheduleShiftByLabel(lineType: string): Promise<Result<ShiftModel[]>> {
    const scope = await customBusScope();
    return AppRequest.get(apiUrl('/kelto/custom/schedule/listScheduleShiftByLabel'), {
      queryParameters: { ...scope, lineType },
      decode: listOf(ShiftModel.fromJson),
    });
  },

  /** One page of the shifts whose line or shift code holds the keyword. */
  async listScheduleShiftByKeyword(keyword: string | null, pageNo: number): Promise<Result<BusShiftModel[]>> {
    const { corpIds, areaCodes } = await customBusScope();
    return AppRequest.get(apiUrl('/kelto/custom/schedule/listScheduleShiftByKeyword'), {
      queryParameters: { corpIds, areaCodes, keyword: keyword ?? undefined, pageNo, pageSize: 15, lineType: '1,2' },
      decode: listOf(BusShiftModel.fromJson),
    });
  },

  /** One page of the shifts between two stops, each given by (part of) its name. */
  async listScheduleShiftBySite(startSiteName: string, endSiteName: string, pageNo: number): Promise<Result<BusShiftModel[]>> {
    const { corpIds, areaCodes } = await customBusScope();
    return AppRequest.get(apiUrl('/kelto/custom/schedule/listScheduleShiftBySite'), {
      queryParameters: { corpIds, areaCodes, startSiteName, endSiteName, lineType: '1,2', pageNo, pageSize: 15 },
      decode: listOf(BusShiftModel.fromJson),
    });
  },

  scheduleShiftById(scheduleId: string): Promise<Result<BusShiftModel>> {
    return AppRequest.get(apiUrl('/kelto/custom/schedule/scheduleShiftById'), {
      queryParameters: { scheduleId },
      showLoading: false,
      ...quiet,
      decode: one(BusShiftModel.fromJson),
    });
  },

  selectProtocolById(id: string): Promise<Result<SecurityProtocolModel>> {
    return AppRequest.get(apiUrl('/kelto/outService/protocol/selectById'), {
      queryParameters: { id },
      showLoading: false,
      ...quiet,
      decode: one(SecurityProtocolModel.fromJson),
    });
  },

  getTicketDateByScheduleId(scheduleId: JsonId | null): Promise<Result<TicketDateModel[]>> {
    return AppRequest.get(apiUrl('/kelto/custom/schedule/getTicketDateByScheduleId'), {
      queryParameters: { scheduleId },
      showLoading: false,
      decode: listOf(TicketDateModel.fromJson),
    });
  },

  /** Places the order unpaid; the answer holds the WeChat payment parameters with the new order's id. */
  prePayment(body: PrePaymentBody): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(apiUrl('/kelto/custom/order/prePayment'), body, {
      decode: one(AdvanceOrderModel.fromJson),
    });
  },
};
