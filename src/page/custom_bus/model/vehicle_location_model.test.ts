import { describe, expect, it } from 'vitest';
import { LineLocationsModel, StationLocationsModel } from './vehicle_location_model';

const points = (path: string | null, isLineUp = true) =>
  LineLocationsModel.fromJson({ lineUpPath: path, lineDownPath: '1,2;3,4' })
    .getLineLocations(isLineUp)
    .map((point) => [point.longitude, point.latitude]);

describe('the points of a line path', () => {
  it('converts each point from WGS-84 to GCJ-02, in path order, and keeps points outside China', () => {
    const [beijing, hangzhou, paris] = points('116.397477,39.908692;120.15515,30.27415;2.3522,48.8566');
    expect(beijing[0]).toBeCloseTo(116.40372056710368, 12);
    expect(beijing[1]).toBeCloseTo(39.91009549393981, 12);
    expect(hangzhou[0]).toBeCloseTo(120.15984433932934, 12);
    expect(hangzhou[1]).toBeCloseTo(30.271821139266862, 12);
    expect(paris).toEqual([2.3522, 48.8566]);
  });

  it.each([
    ['empty and comma-less pieces skipped', '112.57,26.89;;abc;112.58,26.90', 2],
    ['a single point without ";"', '112.57,26.89', 0],
    ['a trailing ";"', '112.57,26.89;', 1],
    ['no path', null, 0],
    ['an empty path', '', 0],
  ])('%s', (_, path, count) => {
    expect(points(path)).toHaveLength(count);
  });

  it('takes numbers that do not read as 0 (outside China, so unchanged) and ignores a third number', () => {
    expect(points('x,y;120.15515,30.27415,9')).toEqual([[0, 0], points('120.15515,30.27415;')[0]]);
  });

  it('reads the down path for the down direction', () => {
    expect(points(null, false)).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('fails a path that is no text', () => {
    expect(() => LineLocationsModel.fromJson({ lineUpPath: 112.5 })).toThrow(/lineUpPath/);
  });
});

describe('the stops of a line', () => {
  it('keeps a missing direction null, and the lists read-only in answer order', () => {
    const stops = StationLocationsModel.fromJson({ upSiteList: [{ siteName: 'A', siteLat: 30.1, siteLng: 120.1 }, { siteName: 'B' }] });
    expect(stops.downSiteList).toBeNull();
    expect(stops.upSiteList?.map((stop) => stop.siteName)).toEqual(['A', 'B']);
    expect(Object.isFrozen(stops.upSiteList)).toBe(true);
    expect(stops.toJson()).toEqual({ downSiteList: null, upSiteList: [{ siteLat: 30.1, siteLng: 120.1, siteName: 'A' }, { siteLat: null, siteLng: null, siteName: 'B' }] });
  });

  it('fails a stop list that is not a list of maps', () => {
    expect(() => StationLocationsModel.fromJson({ upSiteList: ['A'] })).toThrow(/upSiteList\[0\]/);
  });
});
