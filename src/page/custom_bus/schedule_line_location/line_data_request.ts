import { AppRequest } from '../../../http/app_request';
import { one } from '../../../http/data_readers';
import type { Result } from '../../../http/result';
import { apiUrl } from '../../../platform/settings';
import { LineLocationsModel, StationLocationsModel } from '../model/vehicle_location_model';

/** The base data service's paths and stops of a line. */
export const LineDataRequest = {
  getLineById(lineId: string): Promise<Result<LineLocationsModel>> {
    return AppRequest.get(apiUrl('/kelto/base/data/getLineById'), {
      queryParameters: { lineId },
      showLoading: false,
      decode: one(LineLocationsModel.fromJson),
    });
  },

  getLineSiteByLineId(lineId: string): Promise<Result<StationLocationsModel>> {
    return AppRequest.get(apiUrl('/kelto/base/data/getLineSiteByLineId'), {
      queryParameters: { lineId },
      showLoading: false,
      // Every stop of the line: too long for the log.
      isPrintResponseJson: false,
      decode: one(StationLocationsModel.fromJson),
    });
  },
};
