import { backendTime } from '../clock_text.ts';
import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';
import {
  currentUserPhone,
  customDemandTemplates,
  providerNames,
  seededDemands,
  type DemandField,
  type DemandRow,
} from './custom_demand_fixtures.ts';

// The same value as VITE_WECHAT_MINI_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';

let demands: DemandRow[] = seededDemands();
let nextId = 6001;

/** The new-line demands: the recruiting list, a demand's detail, signing up and proposing a line. */
export const customDemand: Feature = {
  register(router: Router) {
    router.get('/kelto/custom/demand/listCustomizedDemandByPage', list);
    router.get('/kelto/custom/demand/detail', detail);
    router.post('/kelto/custom/demand/application', application);
    router.post('/kelto/custom/demand/insert', insert);
    router.get('/kelto/custom/demand-field-template/list', templates);
  },
  reset() {
    demands = seededDemands();
    nextId = 6001;
  },
};

const orders: Record<string, (a: DemandRow, b: DemandRow) => number> = {
  // By popularity, by time: all demands, sorted.
  '4': (a, b) => b.applicationCount - a.applicationCount,
  '3': (a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''),
};

function list(request: BackendRequest): BackendReply {
  const query = request.query;
  const corpIds = (query.get('corpIds') ?? '').split(',').filter(Boolean);
  const keyword = (query.get('keyword') ?? '').trim();
  const searchType = query.get('searchType') ?? '4';
  let rows = demands.filter((row) => corpIds.length === 0 || corpIds.includes(String(row.corpId)));
  if (keyword) rows = rows.filter((row) => `${row.departureName ?? ''} ${row.destinationName ?? ''}`.includes(keyword));
  if (searchType === '2') rows = rows.filter((row) => row.official);
  if (searchType === '1') rows = rows.filter((row) => row.createUserPhone === currentUserPhone);
  rows = [...rows].sort(orders[searchType] ?? orders['3']);
  const pageNo = Number(query.get('pageNo') ?? '1') || 1;
  const pageSize = Number(query.get('pageSize') ?? '15') || 15;
  return { json: page(rows.map(answerOf), pageNo, pageSize) };
}

function detail(request: BackendRequest): BackendReply {
  const row = demands.find((candidate) => String(candidate.id) === request.query.get('id'));
  return { json: row ? ok(answerOf(row)) : fail('定制需求不存在') };
}

function application(request: BackendRequest): BackendReply {
  const body = objectOf(request.body);
  if (body.miniAppId !== miniAppId) return { json: fail('小程序不存在') };
  const row = demands.find((candidate) => String(candidate.id) === String(body.demandId));
  if (!row) return { json: fail('定制需求不存在') };
  if (row.applicants.includes(currentUserPhone)) return { json: fail('您已参与该定制需求') };
  row.applicants.push(currentUserPhone);
  row.applicationCount += 1;
  return { json: ok(null, '报名成功') };
}

function insert(request: BackendRequest): BackendReply {
  const body = objectOf(request.body);
  if (body.miniAppId !== miniAppId) return { json: fail('小程序不存在') };
  if (body.corpId === null || body.corpId === undefined) return { json: fail('请选择服务商') };
  const id = nextId++;
  const fields = (Array.isArray(body.fieldList) ? body.fieldList : []) as DemandField[];
  const column = (name: string) => fields.find((item) => item.databaseColumnName === name) ?? null;
  const departure = placeOf(column('departure'));
  const destination = placeOf(column('destination'));
  const purpose = column('purpose')?.saveValue;
  demands.push({
    appId: '7',
    applicationCount: 1,
    corpId: Number(body.corpId),
    createTime: backendTime(Date.now()),
    createUserPhone: currentUserPhone,
    creator: null,
    creatorName: null,
    demandDesc: typeof body.demandDesc === 'string' ? body.demandDesc : null,
    demandStatus: 1,
    demandType: Number(body.demandType) || 1,
    departureLat: departure.lat,
    departureLng: departure.lng,
    departureName: departure.name,
    departureTime: firstTime(column('departureTime')),
    destinationLat: destination.lat,
    destinationLng: destination.lng,
    destinationName: destination.name,
    facilitatorName: providerNames[String(body.corpId)] ?? null,
    id,
    modifier: null,
    modifierName: null,
    purpose: purpose ? JSON.stringify([purpose]) : null,
    returnTime: firstTime(column('returnTime')),
    updateTime: null,
    fieldList: fields.map((item) => ({ ...item, customDemandId: id })),
    official: false,
    applicants: [currentUserPhone],
  });
  return { json: ok(null, '提交成功') };
}

function templates(request: BackendRequest): BackendReply {
  return { json: ok(request.query.get('type') === '2' ? customDemandTemplates : []) };
}

/** A demand as the backend answers it: its fields, and whether the asking user signed up. */
function answerOf(row: DemandRow): Record<string, unknown> {
  const { official: _official, applicants, ...fields } = row;
  return { ...fields, isApplication: applicants.includes(currentUserPhone) ? 1 : 0 };
}

function objectOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A map point's stored value {"lon", "lat", "name"}. */
function placeOf(item: DemandField | null): { name: string | null; lat: number | null; lng: number | null } {
  try {
    const place = JSON.parse(item?.saveValue ?? 'null') as Record<string, string> | null;
    if (!place) return { name: null, lat: null, lng: null };
    return { name: place.name ?? null, lat: numberOf(place.lat), lng: numberOf(place.lon) };
  } catch {
    return { name: null, lat: null, lng: null };
  }
}

/** A time's stored value, a one-element JSON list. */
function firstTime(item: DemandField | null): string | null {
  try {
    const times = JSON.parse(item?.saveValue ?? 'null') as unknown;
    return Array.isArray(times) && typeof times[0] === 'string' ? times[0] : null;
  } catch {
    return null;
  }
}

function numberOf(text: string | undefined): number | null {
  const value = Number(text);
  return text === undefined || text === '' || Number.isNaN(value) ? null : value;
}
