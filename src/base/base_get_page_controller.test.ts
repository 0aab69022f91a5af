import { describe, expect, it } from 'vitest';
import { obs } from '../platform/obs';
import { BaseGetPageController, type RequestDataOptions } from './base_get_page_controller';
import { RecordingRefresher } from '../test_support/recording_refresher';
import { RefreshState } from './refresh_state';

const { first, refresh, loadMore } = RefreshState;

/** Reports only; for the state table. */
class PlainCtr extends BaseGetPageController {
  readonly requests: RequestDataOptions[] = [];
  async requestData(options: RequestDataOptions = {}) {
    this.requests.push(options);
  }
}

interface Pending {
  pageNo: number;
  answer(rows: string[] | null): Promise<void>;
}

/** A list controller as features write it, over a backend whose answers the test releases. */
class RowsCtr extends BaseGetPageController {
  readonly rows: string[] = [];
  readonly pending: Pending[] = [];

  async requestData({ state = first }: RequestDataOptions = {}) {
    const result = await this.fetchPage(state, (pageNo) => this.ask(pageNo));
    if (result === undefined) return;
    if (result === null) return this.showError(state);
    if (state !== loadMore) this.rows.length = 0;
    this.rows.push(...result);
    this.showSuccess(this.rows.length === 0, state, result.length === 0);
  }

