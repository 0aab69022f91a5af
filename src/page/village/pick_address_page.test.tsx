/*
 * Drives the address picker through the app's navigator with a stubbed site search: open the page,
 * search, tap a row, then check the value handed back and the remembered names. Setup stores two
 * recent names before a case opens the page. `openPicker` puts a home route underneath, so a case
 * can tell that the picker has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { renderModuleScreen } from '../../test_support/module_screen';
import { PickAddressResult } from './model/pick_address_result';
import { readNameHistory, writeNameHistory } from './model/search_history';
import { toPickAddressPage } from './pick_address_page';
import { VillageRequest } from './village_request';

/**
 * One city with two stations and one with none, which makes four rows: 长沙, its two stations, then
 * 湘潭.
 */
const answer = { 长沙: [{ siteName: '长沙汽车西站' }, { siteName: '长沙汽车南站' }], 湘潭: [] };

beforeEach(async () => {
  localStorage.clear();
  await writeNameHistory(['株洲', '长沙']);
  vi.spyOn(VillageRequest, 'siteSearch').mockResolvedValue(new Result(true, null, answer));
  renderModuleScreen();
});
// The navigator and the overlays are module-level objects that outlive a case, so routes and a
// loading overlay left open would leak into the next one.
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  act(() => overlays.dismissLoading());
});

function openPicker(pickType = '1') {
  let picked!: Promise<unknown>;
  act(() => {
    appNavigator.offAll(() => <p>首页</p>, { name: '/' });
    picked = toPickAddressPage(pickType);
  });
  // The promise settles only once the page is left, so it is handed out pending, wrapped in an
  // object, and awaited after the taps.
  return { picked };
}

// The page's one text field, the search box.
const box = () => screen.getByRole('textbox') as HTMLInputElement;
const search = (text: string) => {
  fireEvent.change(box(), { target: { value: text } });
  fireEvent.keyDown(box(), { key: 'Enter' });
};
const rows = () => screen.getAllByTestId('address-row').map((row) => row.textContent);

describe('PickAddressPage', () => {
  it('offers the recent names, newest first, and searches one on a tap', async () => {
    openPicker();
    expect(screen.getByRole('heading').textContent).toBe('选择出发地');
    // Finds the recent names by position: buttons whose container directly follows the 最近搜索 label.
    // A change in that markup yields an empty list here.
    expect(screen.getAllByRole('button').filter((b) => b.parentElement?.previousElementSibling?.textContent === '最近搜索').map((b) => b.textContent)).toEqual(['株洲', '长沙']);
    fireEvent.click(screen.getByRole('button', { name: '长沙' }));
    // The second station's row reads 城市 because `textContent` includes hidden text; the case below
    // checks that this tag is invisible.
    await waitFor(() => expect(rows()).toEqual(['城市长沙', '车站长沙汽车西站', '城市长沙汽车南站', '城市湘潭']));
    expect(VillageRequest.siteSearch).toHaveBeenCalledWith('长沙');
    expect(box().value).toBe('长沙');
  });

  it('hides the tag of a further station, keeping its room', async () => {
    openPicker();
    search('cs');
    await waitFor(() => expect(screen.getAllByTestId('address-row')).toHaveLength(4));
    // The tag is the first span of a row. Hidden visibility, unlike removal from the layout, keeps
    // its width, so the names stay aligned.
    const tags = screen.getAllByTestId('address-row').map((row) => (row.querySelector('span') as HTMLElement).style.visibility);
    expect(tags).toEqual(['visible', 'visible', 'hidden', 'visible']);
  });

  // Row 0 is the city and row 2 the second station, so the type changes from 1 to 2 while the pick
  // type "2" comes from the opened page.
  it.each([
    ['a city', 0, new PickAddressResult(1, '长沙', '2')],
    ['a station', 2, new PickAddressResult(2, '长沙汽车南站', '2')],
  ])('hands back %s with the page’s pick type, and remembers the name first', async (_, index, result) => {
    const { picked } = openPicker('2');
    search('cs');
    await waitFor(() => expect(screen.getAllByTestId('address-row')).toHaveLength(4));
    fireEvent.click(screen.getAllByTestId('address-row')[index]);
    // The second tap imitates a double tap: it must neither close the home route as well nor
    // change the result.
    fireEvent.click(screen.getAllByTestId('address-row')[index]);
    expect(await picked).toEqual(result);
    expect(appNavigator.currentRouteName).toBe('/');
    // 长沙 is already remembered and moves to the front, leaving two names; the station is new, so
    // the list grows to three.
    expect(readNameHistory()).toEqual(result.name === '长沙' ? ['长沙', '株洲'] : ['长沙汽车南站', '株洲', '长沙']);
  });

  it('shows the empty view for a failed first search, and the recent names again when cleared', async () => {
    // Replaces the answer for this case only, as setup stubs the search again before the next one.
    vi.mocked(VillageRequest.siteSearch).mockResolvedValue(new Result(false, '网络异常'));
    openPicker();
    search('zz');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(overlays.isLoading).toBe(false);
    search('');
    expect(screen.getByText('最近搜索')).toBeTruthy();
  });

  it('hands back nothing when left without a pick', async () => {
    const { picked } = openPicker();
    // Going back resolves the promise with undefined instead of rejecting it, and the remembered
    // names stay as they were.
    act(() => void appNavigator.handleBack());
    expect(await picked).toBeUndefined();
    expect(readNameHistory()).toEqual(['株洲', '长沙']);
  });
});
