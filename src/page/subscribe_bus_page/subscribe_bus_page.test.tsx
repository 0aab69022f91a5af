import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../app_channel/app_route';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { SubShiftModel } from '../custom_bus/model/shift_model';
import { SubscribeScheduleRequest } from './subscribe_request';

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

const labels = [
  {
    labelName: '城区通勤',
    labelCover: 'data:image/png;base64,iVBORw0KGgo=',
    shiftList: [
      { scheduleName: '城东快线早班', upDown: 3, lineName: '城东快线', startSiteName: '城东客运站', endSiteName: '高铁南站', dispatchTime: '07:10', ticketPrice: 12.5, scheduleId: 301 },
      { scheduleName: '无价班次', upDown: 1, ticketPrice: null },
    ],
  },
  { labelName: '夜间专线', labelCover: null, noDataPageDesc: '  ' },
];

/** The reservation index as the host route opens it, with the given labels answered. */
async function openIndex() {
  vi.spyOn(SubscribeScheduleRequest, 'listScheduleShiftByLabel').mockResolvedValue(new Result(true, null, labels.map((l) => SubShiftModel.fromJson(l))));
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAll(() => AppRoute.toRoute('/subscribeBusPage?from=host'), { name: '/' }));
  await screen.findByText('城区通勤', {}, { timeout: 5000 });
}

const tabs = () => within(screen.getByRole('tablist')).getAllByRole('tab');

describe('the reservation index', () => {
  it('stays on "首页" when "我的" is tapped, and asks for the login page instead', async () => {
    await openIndex();
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['首页', 'true'],
      ['我的', 'false'],
    ]);
    const toNamed = vi.spyOn(appNavigator, 'toNamed');
    fireEvent.click(tabs()[0]);
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(tabs()[1]);
    expect(toNamed).toHaveBeenCalledWith('/loginPage', { arguments: undefined, preventDuplicates: true });
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('预约公交');
  });

  it('shows a covered label with its caption and a plain one on blue', async () => {
    await openIndex();
    const covered = screen.getByText('城区通勤').closest('[role="button"]')!;
    expect(covered.querySelector('img')).not.toBeNull();
    const plain = screen.getByText('夜间专线').closest('[role="button"]') as HTMLElement;
    expect(plain.style.background).toBe('#0063FF');
  });

  it('lists a label’s shift cards, whose tap only goes to the login gate', async () => {
    await openIndex();
    fireEvent.click(screen.getByText('城区通勤'));
    const cards = await screen.findAllByTestId('sub-shift-card', {}, { timeout: 5000 });
    expect(cards.map((card) => card.textContent)).toEqual([
      '城东快线早班未知线路：城东快线起城东客运站终高铁南站发车时间 07:10￥12.5',
      '无价班次上行线路：起终发车时间 ￥0',
    ]);
    const toNamed = vi.spyOn(appNavigator, 'toNamed');
    fireEvent.click(cards[0]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('城区通勤');
  });

  it('shows the default notice for a label without shifts whose own notice is blank', async () => {
    await openIndex();
    fireEvent.click(screen.getByText('夜间专线'));
    expect(await screen.findByText('暂无可购票的班次', {}, { timeout: 5000 })).toBeTruthy();
  });
});
