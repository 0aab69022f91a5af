/*
 * Serves a paged list of service notifications and marks them as read, all from memory. The rows
 * are built when the module loads and shared by both handlers: the list reads them and the read
 * request changes them in place, so a later list shows the new state. Reset swaps in freshly built
 * rows, which drops the read marks.
 */
import { ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

interface NotificationRow {
  id: number;
  type: number;
  userId: number;
  readStatus: number;
  sendStatus: number;
  createTime: string;
  title: string;
  providerName: string;
  /** JSON text of the detail lines, as the backend stores it. */
  content: string;
  page: string;
}

/**
 * Each link ends in "id=" because seed() appends the row's number to it. The position in this
 * array plus one becomes the row's type.
 */
const kinds = [
  { providerName: '塔文定制', title: '您的定制公交订单已出票，请按时乘车。', link: '/pages/custom/order?idx=/myOrderDetailPage&id=' },
  { providerName: '悦途班车', title: '您乘坐的班车即将发车，请提前到达上车点。', link: '/pages/shuttle/ride?idx=/kvBusGoDetailPage&id=' },
  { providerName: '塔文租车', title: '您的包车订单已确认，司机将按约定时间到达。', link: '/pages/rental/order?id=' },
];

/** 23 notifications, newest first: two full pages of ten and a last page of three. */
function seed(): NotificationRow[] {
  return Array.from({ length: 23 }, (_, index) => {
    const kind = kinds[index % kinds.length];
    // One day less per row keeps the array newest first without sorting: index 0 gives "28" and
    // index 22 gives "06".
    const day = String(28 - index).padStart(2, '0');
    const orderNo = `KV2024${String(1000 + index)}`;
    return {
      id: 9000 + index,
      type: (index % kinds.length) + 1,
      userId: 3001,
      readStatus: 0,
      sendStatus: 1,
      createTime: `2024-05-${day} 08:30:00`,
      title: `${index + 1}. ${kind.title}`,
      providerName: kind.providerName,
      content: JSON.stringify([
        { label: '订单编号', value: orderNo },
        { label: '出行时间', value: `2024-05-${day} 09:00` },
        { label: '温馨提示', value: '如需退票，请在发车前两小时办理，逾期不予受理。' },
      ]),
      page: `${kind.link}${index + 1}`,
    };
  });
}

let rows = seed();

/** The user's service notifications, paged, and marking them read. */
export const outServiceNotification: Feature = {
  register(router: Router) {
    router.get('/kelto/outService/notify/list', list);
    router.post('/kelto/outService/notify/updateReadStatus', markRead);
  },
  reset() {
    rows = seed();
  },
};

function list(request: BackendRequest): BackendReply {
  // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
  // to 1.
  const pageNo = Math.max(1, Number(request.query.get('pageNo')) || 1);
  const pageSize = Math.max(1, Number(request.query.get('pageSize')) || 10);
  return { json: page(rows, pageNo, pageSize) };
}

function markRead(): BackendReply {
  // The handler takes no request, so one call marks the whole list and not just the page on
  // screen.
  for (const row of rows) row.readStatus = 1;
  return { json: ok() };
}
