import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obsList } from '../../platform/obs';
import { registry } from '../../platform/registry';
import { RefreshControl } from './refresh_control';
import type { PullStatus } from './pull_to_refresh';
import { RefreshFooter, RefreshHeader } from './refresh_indicators';
import { RefreshWidget, useFirstScreenful } from './refresh_widget';

/** A list controller whose loads the test answers by hand. */
class RowsCtr extends BaseGetPageController {
  readonly rows = obsList<string>();
  readonly requests: RequestDataOptions[] = [];

  async requestData(options: RequestDataOptions = {}) {
    this.requests.push(options);
  }

  answer(rows: string[], state: RefreshState, noMore = false) {
    if (state !== RefreshState.loadMore) this.rows.clear();
    this.rows.push(...rows);
    this.showSuccess(this.rows.length === 0, state, noMore);
  }
}

const Rows = observer(function Rows({ ctr }: { ctr: RowsCtr }) {
  return (
    <ul>
      {ctr.rows.map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>
  );
});

const registered: { tag: string | null }[] = [];
afterEach(() => {
  for (const { tag } of registered.splice(0)) registry.delete(RowsCtr, { tag, force: true });
});

function list(options: { tag?: string | null; enablePullUp?: boolean; autoLoad?: boolean; emptyView?: React.ReactNode } = {}) {
  const ctr = registry.put(new RowsCtr(), { tag: options.tag ?? null });
  registered.push({ tag: options.tag ?? null });
  render(
    <RefreshWidget type={RowsCtr} {...options}>
      <Rows ctr={ctr} />
    </RefreshWidget>,
  );
  return ctr;
}

const footer = () => screen.queryByTestId('refresh-footer')?.textContent ?? null;
const scroller = () => document.querySelector('.kv-refresh-scroll')!;
const pullUp = () => act(() => void fireEvent.scroll(scroller()));
const given = async (ctr: RowsCtr) => waitFor(() => expect(ctr.refreshController).not.toBeNull());

describe('the pull-down header', () => {
  it.each<[PullStatus, RefreshControl['refreshStatus'], string]>([
    ['pulling', 'idle', '↓下拉刷新'],
    ['canRelease', 'idle', '松开刷新'],
    ['refreshing', 'refreshing', '正在刷新'],
    ['complete', 'completed', '刷新成功'],
    ['complete', 'failed', '刷新失败'],
  ])('reads, while %s after a %s pull-down, "%s"', (status, refresh, text) => {
    const control = new RefreshControl();
    control.refreshStatus = refresh;
    const { container } = render(<RefreshHeader status={status} control={control} />);
    expect(container.textContent).toBe(text);
  });
});

describe('the pull-up footer', () => {
  it.each<[RefreshControl['loadStatus'], string]>([
    ['idle', '↑上拉加载更多'],
    ['loading', '正在加载'],
    ['failed', '加载失败'],
    ['noMore', '没有更多数据啦'],
  ])('reads, while %s, "%s"', (status, text) => {
    const control = new RefreshControl();
    control.loadStatus = status;
    render(<RefreshFooter control={control} />);
    expect(footer()).toBe(text);
  });
});

describe('RefreshWidget', () => {
  it('shows the empty view without a footer until the first page comes, then the list and its footer', async () => {
    const ctr = list();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(footer()).toBeNull();
    await waitFor(() => expect(ctr.requests).toEqual([{}]));
    act(() => ctr.answer(['1号线', '2号线'], RefreshState.first));
    expect(screen.getByText('2号线')).toBeTruthy();
    expect(footer()).toBe('↑上拉加载更多');
  });

  it('asks for the first page once, only after the frame that first shows the list', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    try {
      const ctr = list();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ctr.requests).toEqual([]);
      for (const frame of frames.splice(0)) frame(performance.now());
      await waitFor(() => expect(ctr.requests).toEqual([{}]));
      act(() => ctr.answer(['1号线'], RefreshState.first));
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ctr.requests).toEqual([{}]);
    } finally {
      vi.mocked(window.requestAnimationFrame).mockRestore();
    }
  });

  it.each([
    ['0: a blank area, the footer still there', 0, [], '↑上拉加载更多'],
    ['1: the list', 1, ['1号线'], '↑上拉加载更多'],
    ['2: the empty view, no footer', 2, ['暂无数据'], null],
    ['3: the list still loaded, not an error view', 3, ['1号线'], '↑上拉加载更多'],
  ])('shows for load state %s', async (_, state, texts, footerText) => {
    const ctr = list({ autoLoad: false });
    act(() => {
      ctr.rows.push('1号线');
      ctr.loadState.set(state);
    });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (state === 0) expect(screen.queryByText('1号线')).toBeNull();
    expect(footer()).toBe(footerText);
  });

  it('shows the page\'s own empty view', () => {
    list({ emptyView: <p>暂无订单</p> });
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('keeps the footer off in every state when pulling up is off', () => {
    const ctr = list({ enablePullUp: false });
    for (const state of [0, 1, 2, 3]) {
      act(() => ctr.loadState.set(state));
      expect(footer()).toBeNull();
    }
  });

  it('requests nothing by itself without autoLoad, yet hands the controller its control', async () => {
    const ctr = list({ autoLoad: false });
    await given(ctr);
    expect(ctr.refreshController).toBeInstanceOf(RefreshControl);
    expect(ctr.requests).toEqual([]);
  });

  it('loads the next page at the end of the list until there is no more', async () => {
    const ctr = list();
    await given(ctr);
    act(() => ctr.answer(['1号线'], RefreshState.first));
    pullUp();
    expect(ctr.requests).toEqual([{}, { state: RefreshState.loadMore, showLoading: true }]);
    expect(footer()).toBe('正在加载');
    act(() => ctr.answer(['2号线'], RefreshState.loadMore));
    expect(footer()).toBe('↑上拉加载更多');
    pullUp();
    act(() => ctr.answer([], RefreshState.loadMore, true));
    expect(footer()).toBe('没有更多数据啦');
    pullUp();
    expect(ctr.requests).toHaveLength(3);
    expect(ctr.rows).toEqual(['1号线', '2号线']);
  });

  it('sends one pull-up at a time', async () => {
    const ctr = list();
    await given(ctr);
    act(() => ctr.answer(['1号线'], RefreshState.first));
    pullUp();
    pullUp();
    expect(ctr.requests.filter((r) => r.state === RefreshState.loadMore)).toHaveLength(1);
  });

  it('keeps two lists of one controller type apart by their tags', async () => {
    const first = list({ tag: '1' });
    const second = list({ tag: '2' });
    await given(first);
    await given(second);
    act(() => first.answer(['待支付订单'], RefreshState.first, true));
    expect(first.refreshController).not.toBe(second.refreshController);
    expect(screen.getByText('待支付订单')).toBeTruthy();
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
    expect(screen.getByText('没有更多数据啦')).toBeTruthy();
  });

  it('calls the controller registered anew under the same tag', async () => {
    const older = list({ tag: '1', autoLoad: false });
    await given(older);
    act(() => older.answer(['1号线'], RefreshState.first));
    const newer = registry.put(new RowsCtr(), { tag: '1' });
    pullUp();
    expect([older.requests, newer.requests]).toEqual([[], [{ state: RefreshState.loadMore, showLoading: true }]]);
  });
});

function CountedRows({ count }: { count: number }) {
  const built = useFirstScreenful(count);
  return (
    <ul>
      {Array.from({ length: built }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

const builtRows = () => screen.queryAllByRole('listitem').length;
const painted = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('useFirstScreenful', () => {
  it('builds a screenful of the first rows, and the rest after the frame that shows them', async () => {
    const { rerender } = render(<CountedRows count={0} />);
    await painted();
    rerender(<CountedRows count={15} />);
    expect(builtRows()).toBe(6);
    await painted();
    expect(builtRows()).toBe(15);
  });

  it('builds a later page whole, also after a short first one', async () => {
    const { rerender } = render(<CountedRows count={3} />);
    expect(builtRows()).toBe(3);
    await painted();
    rerender(<CountedRows count={18} />);
    expect(builtRows()).toBe(18);
  });
});
