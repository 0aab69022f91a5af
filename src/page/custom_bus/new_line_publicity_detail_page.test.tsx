/*
 * Renders the detail page and the sign-up page inside a real navigator view, with a fake host and
 * with `AppRequest.get` replaced by one fixed demand. Each test starts on a bare `/` route with an
 * empty host log and load counter, opens a page through its opener function, and then looks at the
 * screen, the host calls or the registry. Navigation is wrapped in `act`, so React has rendered
 * the new route before the next line reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRequest } from '../../http/app_request';
import { Result } from '../../http/result';
import { AppDict } from '../../model/app_dict';
import { hostTransport } from '../../platform/host_transport';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { FakeHost } from '../../test_support/fake_host';
import { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { NewLineDemandSignUpPageCtr } from './new_line_demand_sign_up_page_ctr';
import { toNewLineDemandSignUpPage } from './new_line_demand_sign_up_page';
import { toNewLinePublicityDetailPage } from './new_line_publicity_detail_page';

const host = new FakeHost();

/**
 * The nulls are cases of their own: without a return time no "返程" may be shown, and the missing
 * destination coordinates must reach the host as null. `isApplication: 1` selects the "已参与"
 * branch, and status 3 is shown as "招募成功".
 */
const demand = {
  id: 5001,
  departureTime: '07:30',
  returnTime: null,
  departureName: '城西公交枢纽',
  departureLat: 30.2741,
  departureLng: 120.0551,
  destinationName: '塔文市民中心',
  destinationLat: null,
  destinationLng: null,
  demandStatus: 3,
  applicationCount: 12,
  isApplication: 1,
  fieldList: [{ id: 301, fillType: 2, showName: '姓名' }],
};

let detailLoads: number;

beforeAll(() => {
  hostTransport.install();
  host.install();
});
afterAll(() => host.uninstall());

beforeEach(() => {
  host.sent.length = 0;
  detailLoads = 0;
  // Path and id are ignored, so demand 5002 gets the same data too; only the number of loads tells
  // the openings apart.
  vi.spyOn(AppRequest, 'get').mockImplementation(async () => {
    detailLoads++;
    return new Result(true, null, CustomizedDemandV2Model.fromJson(demand));
  });
  vi.spyOn(AppDict, 'queryAllDicAsy').mockResolvedValue([]);
  // Gives every element the same rectangle, which comes back as the `rect` of the map view: x 0, y
  // 300, 375 by 400.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 300, 375, 400));
  appNavigator.offAll(() => null, { name: '/' });
  render(<NavigatorView />);
});
afterEach(() => {
  // The pages are unmounted before the registry is emptied, so no mounted page loses its
  // controller.
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the recruiting detail page', () => {
  it('shows the line and creates the host map view with its two ends; leaving disposes it', async () => {
    act(() => void toNewLinePublicityDetailPage('5001'));
    // The controller waits a moment before it loads, so the search gets more time than the
    // library's default of one second.
    await screen.findByText('招募成功', {}, { timeout: 2000 });
    await settle();
    expect(screen.getByText('出发 07:30')).toBeTruthy();
    expect(screen.queryByText(/返程/)).toBeNull();
    for (const step of ['发起招募', '人数达标', '规划线路', '准备开行']) expect(screen.getByText(step)).toBeTruthy();

    const [create] = host.calls('mapView.create');
    const args = create.arguments as { viewType: string; creationParams: Record<string, unknown>; rect: unknown };
    expect(args.viewType).toBe('com.mavo.Tarlune/glintMapView');
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // what the host expects.
    expect(Object.entries(args.creationParams)).toEqual([
      ['startSiteLng', 120.0551],
      ['startSiteLat', 30.2741],
      ['startSiteName', '城西公交枢纽'],
      ['endSiteName', '塔文市民中心'],
      ['endSiteLng', null],
      ['endSiteLat', null],
    ]);
    expect(args.rect).toEqual({ x: 0, y: 300, width: 375, height: 400 });

    act(() => void appNavigator.pop());
    await settle();
    expect(host.calls('mapView.dispose')).toHaveLength(1);
  });

  it('does nothing when "已参与" is tapped', async () => {
    act(() => void toNewLinePublicityDetailPage('5001'));
    // "已参与" is a plain element without a click handler, so the detail must still be the current
    // route.
    fireEvent.click(await screen.findByText('已参与', {}, { timeout: 2000 }));
    expect(appNavigator.currentRouteName).toBe('/newLinePublicityDetailPage');
  });
});

describe('the sign-up page', () => {
  it('gets a new controller each time it is opened, with its route arguments, and keeps it under a picker', async () => {
    act(() => void toNewLineDemandSignUpPage('5001'));
    // Can be read right after the push, because the route registers its controller while
    // rendering.
    const first = registry.find(NewLineDemandSignUpPageCtr);
    expect(first.id).toBe('5001');
    expect(screen.getByText('提交')).toBeTruthy();
    await screen.findByText('姓名');

    // The picker lies above the sign-up as a popup; covering the page must not replace its
    // controller.
    const popup = appNavigator.pushPopup('picker', () => {});
    await settle();
    expect(registry.find(NewLineDemandSignUpPageCtr)).toBe(first);
    act(() => popup.remove());

    act(() => void appNavigator.pop());
    act(() => void toNewLineDemandSignUpPage('5002'));
    const second = registry.find(NewLineDemandSignUpPageCtr);
    expect(second).not.toBe(first);
    expect(second.id).toBe('5002');
    await settle(20);
    // One load for each of the two controllers; the popup in between caused none.
    expect(detailLoads).toBe(2);
  });
});
