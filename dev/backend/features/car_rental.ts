import { fail, ok, page } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { planRow, plans, vehicleTypes } from './car_rental_fixtures.ts';
import type { Feature } from './index.ts';

// The configuration id the stand-in host hands over.
const miniAppConfigId = '46';

/** The car rental under "/kelto/lease/": the rental plans. */
export const carRental: Feature = {
  register(router: Router) {
    router.get('/kelto/lease/plan/getRentalVehicleType', vehicleTypeList);
    router.get('/kelto/lease/plan/list', planList);
    router.get('/kelto/lease/plan/detail', planDetail);
  },
  reset() {},
};

function vehicleTypeList(request: BackendRequest): BackendReply {
  if (request.query.get('miniAppConfigId') !== miniAppConfigId) return { json: fail('小程序配置不存在') };
  const rows = vehicleTypes.map((type) => ({
    ...type,
    totalCount: plans.filter((plan) => String(plan.vehicleType) === String(type.vehicleType)).length,
  }));
  return { json: ok(rows) };
}

/** Plans of the type and keyword asked for, a page at a time; no type lists them all. */
function planList(request: BackendRequest): BackendReply {
  const type = request.query.get('vehicleType');
  const keyword = request.query.get('keyword') ?? '';
  const rows = plans
    .filter((plan) => type === null || String(plan.vehicleType) === type)
    .filter((plan) => keyword === '' || String(plan.leaseName).includes(keyword) || String(plan.describe).includes(keyword))
    .map(planRow);
  const pageNo = Number(request.query.get('pageNo') ?? 1) || 1;
  const pageSize = Number(request.query.get('pageSize') ?? 15) || 15;
  return { json: page(rows, pageNo, pageSize) };
}

function planDetail(request: BackendRequest): BackendReply {
  const plan = plans.find((p) => String(p.id) === request.query.get('id'));
  return { json: plan ? ok(plan) : fail('租赁计划不存在') };
}
