import { AppRequest } from '../../http/app_request';
import { listOf } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { apiUrl } from '../../platform/settings';
import type { JsonObject } from '../../utils/json_readers';
import { AddKvBusDemandModel } from './model/add_kv_bus_demand_model';

// Contact phones never reach the log.
const quiet = { isPrintParamOrData: false, isPrintResponseJson: false } as const;

/** The user's shuttle demands. */
export const KvBusDemandRequest = {
  insert(body: JsonObject): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/shuttle/demand/insert'), body, quiet);
  },

  listShuttleDemandByPage(query: { pageNo: number; pageSize: number }): Promise<Result<AddKvBusDemandModel[]>> {
    return AppRequest.get(apiUrl('/kelto/shuttle/demand/listShuttleDemandByPage'), {
      ...quiet,
      queryParameters: query,
      decode: listOf(AddKvBusDemandModel.fromJson),
    });
  },
};
