/*
 * Checks an item's defaults, its picker texts and the observability of its selection.
 */
import { autorun } from 'mobx';
import { expect, it } from 'vitest';
import { AppSelectModel } from './app_select_model';

it('is built unselected and shows its title and value as a picker item', () => {
  const all = new AppSelectModel<number>('全部订单');
  const unpaid = new AppSelectModel('待支付', 0);
  expect([all.selected, all.showNameAbs, all.idAbs]).toEqual([false, '全部订单', null]);
  expect([unpaid.showNameAbs, unpaid.idAbs]).toEqual(['待支付', '0']);
});

it('lets a view follow its selection', () => {
  const item = new AppSelectModel('线路类型', 0);
  const seen: boolean[] = [];
  // autorun runs once at once, which records false; the assignment then triggers the second run,
  // which records true.
  const stop = autorun(() => seen.push(item.selected));
  item.selected = true;
  stop();
  expect(seen).toEqual([false, true]);
});
