import { describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../platform/url_launcher';
import { setDebugPrint } from '../utils/log';
import { DateFormatEnum, localDate } from './date_extension';
import {
  callPhone,
  cutUrlAndParam,
  dayOf,
  intValue,
  isAppPhone,
  isNotNullOrEmpty,
  isNullOrEmpty,
  numValue,
  toDateString,
  toDateTime,
} from './string_extension';

describe('cutUrlAndParam', () => {
  it.each([
    ['', null, null],
    ['/customBusIndex', '/customBusIndex', null],
    ['/customBusIndex?index=2', '/customBusIndex', { index: '2' }],
    ['?a=1', '', { a: '1' }],
    ['x?a=1=2&b&c=', 'x', { a: '1', c: '' }],
    ['x?a=1?b=2', 'x', { a: '1', b: '2' }],
    ['x?a=1&a=2', 'x', { a: '2' }],
    ['x?q=%E4%B8%AD+1', 'x', { q: '%E4%B8%AD+1' }],
    ['x?', 'x', {}],
  ])('splits %j', (text, path, params) => {
    const { first, second } = cutUrlAndParam(text);
    expect(first).toBe(path);
    expect(second === null ? null : { ...second }).toEqual(params);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const { second } = cutUrlAndParam('x?__proto__=1&hint=h');
    expect(second!['__proto__']).toBe('1');
    expect(second!.hint).toBe('h');
    expect(({} as Record<string, unknown>).hint).toBeUndefined();
  });
});

describe('intValue', () => {
  it.each([
    ['2', 2],
    ['-1', -1],
    ['+3', 3],
    [' 7 ', 7],
    ['0x1F', 31],
    ['abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (text, value) => {
    expect(intValue(text)).toBe(value);
  });
});

describe('numValue', () => {
  it.each([
    ['1.5', 1.5],
    ['-3', -3],
    [' 42 ', 42],
    ['.5', 0.5],
    ['5.', 5],
    ['2.5e3', 2500],
    ['1E-2', 0.01],
    ['0x1F', 31],
    ['abc', null],
    ['', null],
    ['  ', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['0b101', null],
    ['1,5', null],
    ['12abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(numValue(text)).toBe(value);
  });

  it('logs nothing when the text is no number, unlike intValue', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    try {
      numValue('abc');
      expect(lines).toEqual([]);
      intValue('abc');
      expect(lines[0]).toMatch(/^字符串转int 失败==>/);
    } finally {
      setDebugPrint(null);
    }
  });
});

describe('isAppPhone', () => {
  it.each([
    ['', false],
    ['1380013800', false],
    ['03800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['13800138000', true],
    ['23800138000', true],
  ])('%j is a mobile number: %j', (text, expected) => {
    expect(isAppPhone(text)).toBe(expected);
  });
});

describe('callPhone', () => {
  it('opens the dialer with the number', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockImplementation(() => {});
    await expect(callPhone('0571-88886666')).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith('tel:0571-88886666');
  });

  it('keeps a number from the backend inside the tel: link', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockImplementation(() => {});
    await callPhone('110?x=1#javascript:alert(1)');
    expect(launch).toHaveBeenCalledWith('tel:110%3Fx%3D1%23javascript%3Aalert(1)');
  });

  it('opens nothing for an empty number', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockImplementation(() => {});
    await expect(callPhone('')).resolves.toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('toDateTime', () => {
  const at = (...parts: number[]) => localDate(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]);

  it.each([
    ['2024-03-05 08:09:10', DateFormatEnum.yyyyMMddHHmmss, at(2024, 3, 5, 8, 9, 10)],
    ['2024-03-05', DateFormatEnum.yyyyMMdd, at(2024, 3, 5)],
    ['2024-03-05 08:09', DateFormatEnum.yyyyMMddHHmm, at(2024, 3, 5, 8, 9)],
    ['08:09', DateFormatEnum.hHmm, at(1970, 1, 1, 8, 9)],
    ['08:09:10', DateFormatEnum.hhMmSs, at(1970, 1, 1, 8, 9, 10)],
    ['2024-3-5', DateFormatEnum.yyyyMMdd, at(2024, 3, 5)],
    ['2024-13-32', DateFormatEnum.yyyyMMdd, at(2025, 2, 1)],
    ['25:00', DateFormatEnum.hHmm, at(1970, 1, 2, 1, 0)],
    ['0024-03-05', DateFormatEnum.yyyyMMdd, at(24, 3, 5)],
    ['2024-03-05 08:09:10', DateFormatEnum.yyyyMMdd, at(2024, 3, 5)],
  ])('reads %j with %j', (text, format, expected) => {
    expect(toDateTime(text, format)).toEqual(expected);
  });

  it('keeps years below 100 as given', () => {
    expect(toDateTime('0024-03-05', DateFormatEnum.yyyyMMdd)!.getFullYear()).toBe(24);
  });

  it('reads local time in Shanghai', () => {
    expect(toDateTime('2024-03-05 08:00:00', DateFormatEnum.yyyyMMddHHmmss)!.toISOString()).toBe('2024-03-05T00:00:00.000Z');
  });

  it.each([
    ['abc', DateFormatEnum.yyyyMMdd],
    ['', DateFormatEnum.hHmm],
    ['2024/03/05', DateFormatEnum.yyyyMMdd],
    ['2024-03-05', DateFormatEnum.yyyyMMddHHmm],
    ['08:09', DateFormatEnum.hhMmSs],
    [' 08:09', DateFormatEnum.hHmm],
    ['-1:00', DateFormatEnum.hHmm],
    ['99999999-01-01', DateFormatEnum.yyyyMMdd],
  ])('reads %j with %j as none and logs', (text, format) => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    try {
      expect(toDateTime(text, format)).toBeNull();
      expect(lines[0]).toMatch(/^转换异常：/);
    } finally {
      setDebugPrint(null);
    }
  });
});

describe('dayOf', () => {
  it.each([
    ['2025-06-05', [2025, 6, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['2025-02-29', [1970, 1, 1]],
    ['2025-02-30', [1970, 1, 1]],
    ['2025-13-01', [1970, 1, 1]],
    ['2025-00-10', [1970, 1, 1]],
    ['2025-06-00', [1970, 1, 1]],
    ['', [1970, 1, 1]],
    ['明天', [1970, 1, 1]],
  ])('reads the calendar day %j as %j, a day that is none on 1970-01-01', (text, [year, month, day]) => {
    expect(dayOf(text)).toEqual(localDate(year, month, day));
  });
});

describe('toDateString', () => {
  it.each([
    ['2024-03-05 08:09:10', DateFormatEnum.yyyyMMddHHmmss, DateFormatEnum.yyyyMMdd, '2024-03-05'],
    ['2024-03-05 08:09:10', DateFormatEnum.yyyyMMddHHmmss, DateFormatEnum.hhMmSs, '08:09:10'],
    ['08:05:00', DateFormatEnum.hhMmSs, DateFormatEnum.hHmm, '08:05'],
    ['2024-3-5 8:9', DateFormatEnum.yyyyMMddHHmm, DateFormatEnum.yyyyMMddHHmmss, '2024-03-05 08:09:00'],
    ['no date', DateFormatEnum.yyyyMMddHHmmss, DateFormatEnum.yyyyMMdd, null],
  ])('turns %j from %j into %j as %j', (text, from, to, expected) => {
    expect(toDateString(text, from, to)).toBe(expected);
  });
});

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \n', true],
    ['a', false],
    [' a ', false],
  ])('%j is empty: %j', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
    expect(isNotNullOrEmpty(text)).toBe(!expected);
  });
});
