import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Json } from './custom_order_fixtures.ts';

/** An order as the fake order services keep it: the record they send, and its passengers. */
export interface StoredOrder {
  record: { [key: string]: Json } & { id: number; orderStatus: number };
  passengers: { passengerId: number; passengerQrId: string }[];
}

/** `answer` for the order `id`, or the service's refusal of an order it does not know. */
export function withOrder<O extends { record: { id: number } }>(orders: readonly O[], id: unknown, answer: (order: O) => Record<string, unknown>): BackendReply {
  const order = orders.find((o) => String(o.record.id) === String(id));
  return { json: order ? answer(order) : fail('订单不存在') };
}

/** Moves the order from status `from` to `to`, or refuses with `refusal` when it is in another status. */
export function move(order: StoredOrder, from: number, to: number, refusal: string): Record<string, unknown> {
  if (order.record.orderStatus !== from) return fail(refusal);
  order.record.orderStatus = to;
  return ok(null);
}

/** The page of `rows` that the query's "pageNo" and "pageSize" ask for (1 and 15 when they are missing or no numbers). */
export function pageOf<T>(request: BackendRequest, rows: readonly T[]): Record<string, unknown> {
  const pageNo = Number(request.query.get('pageNo') ?? 1) || 1;
  const pageSize = Number(request.query.get('pageSize') ?? 15) || 15;
  return page(rows, pageNo, pageSize);
}

/** A value of a JSON body; null for a missing key or a body that is no map. */
export function field(body: unknown, key: string): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return ((body as Record<string, Json>)[key] ?? null) as Json;
}

/** A new ride code for the passenger, as `code(passenger)` writes it; the old one stops working. */
export function renewRideCode(orders: readonly StoredOrder[], passengerId: string | null, code: (passengerId: number) => string): BackendReply {
  const passenger = orders.flatMap((order) => order.passengers).find((p) => String(p.passengerId) === passengerId);
  if (!passenger) return { json: fail('乘车人不存在') };
  passenger.passengerQrId = code(passenger.passengerId);
  return { json: ok(null, '重新生成成功') };
}

/** The new signature of the record `id` in a body {id, signature}; it waits for the provider's check again. */
export function replaceSignature(orders: readonly StoredOrder[], body: unknown): BackendReply {
  const id = field(body, 'id');
  const signature = field(body, 'signature');
  const order = orders.find((o) => id !== null && String((o.record.outserviceSignature as { id?: Json } | null)?.id) === String(id));
  if (!order) return { json: fail('签名记录不存在') };
  if (typeof signature !== 'string' || signature === '') return { json: fail('请上传签名') };
  const record = order.record.outserviceSignature as { [key: string]: Json };
  order.record.outserviceSignature = { ...record, signature, signatureStatus: 0 };
  return { json: ok(null, '重签成功') };
}
