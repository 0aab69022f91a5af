/*
 * Tests how a station answer becomes picker rows and how rows are cut into pages of 25.
 */
import { describe, expect, it } from 'vitest';
import { AddressKind, addressRows, getShowData } from './address_rows';

const rows = (data: unknown) => addressRows(data).map((row) => [row.title, row.value]);

describe('addressRows', () => {
  it('lists each city, then its first station and the further ones', () => {
    expect(rows({ 长沙: [{ siteName: '长沙汽车西站' }, { siteName: '长沙汽车南站' }], 湘潭: [] })).toEqual([
      ['长沙', AddressKind.city],
      ['长沙汽车西站', AddressKind.firstStation],
      ['长沙汽车南站', AddressKind.station],
      ['湘潭', AddressKind.city],
    ]);
  });

  it.each([
    ['a station without a name', { 株洲: [{ siteName: '' }, { siteName: '株洲汽车站' }, { other: 1 }, 7] }, [['株洲', AddressKind.city], ['株洲汽车站', AddressKind.station]]],
    ['a city without a name', { '': [{ siteName: '无名站' }], 株洲: null }, [['株洲', AddressKind.city]]],
    ['an answer that is no object', ['长沙'], []],
  ])('leaves out %s', (_, data, expected) => {
    // In the 株洲 case the unnamed entry at index 0 is skipped but keeps its place, so 株洲汽车站 at
    // index 1 becomes a plain station and no first-station row appears.
    expect(rows(data)).toEqual(expected);
  });
});

describe('getShowData', () => {
  // Each value equals its index, so page[0] shows where a page begins: page 1 is slice(25, 50),
  // which leaves 5 rows starting at 25, and page 2 starts past the end.
  const thirty = Array.from({ length: 30 }, (_, i) => i);
  it.each([
    [thirty, 0, 25, 0],
    [thirty, 1, 5, 25],
    [thirty, 2, 0, undefined],
    [[], 0, 0, undefined],
  ])('page %#', (list, index, length, first) => {
    const page = getShowData(list, index);
    expect([page.length, page[0]]).toEqual([length, first]);
  });
});
