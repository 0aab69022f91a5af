import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppGlintEngine } from '../../app_channel/app_glint_engine';
import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { withoutNulls } from '../../ext/map_extension';
import { AppConfigManage } from '../../model/app_config_manage';
import { apiUrl } from '../../platform/settings';
import { readNumId, type JsonId, type JsonObject } from '../../utils/json_readers';
import { CarRentalDetailModel } from './model/car_rental_detail_model';
import { CarRentalItemModel } from './model/car_rental_item_model';
import { CarRentalLeftModel } from './model/car_rental_left_model';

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
};

/** An id in the answer's data: a number, or the digits of one too big for a double. */
function idOf(data: unknown): JsonId {
  return readNumId({ data }, 'data') ?? 0;
}

/** Asks the host for the configuration when none is held; another holder's answer that came first stays. */
export async function ensureAppConfig(): Promise<void> {
  const manage = AppConfigManage.getInstance();
  if (manage.config) return;
  const config = await AppChannelFunc.getAppConfig();
  if (config && !manage.config) manage.config = config;
}

/** The configuration's "miniAppConfigId" as it holds it; "" without one. */
export function miniAppConfigIdText(): string {
  return AppConfigManage.getInstance().config?.miniAppConfigId ?? '';
}

/** The host's feedback screen for a provider; its answer is not used. */
export async function toFeedBack(corpId: string, corpName: string | null): Promise<void> {
  await AppGlintEngine.instance.invokeMethod('kvAppToFeedBack', { arguments: { from: 0, corpId, corpName } });
}