  private ask(pageNo: number): Promise<string[] | null> {
    return new Promise((resolve) => {
      this.pending.push({
        pageNo,
        answer: async (rows) => {
          resolve(rows);
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  }
}

const page = (n: number, tag = '') => [`${tag}${n}a`, `${tag}${n}b`];

/** A controller showing pages 1 and 2. */
async function twoPagesLoaded() {
  const ctr = new RowsCtr();
  const refresher = new RecordingRefresher();
  ctr.initPullLoading(refresher, true);
  await ctr.pending[0].answer(page(1));
  void ctr.onLoadMore();
  await ctr.pending[1].answer(page(2));
  ctr.pending.length = 0;
  refresher.calls.length = 0;
  return { ctr, refresher };
}

describe('BaseGetPageController', () => {
  it('starts with the empty view, page 1, an empty list and no refresh control', () => {
    const ctr = new PlainCtr();
    expect([ctr.loadState.value, ctr.pageNo, ctr.isEmpty, ctr.refreshController]).toEqual([2, 1, true, null]);
  });

  type Step = readonly ['success', boolean, RefreshState, boolean] | readonly ['error', RefreshState];
  const filled: Step = ['success', false, first, false];

  it.each<[string, Step[], Step, number, number, string[]]>([
    ['a first page with rows, no more', [], ['success', false, first, true], 1, 2, ['refreshCompleted', 'loadNoMoreData']],
    ['an empty first page', [], ['success', true, first, true], 2, 2, ['refreshCompleted', 'loadNoMoreData']],
    ['a reload with more to come', [], ['success', false, refresh, false], 1, 2, ['refreshCompleted', 'loadComplete']],
    ['a further page', [filled], ['success', false, loadMore, false], 1, 3, ['loadComplete', 'loadComplete']],
    ['a last, empty page', [filled], ['success', false, loadMore, true], 1, 3, ['loadComplete', 'loadNoMoreData']],
    ['a failed first load', [], ['error', first], 2, 1, ['refreshFailed']],
    ['a failed reload of a filled list', [filled], ['error', refresh], 3, 2, ['refreshFailed']],
    ['a failed pull-up', [filled], ['error', loadMore], 3, 2, ['loadFailed']],
    ['a failed reload after the list emptied', [['success', true, refresh, true]], ['error', refresh], 2, 2, ['refreshFailed']],
  ])('after %s', (_, before, step, loadState, pageNo, refresherCalls) => {
    const ctr = new PlainCtr();
    const refresher = new RecordingRefresher();
    ctr.initPullLoading(refresher, false);
    const run = (s: Step) => (s[0] === 'success' ? ctr.showSuccess(s[1], s[2], s[3]) : ctr.showError(s[1]));
    before.forEach(run);
    refresher.calls.length = 0;
    run(step);
    expect(ctr.loadState.value).toBe(loadState);
    expect(ctr.pageNo).toBe(pageNo);
    expect(refresher.calls).toEqual(refresherCalls);
  });

  it('reports to no refresh control when the list never handed one', () => {
    const ctr = new PlainCtr();
    expect(() => {
      ctr.showSuccess(false, loadMore, true);
      ctr.showError(refresh);
    }).not.toThrow();
  });

  it('asks for the kind of load each entry point stands for', async () => {
    const ctr = new PlainCtr();
    ctr.initPullLoading(new RecordingRefresher(), false);
    expect(ctr.requests).toEqual([]);
    ctr.initPullLoading(new RecordingRefresher(), true);
    await ctr.onLoadRefresh({ showLoading: false });
    await ctr.onLoadMore();
    expect(ctr.requests).toEqual([{}, { state: refresh, showLoading: false }, { state: loadMore, showLoading: true }]);
  });

  it('lets a subclass supply its own load state', () => {
    class OwnStateCtr extends PlainCtr {
      readonly mine = obs(0);
      override get loadState() {
        return this.mine;
      }
    }
    const ctr = new OwnStateCtr();
    ctr.showSuccess(false, first, false);
    expect(ctr.mine.value).toBe(1);
  });
});

describe('overlapping loads', () => {
  it('asks page 1 for a reload and the next page for a pull-up', async () => {
    const { ctr } = await twoPagesLoaded();
    void ctr.onLoadMore();
    expect(ctr.pending.map((p) => p.pageNo)).toEqual([3]);
    await ctr.pending[0].answer(page(3));
    void ctr.onLoadRefresh();
    expect(ctr.pending.map((p) => p.pageNo)).toEqual([3, 1]);
  });

  it.each([
    ['the pull-up answers first', [0, 1]],
    ['the reload answers first', [1, 0]],
  ])('drops a pull-up that a reload overtook, whichever answers first: %s', async (_, order) => {
    const { ctr, refresher } = await twoPagesLoaded();
    void ctr.onLoadMore();
    void ctr.onLoadRefresh();
    const answers = [() => ctr.pending[0].answer(page(3)), () => ctr.pending[1].answer(page(1, 'new'))];
    for (const index of order) await answers[index]();
    expect(ctr.rows).toEqual(page(1, 'new'));
    expect(ctr.pageNo).toBe(2);
    expect(refresher.calls).toEqual(['loadComplete', 'refreshCompleted', 'loadComplete']);
  });

  it('sends no pull-up while a reload waits, and ends its indicator', async () => {
    const { ctr, refresher } = await twoPagesLoaded();
    void ctr.onLoadRefresh();
    await ctr.onLoadMore();
    expect(ctr.pending.map((p) => p.pageNo)).toEqual([1]);
    expect(refresher.calls).toEqual(['loadComplete']);
    await ctr.pending[0].answer(page(1, 'new'));
    expect(ctr.rows).toEqual(page(1, 'new'));
  });

  it('sends one request for two pull-ups at once', async () => {
    const { ctr } = await twoPagesLoaded();
    void ctr.onLoadMore();
    void ctr.onLoadMore();
    expect(ctr.pending).toHaveLength(1);
    await ctr.pending[0].answer(page(3));
    expect(ctr.rows).toEqual([...page(1), ...page(2), ...page(3)]);
    expect(ctr.pageNo).toBe(4);
  });

  it('keeps the newest of two reloads', async () => {
    const { ctr } = await twoPagesLoaded();
    void ctr.onLoadRefresh();
    void ctr.onLoadRefresh();
    await ctr.pending[1].answer(page(1, 'newest'));
    await ctr.pending[0].answer(page(1, 'older'));
    expect(ctr.rows).toEqual(page(1, 'newest'));
  });

  it('goes on after the last loaded page when a reload fails', async () => {
    const { ctr } = await twoPagesLoaded();
    void ctr.onLoadRefresh();
    await ctr.pending[0].answer(null);
    expect(ctr.loadState.value).toBe(3);
    void ctr.onLoadMore();
    expect(ctr.pending[1].pageNo).toBe(3);
    await ctr.pending[1].answer(page(3));
    expect(ctr.rows).toEqual([...page(1), ...page(2), ...page(3)]);
  });

  it('takes new loads again after a request that threw', async () => {
    class ThrowingCtr extends RowsCtr {
      fail = true;
      override async requestData(options: RequestDataOptions = {}) {
        if (!this.fail) return super.requestData(options);
        await this.fetchPage(first, () => Promise.reject(new Error('broken')));
      }
    }
    const ctr = new ThrowingCtr();
    await expect(ctr.requestData()).rejects.toThrow('broken');
    ctr.fail = false;
    void ctr.onLoadMore();
    expect(ctr.pending).toHaveLength(1);
  });
});
