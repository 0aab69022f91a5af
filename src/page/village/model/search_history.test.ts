/*
 * Checks the equality of places and pairs, the move-to-front rule of the recent searches and the
 * tolerant reading of the stored text. `pushHistory` works on plain lists and takes its comparison
 * as an argument, so its cases need no storage. The reading cases put text under `pairHistoryKey`
 * through `SpUtil` and then call `readPairHistory`, with local storage cleared beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../utils/sp_util';
import { DbAddress, PickAddressResult } from './pick_address_result';
import { pairHistoryKey, pushHistory, readPairHistory, writePairHistory } from './search_history';

const city = (name: string, pickType: string) => new PickAddressResult(1, name, pickType);
const pair = (from: string, to: string) => new DbAddress(city(from, '1'), city(to, '2'));
const same = (a: DbAddress, b: DbAddress) => a.equals(b);
/**
 * Shortens a pair to "from-to" for readable expectations. Type and pick type are lost here, so the
 * swapped-pair case compares lengths instead.
 */
const names = (list: DbAddress[]) => list.map((p) => `${p.startAddress.name}-${p.endAddress.name}`);

beforeEach(() => localStorage.clear());

describe('PickAddressResult and DbAddress', () => {
  it.each([
    [new PickAddressResult(1, '长沙', '1'), true],
    [new PickAddressResult(2, '长沙', '1'), false],
    [new PickAddressResult(1, '长沙', '2'), false],
    [new PickAddressResult(1, null, '1'), false],
  ])('compares %j with the city 长沙 picked as the start: %s', (other, equal) => {
    expect(city('长沙', '1').equals(other)).toBe(equal);
  });

  it('reads back what it writes, an empty place included', () => {
    const written = new DbAddress(new PickAddressResult(), city('株洲', '2')).toJson();
    expect(written).toEqual({ startAddress: { type: null, name: null, pickType: null }, endAddress: { type: 1, name: '株洲', pickType: '2' } });
    expect(DbAddress.fromJson(written).equals(new DbAddress(new PickAddressResult(), city('株洲', '2')))).toBe(true);
  });
});

describe('pushHistory', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => pair(n, 'z'));
  // Lists run from newest to oldest, so a seventh pair drops the last one, f-z. Pushing the known
  // d-z first filters out its old entry, leaving five; with the new one in front there are six
  // again and the cut removes nothing.
  it.each([
    ['a new pair goes in front', [pair('a', 'z')], pair('b', 'z'), ['b-z', 'a-z']],
    ['the same pair moves to the front once', [pair('a', 'z'), pair('b', 'z')], pair('b', 'z'), ['b-z', 'a-z']],
    ['a seventh pair pushes out the oldest', six, pair('g', 'z'), ['g-z', 'a-z', 'b-z', 'c-z', 'd-z', 'e-z']],
    ['a known pair among six keeps all six', six, pair('d', 'z'), ['d-z', 'a-z', 'b-z', 'c-z', 'e-z', 'f-z']],
  ])('%s', (_, list, entry, after) => {
    expect(names(pushHistory(list, entry, same))).toEqual(after);
  });

  it('keeps a swapped pair apart from the same places chosen the usual way', () => {
    const usual = pair('长沙', '株洲');
    // The names stay in place and only the pick types change from 1/2 to 2/1, so `pickType` alone
    // keeps the two pairs apart.
    const swapped = new DbAddress(city('长沙', '2'), city('株洲', '1'));
    expect(pushHistory([usual], swapped, same)).toHaveLength(2);
  });
});

describe('readPairHistory', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is no JSON', '{"startAddress":'],
    ['a JSON object', '{"startAddress":{}}'],
  ])('gives no pairs for %s', (_, text) => {
    // The write is not awaited, so the read below relies on the text being available at once. The
    // null row writes nothing.
    if (text !== null) void SpUtil.getInstance().putString(pairHistoryKey, text);
    expect(readPairHistory()).toEqual([]);
  });

  it('skips the elements that do not read and keeps the rest in order', async () => {
    await writePairHistory([pair('长沙', '株洲'), pair('株洲', '湘潭')]);
    const stored = JSON.parse(SpUtil.getInstance().getString(pairHistoryKey)!);
    // Each damaged element takes another way out: 7 is no JSON object and is passed over, a
    // numeric name fails to decode, and a missing `endAddress` makes `end` throw. The catch sits
    // inside the loop over elements, so the two good pairs around them survive.
    void SpUtil.getInstance().putString(pairHistoryKey, JSON.stringify([stored[0], 7, { startAddress: { name: 3 }, endAddress: {} }, { startAddress: {} }, stored[1]]));
    expect(names(readPairHistory())).toEqual(['长沙-株洲', '株洲-湘潭']);
  });
});
