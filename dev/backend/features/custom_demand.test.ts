// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../test_support.ts';

const fake = useFakeBackend();

const { get, post } = fake;
const list = async (search: string) => (await get(`/kelto/custom/demand/listCustomizedDemandByPage?corpIds=11,13&pageNo=1&pageSize=15&${search}`)).data;

const miniAppId = 'wx7e3d91a0c4f25b68';

describe('the demands', () => {
  it('list by popularity, by time, the official ones and my own, within the providers and the keyword', async () => {
    const ids = async (search: string) => (await list(search)).map((row: { id: number }) => row.id);
    expect(await ids('searchType=4')).toEqual([5002, 5001, 5003]);
    expect(await ids('searchType=3')).toEqual([5002, 5001, 5003]);
    expect(await ids('searchType=2')).toEqual([5001]);
    expect(await ids('searchType=1')).toEqual([5003]);
    expect(await ids('searchType=4&keyword=火车')).toEqual([5002]);
    expect((await get('/kelto/custom/demand/listCustomizedDemandByPage?corpIds=13&searchType=4')).data).toHaveLength(1);
  });

  it('take one sign-up per user and count it', async () => {
    const body = { userRemarks: null, demandId: '5001', miniAppId, fieldList: [] };
    expect((await post('/kelto/custom/demand/application', body)).message).toBe('报名成功');
    expect((await post('/kelto/custom/demand/application', body)).result).toBe(false);
    const detail = (await get('/kelto/custom/demand/detail?id=5001')).data;
    expect([detail.applicationCount, detail.isApplication]).toEqual([13, 1]);
  });

  it('take a proposal as a new recruiting demand of mine, read from its fields', async () => {
    const fieldList = [
      { databaseColumnName: 'departure', fillType: 3, saveValue: '{"lon":"120.1","lat":"30.2","name":"城北"}' },
      { databaseColumnName: 'destination', fillType: 3, saveValue: '{"lon":"null","lat":"null","name":"城南"}' },
      { databaseColumnName: 'departureTime', fillType: 5, saveValue: '["08:05"]' },
      { databaseColumnName: 'purpose', fillType: 4, saveValue: '1' },
    ];
    const answer = await post('/kelto/custom/demand/insert', { corpId: 13, demandType: '1', demandDesc: '上班', miniAppId, fieldList });
    expect(answer.message).toBe('提交成功');
    const [mine] = await list('searchType=1');
    expect(mine).toMatchObject({
      id: 6001,
      corpId: 13,
      facilitatorName: '塔文定制',
      departureName: '城北',
      departureLng: 120.1,
      destinationName: '城南',
      destinationLat: null,
      departureTime: '08:05',
      returnTime: null,
      purpose: '["1"]',
      demandStatus: 1,
      applicationCount: 1,
    });
  });

  it('refuse a proposal without a provider', async () => {
    const answer = await post('/kelto/custom/demand/insert', { corpId: null, demandType: '1', miniAppId, fieldList: null });
    expect([answer.result, answer.message]).toEqual([false, '请选择服务商']);
  });

  it('ask a proposal for the fields of template type 2 only', async () => {
    expect((await get('/kelto/custom/demand-field-template/list?type=2')).data.length).toBeGreaterThan(0);
    expect((await get('/kelto/custom/demand-field-template/list?type=1')).data).toEqual([]);
  });
});
