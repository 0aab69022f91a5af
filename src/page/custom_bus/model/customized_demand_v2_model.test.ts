import { describe, expect, it } from 'vitest';
import { CustomizedDemandV2Model } from './customized_demand_v2_model';

describe('recruiting demand', () => {
  it.each([
    ['a list of codes: the first counts', '["1","4"]', '通勤'],
    ['a list of numbers', '[3]', '购物'],
    ['a bare number', '3', '购物'],
    ['a JSON text', '"0"', '通学'],
    ['an empty list', '[]', null],
    ['an unknown code', '[7]', null],
    ['a real number', '2.5', null],
    ['an object', '{"code":"1"}', null],
    ['text that is no JSON', '通勤', null],
    ['the empty text', '', null],
  ])('travel purpose from %s', (_, purpose, label) => {
    expect(CustomizedDemandV2Model.fromJson({ purpose }).travelPurposeString).toBe(label);
  });

  it('reads a missing purpose as the text "null", which has no label', () => {
    const demand = CustomizedDemandV2Model.fromJson({});
    expect(demand.purpose).toBe('null');
    expect(demand.travelPurposeString).toBeNull();
  });

  it('takes a purpose sent as a JSON list by its text', () => {
    const demand = CustomizedDemandV2Model.fromJson({ purpose: ['2', '5'] });
    expect(demand.purpose).toBe('["2","5"]');
    expect(demand.travelPurposeString).toBe('就医');
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('signed up for isApplication %j: %s', (isApplication, signedUp) => {
    expect(CustomizedDemandV2Model.fromJson({ isApplication }).isApplicationSignUp).toBe(signedUp);
  });

  it.each([
    [1, '招募中', '#0AA25A'],
    [2, '已下线', '#0063FF'],
    [3, '招募成功', '#0063FF'],
    [4, '', '#0063FF'],
    [null, '', '#0063FF'],
  ])('status %j shows %j in %s', (demandStatus, text, colour) => {
    const show = CustomizedDemandV2Model.fromJson({ demandStatus }).demandStatusShow;
    expect([show.first, show.second]).toEqual([text, colour]);
  });

  it.each([
    ['a coordinate as text', { departureLat: '26.1' }],
    ['a count as text', { applicationCount: '3' }],
    ['a field of the wrong type', { fieldList: [{ fillType: '2' }] }],
    ['a field list that is an object', { fieldList: {} }],
  ])('fails to read %s', (_, json) => {
    expect(() => CustomizedDemandV2Model.fromJson(json)).toThrow();
  });

  it('writes its fields back in order, with the field list', () => {
    const demand = CustomizedDemandV2Model.fromJson({ id: 5, departureLat: 26, fieldList: [{ id: 1, showType: 1 }] });
    const json = demand.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['appId', 'applicationCount', 'corpId']);
    expect(Object.keys(json).slice(-4)).toEqual(['purpose', 'returnTime', 'updateTime', 'fieldList']);
    expect(json.departureLat).toBe(26);
    expect(CustomizedDemandV2Model.fromJson(json)).toEqual(demand);
  });
});
