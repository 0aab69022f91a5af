import { AppRequest } from '../../http/app_request';
import type { Result } from '../../http/result';
import { apiUrl, settings } from '../../platform/settings';
import { asJsonObject, type JsonId, type JsonObject } from '../../utils/json_readers';
import { UserPassengerModel } from './model/user_passenger_model';

// Phone and identity numbers never reach the log: bodies and answers of these requests are not printed.
const quiet = { isPrintParamOrData: false, isPrintResponseJson: false } as const;

/** The requests of the user's frequent passengers, shared by the passenger list, the editor and the selection pop-up. */
export const UserPassengerRequest = {
  /** The user's frequent passengers; read the data with `readUserPassengers`. */
  selectUserPassenger(options: { showLoading?: boolean } = {}): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/outService/passenger/selectUserPassenger'), {
      queryParameters: { miniAppId: settings.wechatMiniAppId, appType: 1 },
      showLoading: options.showLoading ?? true,
      isPrintResponseJson: false,
    });
  },

  /** Adds a passenger, or with `isEdit` changes the one whose ids the body carries. */
  save(body: JsonObject, isEdit: boolean): Promise<Result<unknown>> {
    const path = isEdit ? '/kelto/outService/passenger/update' : '/kelto/outService/passenger/save';
    return AppRequest.post(apiUrl(path), body, quiet);
  },

  /** Deletes the frequent-passenger record `id`. */
  delete(id: JsonId): Promise<Result<unknown>> {
    return AppRequest.delete(apiUrl('/kelto/outService/passenger/delete'), { id: String(id) });
  },
};

/** The passengers of a list answer (null data: none); null when the data is not a list of passenger objects. */
export function readUserPassengers(data: unknown): UserPassengerModel[] | null {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return null;
  try {
    return data.map((item, index) => UserPassengerModel.fromJson(asJsonObject(item, `data[${index}]`)));
  } catch {
    return null;
  }
}
