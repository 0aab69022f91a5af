// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const { get } = useFakeBackend();

describe('the fake rental plans', () => {
  it('lists the vehicle types of the configuration, with their plan counts', async () => {
    const types = await get('/kelto/lease/plan/getRentalVehicleType?miniAppConfigId=46');
    expect(types.data.map((t: { vehicleTypeName: string; totalCount: number }) => `${t.vehicleTypeName} ${t.totalCount}`)).toEqual([
      '5座轿车 1',
      '7座商务车 1',
      '19座中巴车 16',
      '33座大巴车 1',
    ]);
    expect((await get('/kelto/lease/plan/getRentalVehicleType?miniAppConfigId=')).result).toBe(false);
  });

  it('pages the plans of a type or of all, with their row keys', async () => {
    const all = await get('/kelto/lease/plan/list?pageNo=2&pageSize=15');
    expect(all.data).toHaveLength(4);
    expect(Object.keys(all.data[0])).toContain('planFileList');
    const vans = await get('/kelto/lease/plan/list?pageNo=1&pageSize=15&vehicleType=2&keyword=商务');
    expect(vans.data.map((p: { id: number }) => p.id)).toEqual([3001]);
    expect((await get('/kelto/lease/plan/list?pageNo=1&pageSize=15&keyword=没有')).data).toEqual([]);
  });

  it('answers a plan by id and refuses an unknown one', async () => {
    expect((await get('/kelto/lease/plan/detail?id=3001&miniAppConfigId=46')).data.priceRuleList).toHaveLength(3);
    expect((await get('/kelto/lease/plan/detail?id=1&miniAppConfigId=46')).result).toBe(false);
  });
});
