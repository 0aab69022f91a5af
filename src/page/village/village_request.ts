import { AppRequest } from '../../http/app_request';
import type { Result } from '../../http/result';
import { listOf, one } from '../../http/data_readers';
import type { QueryParameters } from '../../http/app_http_request';
import { apiUrl, settings } from '../../platform/settings';
import type { JsonId } from '../../utils/json_readers';
import { AdvanceOrderModel } from './model/advance_order_model';
import { OrderDetailModel } from './model/order_detail_model';
import { TicketInquiryModel } from './model/ticket_inquiry_model';

/** The coach-ticket requests. */
export const VillageRequest = {
  /** The first page of shifts of a query; the caller shows its own overlay. */
  siteShiftList(query: QueryParameters): Promise<Result<TicketInquiryModel[]>> {
    return AppRequest.get(apiUrl('/kelto/village/siteShift/list'), {
      queryParameters: query,
      showLoading: false,
      decode: listOf(TicketInquiryModel.fromJson),
    });
  },

  /** The departure and arrival stations of a query, for its filters; the caller reads the data. */
  selectSiteGroup(query: QueryParameters): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/village/siteShift/selectSiteGroup'), { queryParameters: query, showLoading: false });
  },

  /** Cities and their stations whose name, initials or pinyin match; the caller shows its own overlay and reads the data. */
  siteSearch(keyword: string): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/village/siteShift/site/search'), {
      queryParameters: { miniAppConfigId: null, keyword },
      showLoading: false,
    });
  },

  /** One shift with its fares and rules. */
  siteShiftDetail(siteShiftId: JsonId | null, options: { showLoading: boolean }): Promise<Result<TicketInquiryModel>> {
    return AppRequest.get(apiUrl('/kelto/village/siteShift/detail'), {
      // The backend takes the empty configuration id as it is.
      queryParameters: { siteShiftId, appConfigId: null },
      showLoading: options.showLoading,
      decode: one(TicketInquiryModel.fromJson),
    });
  },

  /** One page of the user's coach orders; the caller reads the rows. */
  orderList(query: QueryParameters, options: { showLoading: boolean }): Promise<Result<unknown>> {
    return AppRequest.get(apiUrl('/kelto/village/order/mine/list'), { queryParameters: query, showLoading: options.showLoading });
  },

  orderDetail(id: JsonId | null): Promise<Result<OrderDetailModel>> {
    return AppRequest.get(apiUrl('/kelto/village/order/detail'), { queryParameters: { id }, decode: one(OrderDetailModel.fromJson) });
  },

  closeOrder(orderId: JsonId | null): Promise<Result<unknown>> {
    return AppRequest.post(apiUrl('/kelto/village/order/closeOrder'), { orderId });
  },

  /** The WeChat payment parameters of an unpaid order. */
  payByOrder(orderId: JsonId | null): Promise<Result<AdvanceOrderModel>> {
    return AppRequest.post(
      apiUrl('/kelto/village/order/payByOrder'),
      { orderId, appId: settings.wechatMiniAppId },
      { decode: one(AdvanceOrderModel.fromJson) },
    );
  },
};
