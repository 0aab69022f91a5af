import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppRequest } from '../../http/app_request';
import { listOf, one } from '../../http/data_readers';
import type { Result } from '../../http/result';
import { apiUrl } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { BookBusScheduleModel } from '../custom_bus/model/book_bus_schedule_model';
import { SubBusShiftModel } from '../custom_bus/model/bus_shift_model';
import { SubScheduleSiteItemModel } from '../../model/schedule_site_model';
import { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubTicketDateModel } from '../custom_bus/model/ticket_date_model';

type Id = JsonId | null;

/** The reservation-bus schedule requests of the shift lists and the order form. */
export const SubscribeScheduleRequest = {
  /** The labels of the reservation lines, each with its shifts, of the operators offering reservations (service type "6"). */
  async listScheduleShiftByLabel(): Promise<Result<SubShiftModel[]>> {
    const manage = await AppChannelFunc.ensureAppConfig();
    return AppRequest.get(apiUrl('/kelto/reservation/schedule/listScheduleShiftByLabel'), {
      queryParameters: { corpIds: manage.getRentalProviderId('6'), areaCodes: manage.areaCodes ?? '', lineType: '3' },
      decode: listOf(SubShiftModel.fromJson),
    });
  },

  scheduleShiftById(scheduleId: string): Promise<Result<SubBusShiftModel>> {
    return AppRequest.get(apiUrl('/kelto/reservation/schedule/scheduleShiftById'), {
      queryParameters: { scheduleId },
      showLoading: false,
      decode: one(SubBusShiftModel.fromJson),
    });
  },

  getTicketDateByScheduleId(scheduleId: Id): Promise<Result<SubTicketDateModel[]>> {
    return AppRequest.get(apiUrl('/kelto/reservation/schedule/getTicketDateByScheduleId'), {
      queryParameters: { scheduleId },
      showLoading: false,
      decode: listOf(SubTicketDateModel.fromJson),
    });
  },

  /** The departure moments of the schedule on `departDate` ("yyyy-MM-dd"). */
  fahrplanList(scheduleId: Id, departDate: string): Promise<Result<BookBusScheduleModel[]>> {
    return AppRequest.get(apiUrl('/kelto/reservation/schedule/fahrplanList'), {
      queryParameters: { scheduleId, departDate },
      showLoading: false,
      decode: listOf(BookBusScheduleModel.fromJson),
    });
  },

  /** The stops of one departure moment, with their times. */
  siteClockList(scheduleId: Id, momentId: Id): Promise<Result<SubScheduleSiteItemModel[]>> {
    return AppRequest.get(apiUrl('/kelto/reservation/schedule/siteClockList'), {
      queryParameters: { scheduleId, momentId },
      showLoading: false,
      decode: listOf(SubScheduleSiteItemModel.fromJson),
    });
  },
};
