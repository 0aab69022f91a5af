import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { AppSelectModel } from '../../model/app_select_model';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { renderModuleScreen } from '../../test_support/module_screen';
import { OrderDetailModel } from './model/order_detail_model';
import { TicketInquiryGetModel } from './model/ticket_inquiry_get_model';
import { TicketInquiryModel } from './model/ticket_inquiry_model';
import { TicketInquiryFilterPop } from './ticket_inquiry_filter_pop';
import { toTicketInquiryPage } from './ticket_inquiry_page';
import { VillageRequest } from './village_request';

const rows = [
  { id: 2025070101, siteTime: '07:30:00', startSiteCityName: '长沙', startSiteName: '长沙汽车南站', endSiteName: '株洲客运北站', shiftNum: 'K103', siteFares: 22.5, remainingTicketNum: 12, crossingSign: 1 },
  { id: 2025070102, siteTime: '09:10:00', startSiteName: '长沙汽车西站', endSiteName: '<b>株洲</b>', shiftNum: null, siteFares: null, remainingTicketNum: null, crossingSign: 0 },
].map((row) => TicketInquiryModel.fromJson(row));

let listAnswer: TicketInquiryModel[];

beforeEach(() => {
  listAnswer = rows;
  vi.spyOn(VillageRequest, 'siteShiftList').mockImplementation(async () => new Result(true, null, listAnswer));
  vi.spyOn(VillageRequest, 'selectSiteGroup').mockResolvedValue(new Result(true, null, { startSiteList: ['长沙汽车南站', '长沙汽车西站'] }));
  renderModuleScreen();
});

afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
  act(() => overlays.dismissLoading());
});

const query = new TicketInquiryGetModel({ queryType: 0, startSiteCityName: '长沙', endSiteCityName: '株洲', shiftDate: '2025-07-01' });

async function openInquiry(order: OrderDetailModel | null = null) {
  let closed!: Promise<unknown>;
  act(() => {
    appNavigator.offAll(() => <p>查询</p>, { name: '/' });
    closed = toTicketInquiryPage(query, order);
  });
  await screen.findAllByTestId('shift-row');
  // In a box: an async function would wait for the page to close.
  return { closed };
}

const rowTexts = () => screen.getAllByTestId('shift-row').map((row) => row.textContent);

describe('TicketInquiryPage', () => {
  it('titles the query and shows each shift as text, the passing badge only where it passes', async () => {
    await openInquiry();
    expect(screen.getByRole('heading').textContent).toBe('长沙-株洲');
    expect(rowTexts()).toEqual(['07:30过路车长沙·长沙汽车南站株洲客运北站班次号：K103￥22.5余12张', '09:10过路车长沙汽车西站<b>株洲</b>班次号：￥0余0张']);
    const badges = screen.getAllByText('过路车');
    expect(badges.map((badge) => badge.style.visibility)).toEqual(['visible', 'hidden']);
  });

  it('shows the empty view when the list is empty', async () => {
    listAnswer = [];
    act(() => void toTicketInquiryPage(query));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it.each([
    [1, '改签时间： 发车前60分钟(含)支持改签；', ['取消', '确定']],
    [0, '暂不支持改签', ['确定']],
  ])('in change mode with "isTicketChanging" %s shows the notice and closes with the shift id', async (isTicketChanging, opening, buttons) => {
    const { closed } = await openInquiry(new OrderDetailModel({ id: 3002, isTicketChanging, nminRefund: 60, nminChanging: 30 }));
    fireEvent.click(screen.getAllByTestId('shift-row')[1]);
    const notice = screen.getByRole('alertdialog');
    expect(notice.textContent!.startsWith(`改签须知${opening}`)).toBe(true);
    expect([...notice.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toBe('2025070102');
  });

  it('opens a filter with its options marked, reloads on a choice, and a tap beside it changes nothing', async () => {
    await openInquiry();
    const list = vi.mocked(VillageRequest.siteShiftList);
    fireEvent.click(screen.getByRole('button', { name: '出发车站' }));
    const options = () => screen.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')]);
    expect(options()).toEqual([['全部', 'true'], ['长沙汽车南站', 'false'], ['长沙汽车西站', 'false']]);
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '出发车站' }));
    fireEvent.click(screen.getByRole('option', { name: '长沙汽车西站' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[1][0]).toMatchObject({ startSiteName: '长沙汽车西站' });
    fireEvent.click(screen.getByRole('button', { name: '出发车站' }));
    expect(screen.getByRole('option', { name: '长沙汽车西站' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('TicketInquiryFilterPop', () => {
  it.each([
    [30, '70vh'],
    [5, ''],
  ])('with %s names on a screen 640 high takes height "%s"', (count, height) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    const options = Array.from({ length: count }, (_, i) => new AppSelectModel(`站${i}`, `站${i}`));
    render(<TicketInquiryFilterPop options={options} onSelect={() => {}} />);
    expect(screen.getByRole('listbox').style.height).toBe(height);
  });

  it('marks the tapped option as the only one before it reports it', () => {
    const options = [new AppSelectModel<string>('全部'), new AppSelectModel('东站', '东站')];
    options[0].selected = true;
    const onSelect = vi.fn((option: AppSelectModel<string>) => expect(options.map((o) => o.selected)).toEqual([false, option === options[1]]));
    render(<TicketInquiryFilterPop options={options} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('option', { name: '东站' }));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
  });
});
