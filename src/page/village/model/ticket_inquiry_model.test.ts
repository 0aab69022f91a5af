/*
 * Covers the coach search from query to result: the shift row with its prices and display texts,
 * the query that is sent and copied, and the station filters. The cases run on plain objects
 * without network or storage. Decoding is strict for the shift and the query, where a wrong type
 * throws, but lenient for the station filters, where an unusable list becomes null.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../utils/json_readers';
import { SelectSiteGroupModel } from './select_site_group_model';
import { TicketInquiryGetModel } from './ticket_inquiry_get_model';
import { TicketInquiryModel } from './ticket_inquiry_model';

const shift = (json: Record<string, unknown>) => TicketInquiryModel.fromJson(json);

describe('TicketInquiryModel', () => {
  // Fare and fee are each multiplied by the passengers and then added: 12.5 × 3 + 1 × 3 = 40.5.
  // The second row needs decimal arithmetic, since 0.1 × 3 in binary floating point is already
  // 0.30000000000000004. A null amount counts as 0.
  it.each([
    [12.5, 1, 3, '40.5'],
    [0.1, 0.2, 3, '0.9'],
    [null, null, 2, '0'],
    [35, null, 2, '70'],
  ])('charges fare %s and fee %s for %s passengers exactly: %s', (siteFares, fee, count, total) => {
    expect(shift({ siteFares, fee }).getAllMoney(count).toFixed()).toBe(total);
  });

  // An empty city counts as a missing one. With neither name the text is one ideographic space,
  // and a city without a station keeps its dot.
  it.each([
    [{ startSiteCityName: '', startSiteName: null }, '\u3000'],
    [{ startSiteCityName: null, startSiteName: '长沙西站' }, '长沙西站'],
    [{ startSiteCityName: '长沙', startSiteName: null }, '长沙·'],
    [{ startSiteCityName: '长沙', startSiteName: '长沙西站' }, '长沙·长沙西站'],
  ])('shows the departure %j as "%s"', (json, text) => {
    expect(shift(json).startShow).toBe(text);
    // The same names go into the destination fields, so both getters must follow one rule.
    expect(shift({ endSiteCityName: json.startSiteCityName, endSiteName: json.startSiteName }).endShow).toBe(text);
  });

  // The clock in the day text comes from `siteTime`, not from `departDate`: the first row shows
  // 08:30 although the date says 08:00. A missing time leaves the blank after the weekday, and a
  // date without a clock does not read at all.
  it.each([
    ['2024-05-01 08:00:00', '08:30:00', '05月01日 周三 08:30', '08:30'],
    ['2024-05-01 08:00:00', null, '05月01日 周三 ', '-:-'],
    ['', '08:30:00', '--', '08:30'],
    ['2024-05-01', '8:30', '--', '-:-'],
    [null, '07:30', '--', '-:-'],
  ])('shows the departure of %s at %s as "%s" and "%s"', (departDate, siteTime, day, time) => {
    const model = shift({ departDate, siteTime });
    expect([model.departDateShow, model.siteTimeHm]).toEqual([day, time]);
  });

  it.each([
    ['a fractional ticket count', { remainingTicketNum: 2.5 }],
    ['a text fare', { siteFares: '12' }],
    ['a number for a station', { startSiteName: 3 }],
  ])('fails to decode %s', (_, json) => {
    expect(() => shift(json)).toThrow(JsonDecodeError);
  });

  it('decodes whole and fractional fares, and writes all 29 keys back in order', () => {
    expect([shift({ siteFares: 12 }).siteFares, shift({ siteFares: 12.5 }).siteFares]).toEqual([12, 12.5]);
    const json = shift({ id: 31, userProtocalId: 7 }).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    // Keys are written in the order of the model's field table, so moving an entry there breaks
    // this check.
    expect(Object.keys(json).slice(0, 3)).toEqual(['crossingSign', 'departDayPlanId', 'departPlanId']);
    expect(Object.keys(json).at(-1)).toBe('signatureStatus');
    expect([json.id, json.userProtocalId, json.fee]).toEqual([31, 7, null]);
  });
});

describe('TicketInquiryGetModel', () => {
  // Only query type 0 gives a place title; null falls through to the shift number just as 1 does.
  // An empty city gives way to the station, and "/" stands in when both are missing.
  it.each([
    [{ queryType: 1, shiftNum: null }, '/'],
    [{ queryType: null, shiftNum: 'K102' }, 'K102'],
    [{ queryType: 0, startSiteCityName: '长沙', endSiteCityName: '', endSiteName: null }, '长沙-/'],
    [{ queryType: 0, startSiteCityName: '', startSiteName: '长沙西站', endSiteName: '株洲站' }, '长沙西站-株洲站'],
  ])('titles %j "%s"', (values, title) => {
    expect(new TicketInquiryGetModel(values).title).toBe(title);
  });

  // The copy is made by writing to JSON and reading back, so it carries just the fields in the
  // query's table. Unlike the shift model, the query's fields are writable, which makes
  // independence matter.
  it('copies independently, with every key', () => {
    const query = new TicketInquiryGetModel({ queryType: 0, shiftDate: '2024-05-01', startSiteName: '长沙西站' });
    const copy = query.copy();
    copy.startSiteName = '株洲站';
    copy.pageNo = 2;
    expect([query.startSiteName, query.pageNo, query.pageSize]).toEqual(['长沙西站', 1, 15]);
    expect(Object.keys(copy.toJson())).toHaveLength(14);
  });

  // The constructor's defaults of page 1 and 15 rows do not help here: the required fields throw
  // while being read, before the constructor runs.
  it.each([
    ['without a page number', { pageSize: 15 }],
    ['with a fractional page size', { pageNo: 1, pageSize: 1.5 }],
  ])('does not read a query %s', (_, json) => {
    expect(() => TicketInquiryGetModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('SelectSiteGroupModel', () => {
  // The number 3 is kept as the text "3". An empty list and a bare text both give null, the same
  // as an absent key.
  it.each([
    [{ startSiteList: [3, '东站'], endSiteList: ['西站'] }, ['3', '东站'], ['西站']],
    [{ startSiteList: [], endSiteList: '西站' }, null, null],
    [{}, null, null],
  ])('reads %j', (json, start, end) => {
    const groups = SelectSiteGroupModel.fromJson(json);
    expect([groups.startSiteList, groups.endSiteList]).toEqual([start, end]);
  });
});
