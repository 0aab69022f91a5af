// @vitest-environment node
import { expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();

const query = async (search: string) =>
  (await fetch(`${fake.origin}/kelto/base/dict/queryDictByType?${search}`)).json();

it('answers the entries of the asked types in their stored order', async () => {
  const answer = await query('typeList=rental_fee_type&typeList=demand_grade');
  expect(answer.result).toBe(true);
  const types = [...new Set(answer.data.map((row: { type: string }) => row.type))];
  expect(types).toEqual(['rental_fee_type', 'demand_grade']);
  expect(answer.data[0]).toEqual({
    code: '1',
    value: '租车费',
    type: 'rental_fee_type',
    typeValue: '租车费用类型',
    seqCode: 1,
    isDefault: 1,
  });
});

it('holds entries for all seven types', async () => {
  const types = [
    'rental_vehicle_type',
    'rental_duration_type',
    'rental_fee_type',
    'rental_pay_status',
    'rental_business_status',
    'demand_grade',
    'demand_purpose',
  ];
  const answer = await query(types.map((type) => `typeList=${type}`).join('&'));
  for (const type of types) {
    expect(answer.data.some((row: { type: string }) => row.type === type)).toBe(true);
  }
});

it('answers no entries for an unknown type', async () => {
  expect((await query('typeList=nope')).data).toEqual([]);
});
