/*
 * Checks how the two shift models read and write JSON, and the tags and flags derived from their
 * fields. Reading is strict: a missing or null value becomes null, while a value of the wrong type
 * throws. Key order in the written JSON is checked as well, so moving a field in the models' field
 * tables can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { BusShiftModel, SubBusShiftModel } from './bus_shift_model';

describe('custom-bus shift', () => {
  // Any value other than 1 or 2, null included, falls through to the unknown tag, so a new type
  // from the backend still shows something.
  it.each([
    [1, '套票', '#0063FF'],
    [2, '次票', '#0AA25A'],
    [3, '未知', '#FF7C3D'],
    [null, '未知', '#FF7C3D'],
  ])('purchase type %j shows %s in %s', (purchaseType, text, colour) => {
    const show = BusShiftModel.fromJson({ purchaseType }).purchaseTypeShow;
    expect([show.first, show.second]).toEqual([text, colour]);
  });

  // The schedule type is text, unlike the numeric purchase type. The getter compares strictly, so
  // the number 1 would not match "1".
  it.each([
    ['1', '往返程', '#0063FF'],
    ['2', '单程', '#0AA25A'],
    [null, '未知', '#FF7C3D'],
  ])('schedule type %j shows %s in %s', (scheduleType, text, colour) => {
    const show = BusShiftModel.fromJson({ scheduleType }).scheduleTypeShow;
    expect([show.first, show.second]).toEqual([text, colour]);
  });

  // The row is left out only if all three conditions hold. For the first two, null counts like 0,
  // since they test for "not 1"; isHasTicket must be exactly 0, so an unknown ticket state keeps
  // the row.
  it.each([
    [{ showDispatchTime: 0, isShowPrice: 0, isHasTicket: 0 }, true],
    [{ showDispatchTime: null, isShowPrice: null, isHasTicket: 0 }, true],
    [{ showDispatchTime: 0, isShowPrice: 0, isHasTicket: null }, false],
    [{ showDispatchTime: 1, isShowPrice: 0, isHasTicket: 0 }, false],
    [{ showDispatchTime: 0, isShowPrice: 1, isHasTicket: 0 }, false],
    [{ showDispatchTime: 0, isShowPrice: 0, isHasTicket: 1 }, false],
  ])('%j leaves the time and price row out: %s', (json, hidden) => {
    expect(BusShiftModel.fromJson(json).isNotShowTimeAndPriceNotTicket).toBe(hidden);
  });

  it.each([8, 8.5])('reads the ticket price %d as that number', (ticketPrice) => {
    expect(BusShiftModel.fromJson({ ticketPrice }).ticketPrice).toBe(ticketPrice);
  });

  // Missing fields are written as explicit nulls, not left out, and null reads back as null; that
  // is why the round trip ends up equal.
  it('writes a missing value as null and reads its own JSON back equal', () => {
    const shift = BusShiftModel.fromJson({ purchaseType: 2, lineName: '1号线', scheduleId: 7, isHasTicket: 1 });
    const json = shift.toJson();
    expect(json).toHaveProperty('shiftNumber', null);
    expect(Object.keys(json).slice(0, 5)).toEqual(['purchaseType', 'lineId', 'lineName', 'lineType', 'scheduleType']);
    expect(Object.keys(json).slice(-3)).toEqual(['showDispatchTime', 'isSignature', 'isShowPrice']);
    expect(BusShiftModel.fromJson(json)).toEqual(shift);
  });

  // Nothing is converted: "1" is not taken as 1, nor 12 as "12". One bad field makes the whole
  // shift fail.
  it.each([
    ['an integer flag as text', { isHasTicket: '1' }],
    ['a fractional line id', { lineId: 3.5 }],
    ['a price as text', { ticketPrice: '8.5' }],
    ['a name as a number', { shiftNumber: 12 }],
  ])('fails to read %s', (_, json) => {
    expect(() => BusShiftModel.fromJson(json)).toThrow();
  });

  it('keeps a schedule id beyond 2^53 unchanged', () => {
    // Above 2^53 a JavaScript number can no longer hold every integer, so this id would be rounded
    // as a number. It stays text from reading to writing.
    const scheduleId = '1234567890123456789';
    expect(BusShiftModel.fromJson({ scheduleId }).toJson().scheduleId).toBe(scheduleId);
  });

  it('starts empty without JSON', () => {
    expect(Object.values(new BusShiftModel().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('reservation-bus shift', () => {
  // The getter has the same name as on the custom-bus shift, but here it depends on the direction.
  it.each([
    [1, '上行', '#0063FF'],
    [2, '下行', '#0AA25A'],
    [0, '未知', '#FF7C3D'],
    [null, '未知', '#FF7C3D'],
  ])('direction %j shows %s in %s', (upDown, text, colour) => {
    const show = SubBusShiftModel.fromJson({ upDown }).purchaseTypeShow;
    expect([show.first, show.second]).toEqual([text, colour]);
  });

  // An empty list stays an empty list, while a missing or null one becomes null, so callers have
  // to handle both.
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, null],
    ['null', null, null],
  ])('reads the stops from %s', (_, siteClockList, read) => {
    expect(SubBusShiftModel.fromJson({ siteClockList }).siteClockList).toEqual(read);
  });

  it('fails when a stop is not an object', () => {
    // A single bad stop fails the whole shift instead of being skipped. The message carries its
    // zero-based index, here 1 for the second entry.
    expect(() => SubBusShiftModel.fromJson({ siteClockList: [{ siteName: 'A' }, 'B'] })).toThrow(/siteClockList\[1\]/);
  });

  it('writes the signature flag before the minimum and the stops last', () => {
    const json = SubBusShiftModel.fromJson({ siteClockList: [{ siteName: 'A', momentId: 3 }] }).toJson();
    // toJson follows the order of the field table, so these four keys fix the position of its last
    // entries.
    expect(Object.keys(json).slice(-4)).toEqual(['purchaseDesc', 'isSignature', 'minPeopleNumber', 'siteClockList']);
    expect(json.siteClockList).toEqual([
      { id: null, scheduleId: null, momentId: 3, siteId: null, siteName: 'A', startTime: null, momentName: null },
    ]);
  });
});
