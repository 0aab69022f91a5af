import type { Result } from '../../http/result';
import { AppRequest } from '../../http/app_request';
import { apiUrl } from '../../platform/settings';
import { asJsonObject } from '../../utils/json_readers';
import { SecurityProtocolModel } from './model/security_protocol_model';

/** The agreement request, shared by the agreement page and the order pages that show an agreement's name. */
export const SecurityProtocolRequest = {
  /** The agreement `id`; data that is not an agreement object makes the result a failure. */
  selectById(id: string, options: { showLoading?: boolean } = {}): Promise<Result<SecurityProtocolModel>> {
    return AppRequest.get(apiUrl('/kelto/outService/protocol/selectById'), {
      queryParameters: { id },
      showLoading: options.showLoading ?? true,
      decode: (data) => SecurityProtocolModel.fromJson(asJsonObject(data, 'data')),
    });
  },
};
