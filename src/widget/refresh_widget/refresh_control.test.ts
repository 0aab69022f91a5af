import { describe, expect, it } from 'vitest';
import { BaseGetPageController } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { RefreshControl } from './refresh_control';

const { first, refresh, loadMore } = RefreshState;

/** Reports as the page's controller reports; the loads are the test's. */
class ReportingCtr extends BaseGetPageController {
  async requestData() {}
}

function bound() {
  const control = new RefreshControl();
  const ctr = new ReportingCtr();
  ctr.initPullLoading(control, false);
  return { control, ctr };
}

/** A load the test ends. */
function pending() {
  let end!: () => void;
  let fail!: () => void;
  const run = () => new Promise<void>((resolve, reject) => ((end = resolve), (fail = () => reject(new Error('lost')))));
  return { run, end: () => end(), fail: () => fail() };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RefreshControl', () => {
  it.each([
    ['a reload with more to come', (c: ReportingCtr) => c.showSuccess(false, refresh, false), 'completed', 'idle'],
    ['a reload of everything there is', (c: ReportingCtr) => c.showSuccess(false, refresh, true), 'completed', 'noMore'],
    ['a failed reload', (c: ReportingCtr) => c.showError(refresh), 'failed', 'idle'],
  ])('ends the pull-down with the outcome of %s', async (_, report, header, footer) => {
    const { control, ctr } = bound();
    const reload = pending();
    let ended = false;
    void control.refresh(reload.run).then(() => (ended = true));
    expect(control.refreshStatus).toBe('refreshing');
    report(ctr);
    await settled();
    expect([ended, control.refreshStatus, control.loadStatus]).toEqual([true, header, footer]);
  });

  it.each([
    ['a further page', (c: ReportingCtr) => c.showSuccess(false, loadMore, false), 'idle'],
    ['the last page', (c: ReportingCtr) => c.showSuccess(false, loadMore, true), 'noMore'],
    ['a failed page', (c: ReportingCtr) => c.showError(loadMore), 'failed'],
  ])('ends the pull-up with the outcome of %s', (_, report, footer) => {
    const { control, ctr } = bound();
    expect(control.loadMore(pending().run)).toBe(true);
    expect(control.loadStatus).toBe('loading');
    report(ctr);
    expect(control.loadStatus).toBe(footer);
  });

  it('refuses a pull-up while a pull-down runs, and a pull-down while a pull-up runs', async () => {
    const { control, ctr } = bound();
    const reload = pending();
    void control.refresh(reload.run);
    const more = pending();
    expect(control.loadMore(more.run)).toBe(false);
    ctr.showSuccess(false, refresh, false);
    await settled();
    expect(control.loadMore(more.run)).toBe(true);
    let reloads = 0;
    await control.refresh(async () => void reloads++);
    expect([reloads, control.refreshStatus]).toEqual([0, 'completed']);
  });

  it('takes no pull-up at the end of the data until a reload finds more', () => {
    const { control, ctr } = bound();
    ctr.showSuccess(false, first, true);
    expect(control.loadMore(pending().run)).toBe(false);
    ctr.showSuccess(false, first, false);
    expect(control.loadMore(pending().run)).toBe(true);
  });

  it('takes a pull-up again after a failed one', () => {
    const { control, ctr } = bound();
    control.loadMore(pending().run);
    ctr.showError(loadMore);
    expect(control.loadMore(pending().run)).toBe(true);
  });

  it('leaves the pull-down indicator alone for loads it did not start', () => {
    const { control, ctr } = bound();
    ctr.showSuccess(false, first, false);
    ctr.showError(refresh);
    expect(control.refreshStatus).toBe('idle');
  });

  it.each([
    ['end without a report', 'end', 'completed', 'idle'],
    ['throw', 'fail', 'failed', 'failed'],
  ] as const)('does not hang when the loads %s', async (_, how, header, footer) => {
    const { control } = bound();
    const reload = pending();
    const refreshed = control.refresh(reload.run);
    reload[how]();
    await refreshed;
    const more = pending();
    control.loadMore(more.run);
    more[how]();
    await settled();
    expect([control.refreshStatus, control.loadStatus]).toEqual([header, footer]);
  });
});
