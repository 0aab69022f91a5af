/*
 * These tests render one card from JSON and check its visible text, its grey filter and its
 * sold-out picture. The shared helper fills in a shift that has tickets, and each case overrides
 * just the flags it is about. The cases turn on the difference between a ticket flag of 1, 0 and
 * null, because the card compares with 1 in one place and with 0 in another.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HotListViewItem } from './hot_list_view_item';
import { BusShiftModel } from './model/bus_shift_model';

/**
 * The given fields are spread last, so they override the defaults, even with null: a case passing
 * isHasTicket: null really loses the 1.
 */
function card(json: Record<string, unknown>) {
  const view = render(<HotListViewItem model={BusShiftModel.fromJson({ shiftNumber: 'XY101', isHasTicket: 1, ...json })} />);
  const content = view.container.querySelector('.hot-card-content') as HTMLElement;
  return { text: content.textContent ?? '', content, soldOutPicture: screen.queryByAltText('售罄') };
}

describe('HotListViewItem', () => {
  it.each([
    ['a round trip with two times', { scheduleType: '1', dispatchTime: '07:30,17:40' }, ['去程 07:30', '返程 17:40']],
    ['a round trip with one time', { scheduleType: '1', dispatchTime: '07:30' }, ['去程 07:30', '返程 07:30']],
    ['one way without times', { scheduleType: '2', dispatchTime: null }, ['发车时间 ']],
  ])('shows the departure times of %s', (_, json, texts) => {
    // The times row is drawn only when showDispatchTime is 1, so every case of the table needs the
    // flag.
    const { text } = card({ showDispatchTime: 1, ...json });
    for (const expected of texts) expect(text).toContain(expected);
  });

  it('shows the price exactly, in orange, and no "去购买"', () => {
    const { text } = card({ isShowPrice: 1, ticketTotalPrice: 12.5 });
    // The class must match as a whole: for a card without tickets it would read "hot-card-price
    // hot-card-off".
    expect(screen.getByText('12.5').closest('.hot-card-price')?.className).toBe('hot-card-price');
    expect(text).toContain('￥12.5');
    expect(text).not.toContain('去购买');
    expect(text).toContain('有票');
  });

  it('leaves the bottom row out of a sold-out card showing neither times nor price, and greys it', () => {
    const { text, content, soldOutPicture } = card({ isHasTicket: 0, showDispatchTime: 0, isShowPrice: 0 });
    // All three flags are 0 here; a 1 in either showDispatchTime or isShowPrice would give the row
    // something to show.
    expect(content.querySelector('.hot-card-rule, .hot-card-bottom')).toBeNull();
    expect(text).toContain('售馨');
    expect(soldOutPicture).not.toBeNull();
    // The filter's id is generated at render time, so only the url(#…) form can be checked.
    expect(content.style.filter).toMatch(/^url\(#.+\)$/);
    // The filter element sits beside the content element, not inside it, hence the lookup from the
    // document.
    const matrix = document.querySelector('feColorMatrix')?.getAttribute('values');
    expect(matrix).toBe('0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0 0 0 0.85 0');
  });

  it('greys a card whose ticket flag is missing, and still offers "去购买"', () => {
    // Null is not 1, so the card is greyed, and null is not 0, so the purchase label stays.
    const { text, content, soldOutPicture } = card({ isHasTicket: null, isShowPrice: 0 });
    expect(text).toContain('售馨');
    expect(text).toContain('去购买');
    expect(soldOutPicture).not.toBeNull();
    expect(content.style.filter).not.toBe('');
  });

  it('shows a card with tickets left unfiltered and without the picture', () => {
    const { content, soldOutPicture } = card({});
    expect(content.style.filter).toBe('');
    expect(soldOutPicture).toBeNull();
  });

  it.each([
    ['1', '往返程', ['去', '返']],
    ['2', '单程', ['起', '终']],
    [null, '未知', ['起', '终']],
  ])('lays out the stations of schedule type %j (%s)', (scheduleType, label, markers) => {
    const view = render(<HotListViewItem model={BusShiftModel.fromJson({ scheduleType, tripStartSiteName: 'A', tripEndSiteName: 'B' })} />);
    expect(view.container.querySelector('.hot-card-schedule')?.textContent).toBe(label);
    expect([...view.container.querySelectorAll('.route-badge')].map((m) => m.textContent)).toEqual(markers);
  });
});
