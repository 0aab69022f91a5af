/*
 * Renders the recruiting list page with the network read, the app channel and the navigator's push
 * stubbed, then checks what a card shows, what a tap opens and when the list loads again. Each
 * page load raises `listLoads`, and `pushes` holds every opened route with a resolver, so a test
 * plays the opened page's outcome by calling `answer`. A test draws the list first, because its
 * expected counts start from the one load made on opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelFunc } from '../../app_channel/app_channel_func';
import { AppRequest } from '../../http/app_request';
import { Result } from '../../http/result';
import { UserAuth } from '../../http/user_auth';
import { AppConfigManage } from '../../model/app_config_manage';
import { appNavigator, type RouteSettings } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { systemNavigatorPop } from '../../platform/system_navigator';
import { CustomizedDemandV2Model } from './model/customized_demand_v2_model';
import { NewLinePublicityPage } from './new_line_publicity_page';

// Vitest hoists this call above the imports, so the page gets the stub although the line stands
// below them.
vi.mock('../../platform/system_navigator', () => ({ systemNavigatorPop: vi.fn(async () => {}) }));

const full = {
  id: 5001,
  departureTime: '07:30',
  returnTime: '17:30',
  purpose: '["1","4"]',
  demandStatus: 1,
  departureName: '城西公交枢纽',
  destinationName: '塔文市民中心',
  applicationCount: 12,
  facilitatorName: '塔文公交',
  isApplication: 0,
};

/**
 * Both are reset in `beforeEach`; a count carried over would break the wait for exactly one load
 * in `drawList`.
 */
let pushes: { settings: RouteSettings; answer: (result: unknown) => void }[];
let listLoads: number;

/** The list's page with these demands, once its first page is shown. */
async function drawList(...demands: Record<string, unknown>[]) {
  // Replaces the whole call, `decode` included, so the models are built here from the JSON.
  vi.spyOn(AppRequest, 'get').mockImplementation(async () => {
    listLoads++;
    return new Result(true, null, demands.map((json) => CustomizedDemandV2Model.fromJson(json)));
  });
  render(<NewLinePublicityPage />);
  await waitFor(() => expect(listLoads).toBe(1));
  // Needs at least one demand: with an empty list no list item appears and the wait times out.
  await screen.findAllByRole('listitem');
}

const card = (index = 0) => within(screen.getAllByRole('listitem')[index]);

beforeEach(() => {
  listLoads = 0;
  pushes = [];
  AppConfigManage.getInstance().config = null;
  vi.spyOn(AppChannelFunc, 'getAppConfig').mockResolvedValue(null);
  // The controller asks for the user before each load and requests nothing unless `isLogin` is
  // true, so without this answer `listLoads` would stay 0.
  vi.spyOn(AppChannelFunc, 'getAppUserInfo').mockResolvedValue(UserAuth.fromJson({ isLogin: true }));
  vi.spyOn(appNavigator, 'push').mockImplementation((_builder, settings = { name: null }) => {
    return new Promise((resolve) => pushes.push({ settings, answer: resolve }));
  });
});
afterEach(() => registry.deleteAll({ force: true }));

describe('a demand card', () => {
  it('shows the times, the first purpose, the state, both ends, the join count and the operator', async () => {
    await drawList(full);
    for (const text of ['出发 07:30', '返程 17:30', '通勤', '招募中', '城西公交枢纽', '塔文市民中心', '塔文公交', '我也需要']) {
      expect(card().getByText(text)).toBeTruthy();
    }
    expect(card().getByText('招募中').style.color.toUpperCase()).toBe('#0AA25A');
    // The count is drawn in both site rows, in document order; the second is there but fully
    // transparent, hence opacities 1 and 0.
    expect(card().getAllByText('12').map((count) => count.parentElement!.style.opacity)).toEqual(['1', '0']);
    expect(card().queryByTestId('purpose-line')).toBeTruthy();
  });

  it('stands in for what the demand lacks', async () => {
    await drawList({ id: 7, purpose: '[]', demandStatus: 4 });
    for (const text of ['出发 -/-', '返程 -/-', '- -']) expect(card().getByText(text)).toBeTruthy();
    expect(card().getAllByText('0')).toHaveLength(2);
    expect(card().queryByTestId('purpose-line')).toBeNull();
    expect(card().queryByText('招募中')).toBeNull();
  });

  it('opens the detail when the card is tapped, also on "已参与"', async () => {
    await drawList({ ...full, isApplication: 1 });
    // The label has no handler, so the click bubbles to the card; the numeric id 5001 arrives as
    // the text "5001".
    fireEvent.click(card().getByText('已参与'));
    expect(pushes.map((p) => p.settings)).toEqual([{ name: '/newLinePublicityDetailPage', arguments: { id: '5001' } }]);
  });
});

describe('what the list opens', () => {
  it.each([
    ['a successful sign-up reloads the list', true, 2],
    ['a sign-up left by the back arrow changes nothing', undefined, 1],
  ])('"我也需要": %s', async (_, result, loads) => {
    await drawList(full);
    fireEvent.click(card().getByText('我也需要'));
    // Exactly one push also proves that the button's click did not reach the card, which would
    // have opened the detail too.
    expect(pushes.map((p) => p.settings)).toEqual([{ name: '/newLineDemandSignUpPage', arguments: { id: '5001' } }]);
    // Awaiting inside `act` lets the page's code after its own await run, so a reload has been
    // counted before the next line reads it.
    await act(async () => pushes[0].answer(result));
    expect(listLoads).toBe(loads);
  });

  it.each([
    ['a submitted proposal reloads the list', true, 2],
    ['a proposal left by the back arrow changes nothing', undefined, 1],
  ])('"我要定制": %s', async (_, result, loads) => {
    await drawList(full);
    fireEvent.click(screen.getByRole('button', { name: '我要 定制' }));
    expect(pushes.map((p) => p.settings.name)).toEqual(['/addCustomDemandPage']);
    await act(async () => pushes[0].answer(result));
    expect(listLoads).toBe(loads);
  });

  it('leaves the module with the back arrow', async () => {
    await drawList(full);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(systemNavigatorPop).toHaveBeenCalledWith({ animated: true });
  });
});
