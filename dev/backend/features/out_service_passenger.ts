/*
 * Keeps one user's saved passengers in memory and lets the client list, add, change and delete
 * them. Save and update first run the body through the same form check, which yields either a
 * cleaned form or a refusal text. Rows are numbered from a running counter that reset() starts
 * again together with the list, and the module calls reset() once on load so that the list is
 * filled before the first request. Order code can look a passenger up by record id through the
 * exported finder.
 */
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

// The same value as VITE_WECHAT_MINI_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';
const userId = 3001;
const corpId = 11;

interface PassengerRow {
  corpId: number;
  id: number;
  passengerId: number;
  passengerQrId: string;
  identityId: string;
  identityType: number;
  passengerName: string;
  passengerPhone: string;
  userId: number;
}

/** Six saved passengers: one more than an order may carry. */
const seed: ReadonlyArray<[name: string, phone: string, identity: string]> = [
  ['张三', '13800138001', '330102199001011234'],
  ['李四', '13800138002', '330102199202022345'],
  ['王五', '13800138003', '33010219940303345X'],
  ['赵六', '13800138004', '330102199604044567'],
  ['钱七', '13800138005', '330102199805055678'],
  ['孙八', '13800138006', ''],
];

let passengers: PassengerRow[] = [];
let nextId = 0;

/**
 * The counter must be set before the rows are built, because row() draws from it. The six seeds
 * therefore get the ids 101 to 106 after each reset.
 */
function reset(): void {
  nextId = 101;
  passengers = seed.map(([name, phone, identity]) => row(name, phone, identity));
}

/**
 * Uses up one id per call; id 101 gives passengerId 5101 and the code "QR-101". Deleting a row
 * does not give its number back, so an id is not reused before the next reset.
 */
function row(passengerName: string, passengerPhone: string, identityId: string): PassengerRow {
  const id = nextId++;
  // The record and the passenger share one number here; the module must not rely on it.
  return { corpId, id, passengerId: id + 5000, passengerQrId: `QR-${id}`, identityId, identityType: 1, passengerName, passengerPhone, userId };
}

/** The user's frequent passengers: listed, added, changed and deleted. */
export const outServicePassenger: Feature = {
  register(router: Router) {
    router.get('/kelto/outService/passenger/selectUserPassenger', list);
    router.post('/kelto/outService/passenger/save', save);
    router.post('/kelto/outService/passenger/update', update);
    router.delete('/kelto/outService/passenger/delete', remove);
  },
  reset,
};

// Has to stay below the declarations of `seed`, `passengers` and `nextId`: calling it earlier
// would touch them before they are initialised and throw.
reset();

/** The saved passenger whose record id is `id`, for the orders that carry it. */
export function savedPassenger(id: unknown): Readonly<PassengerRow> | undefined {
  // Strict comparison: the number 101 finds a row, the string "101" does not. The row itself is
  // returned, not a copy, so a later update shows through it.
  return passengers.find((p) => p.id === id);
}

function list(request: BackendRequest): BackendReply {
  // Query values are strings, hence '1' here, while formOf() expects the number 1 from a JSON
  // body.
  if (request.query.get('miniAppId') !== miniAppId || request.query.get('appType') !== '1') return { json: fail('小程序不存在') };
  return { json: ok(passengers) };
}

function save(request: BackendRequest): BackendReply {
  const body = formOf(request.body);
  if (typeof body === 'string') return { json: fail(body) };
  // Nothing is compared with the rows already there, so saving the same person twice makes two
  // rows with different ids.
  passengers.push(row(body.passengerName, body.passengerPhone, body.identityId));
  return { json: ok(null, '保存成功') };
}

function update(request: BackendRequest): BackendReply {
  const body = formOf(request.body);
  if (typeof body === 'string') return { json: fail(body) };
  const found = passengers.find((p) => p.id === body.id);
  if (!found) return { json: fail('乘车人不存在') };
  // Changes the row in place and copies just these three fields, so its id, passengerId and ride
  // code survive the edit.
  Object.assign(found, { passengerName: body.passengerName, passengerPhone: body.passengerPhone, identityId: body.identityId });
  return { json: ok(null, '修改成功') };
}

function remove(request: BackendRequest): BackendReply {
  // A missing id turns into 0, which no row has because numbering starts at 101, so it ends in the
  // refusal below.
  const id = Number(request.query.get('id'));
  const index = passengers.findIndex((p) => p.id === id);
  if (index < 0) return { json: fail('乘车人不存在') };
  passengers.splice(index, 1);
  return { json: ok(null, '删除成功') };
}

interface PassengerForm {
  id: unknown;
  passengerName: string;
  passengerPhone: string;
  identityId: string;
}

/** The form of a save or update, or the refusal text. */
function formOf(body: unknown): PassengerForm | string {
  // The checks run in order and the first failure decides the text. Callers tell a refusal from a
  // form by its being a string.
  if (typeof body !== 'object' || body === null) return '参数错误';
  const form = body as Record<string, unknown>;
  if (form.miniAppId !== miniAppId || form.appType !== 1) return '小程序不存在';
  if (typeof form.passengerName !== 'string' || form.passengerName === '') return '乘车人姓名不能为空';
  if (typeof form.passengerPhone !== 'string' || !/^1\d{10}$/.test(form.passengerPhone)) return '手机号格式错误';
  if (form.identityType !== 1) return '证件类型错误';
  // The identity number is optional: anything but a string is stored as empty text instead of
  // being refused.
  const identityId = typeof form.identityId === 'string' ? form.identityId : '';
  return { id: form.id, passengerName: form.passengerName, passengerPhone: form.passengerPhone, identityId };
}
