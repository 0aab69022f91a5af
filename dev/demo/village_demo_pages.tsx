import { useEffect, useState } from 'react';
import { DateFormatEnum, dateFormat } from '../../src/ext/date_extension';
import { SimpleOrderListModel } from '../../src/page/village/model/simple_order_list_model';
import { TicketInquiryGetModel } from '../../src/page/village/model/ticket_inquiry_get_model';
import { TicketInquiryDetailPage } from '../../src/page/village/ticket_inquiry_detail_page';
import { TicketInquiryPage } from '../../src/page/village/ticket_inquiry_page';
import { VillageOrderDetailPage } from '../../src/page/village/village_order_detail_page';
import { VillageRequest } from '../../src/page/village/village_request';
import { useRoute } from '../../src/platform/navigator_view';
import { WhiteSurface } from '../../src/base/lazy_page';
import { isJsonObject, type JsonId, type JsonObject } from '../../src/utils/json_readers';

const text = (args: JsonObject, key: string) => (typeof args[key] === 'string' ? (args[key] as string) : null);

/**
 * The coach inquiry, which no screen opens until the coach search form does:
 * route arguments {"startSiteCityName", "endSiteCityName", "startSiteName",
 * "endSiteName", "shiftDate", "shiftNum"} make its query; none search 长沙 to 株洲 today.
 */
export function TicketInquiryDemoPage() {
  const args = useRoute()?.arguments;
  const [query] = useState(() => {
    const given = isJsonObject(args) ? args : { startSiteCityName: '长沙', endSiteCityName: '株洲' };
    const shiftNum = text(given, 'shiftNum');
    return new TicketInquiryGetModel({
      queryType: shiftNum === null ? 0 : 1,
      shiftNum,
      shiftDate: text(given, 'shiftDate'),
      startSiteCityName: text(given, 'startSiteCityName'),
      endSiteCityName: text(given, 'endSiteCityName'),
      startSiteName: text(given, 'startSiteName'),
      endSiteName: text(given, 'endSiteName'),
    });
  });
  return <TicketInquiryPage query={query} />;
}

/**
 * "填写订单" of a coach shift, which the inquiry opens only behind the host's login:
 * route arguments {"shiftId"}; none take today's K105 from the shift list.
 */
export function TicketInquiryDetailDemoPage() {
  const args = useRoute()?.arguments;
  const given = isJsonObject(args) && (typeof args.shiftId === 'number' || typeof args.shiftId === 'string') ? args.shiftId : null;
  const [shiftId, setShiftId] = useState<JsonId | null>(given);
  useEffect(() => {
    if (given !== null) return;
    const today = dateFormat(new Date(), DateFormatEnum.yyyyMMdd);
    void VillageRequest.siteShiftList({ shiftDate: today, shiftNum: 'K105', pageNo: 1, pageSize: 15 }).then((result) => {
      const id = result.data?.[0]?.id;
      if (id !== undefined && id !== null) setShiftId(id);
    });
  }, []);
  return shiftId === null ? <WhiteSurface /> : <TicketInquiryDetailPage shiftId={shiftId} />;
}

/**
 * The detail of a seeded coach order, opened as the order list opens it:
 * route arguments {"orderId"}, 3001 (unpaid) when none.
 */
export function VillageOrderDetailDemoPage() {
  const args = useRoute()?.arguments;
  const [row] = useState(() => {
    const id = isJsonObject(args) && typeof args.orderId === 'number' ? args.orderId : 3001;
    return new SimpleOrderListModel({ id });
  });
  return <VillageOrderDetailPage order={row} />;
}
