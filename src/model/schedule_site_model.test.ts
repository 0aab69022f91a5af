/*
 * Checks how a schedule and its stops are read, shown and written. The schedule decodes each stop
 * through the stop model's own fromJson, so a bad value inside a stop fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleSiteModel, SubScheduleSiteItemModel } from './schedule_site_model';

describe('stops of a schedule', () => {
  it('reads a missing direction as no stops, never null', () => {
    const sites = ScheduleSiteModel.fromJson({ upCustomScheduleSiteClocks: [{ siteName: 'A' }], upDown: 1 });
    expect(sites.downCustomScheduleSiteClocks).toEqual([]);
    expect(sites.upCustomScheduleSiteClocks.map((s) => s.siteName)).toEqual(['A']);
    // The constructor fills in the empty fields first, so a schedule built without any values has
    // empty lists too.
    expect(new ScheduleSiteModel().upCustomScheduleSiteClocks).toEqual([]);
  });

  it.each([
    [2, '2'],
    ['2', '2'],
    [null, null],
  ])('reads the direction %j by its text form', (upDown, read) => {
    // The number 2 and the text '2' both become '2', so code comparing the direction needs one
    // form; null stays null and does not become the text 'null'.
    expect(ScheduleSiteModel.fromJson({ upDown }).upDown).toBe(read);
  });

  it('fails when a stop has a value of the wrong type', () => {
    expect(() => ScheduleSiteModel.fromJson({ downCustomScheduleSiteClocks: [{ siteId: 'x' }] })).toThrow(/siteId/);
  });

  it('gives the station strip the stop name and time', () => {
    const [stop] = ScheduleSiteModel.fromJson({
      upCustomScheduleSiteClocks: [{ siteName: '火车站', startTime: '07:30' }],
    }).upCustomScheduleSiteClocks;
    const moment = SubScheduleSiteItemModel.fromJson({ siteName: '学校' });
    expect([stop.stationNameAbs, stop.stationTimeAbs]).toEqual(['火车站', '07:30']);
    expect([moment.stationNameAbs, moment.stationTimeAbs]).toEqual(['学校', null]);
  });

  it('writes both directions with their stops', () => {
    // Only the return stops are given, so the outbound list is written as [] and each unset field
    // of the stop as null.
    const json = ScheduleSiteModel.fromJson({ downCustomScheduleSiteClocks: [{ id: 1, siteName: 'B' }] }).toJson();
    expect(json).toEqual({
      upCustomScheduleSiteClocks: [],
      downCustomScheduleSiteClocks: [{ id: 1, scheduleId: null, siteId: null, siteName: 'B', startTime: null }],
      upDown: null,
    });
  });
});
