import { describe, expect, it } from 'vitest';
import { JsonDecodeError, readInt, asJsonObject } from '../utils/json_readers';
import { AppPageBean, Result } from './result';

describe('Result.fromJson', () => {
  it.each([
    ['"result" true with data 5', { result: true, data: 5 }, { success: true, data: 5, msg: null }],
    ['"result" the text "true"', { result: 'true' }, { success: true, data: null, msg: null }],
    ['"result" the text false with "message" "success"', { result: 'false', message: 'success' }, { success: true, msg: 'success' }],
    ['"result" false', { result: false }, { success: false, msg: null }],
    ['both texts', { result: false, resultDesc: '余票不足', message: 'error' }, { success: false, msg: '余票不足' }],
    ['"resultDesc" none', { result: false, resultDesc: null, message: '系统繁忙' }, { success: false, msg: '系统繁忙' }],
    ['an integer "code"', { result: true, code: 200 }, { success: true }],
  ])('reads %s', (_, json, expected) => {
    expect(Result.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['"code" as text', { result: true, code: '200' }],
    ['"message" as a number', { result: false, message: 5 }],
    ['"pageBean" as a list', { result: true, pageBean: [1] }],
  ])('refuses %s', (_, json) => {
    expect(() => Result.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('reads "data" with the caller\'s reader, and leaves absent data null without calling it', () => {
    const readId = (data: unknown) => readInt(asJsonObject(data), 'id');
    expect(Result.fromJson({ result: true, data: { id: 7 } }, readId).data).toBe(7);
    expect(Result.fromJson({ result: true }, () => { throw new Error('called'); }).data).toBeNull();
    expect(() => Result.fromJson({ result: true, data: { id: 'x' } }, readId)).toThrow(JsonDecodeError);
  });

  it('reads the paging block as texts', () => {
    const result = Result.fromJson({ result: true, data: [], pageBean: { pageNo: 1, pageSize: 15 } });
    expect(result.pageBean).toEqual(new AppPageBean('1', '15', null, null));
    expect(result.pageBean?.toJson()).toEqual({ pageNo: '1', pageSize: '15', pageDataCount: null, pageCount: null });
  });
});
