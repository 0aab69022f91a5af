import { useState } from 'react';
import { TicketInquiryGetModel } from '../../src/page/village/model/ticket_inquiry_get_model';
import { TicketInquiryPage } from '../../src/page/village/ticket_inquiry_page';
import { useRoute } from '../../src/platform/navigator_view';
import { isJsonObject, type JsonObject } from '../../src/utils/json_readers';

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
