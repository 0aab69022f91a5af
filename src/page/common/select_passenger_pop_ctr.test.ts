/*
 * Drives the passenger pop-up's controller against a canned list answer, a mocked editor page and
 * a real dialog controller. Each test opens a controller, which loads once, then taps rows,
 * confirms, closes or adds a passenger, and checks the ticks, the toasts and what reaches the
 * callback. The load mock reads the shared answer at call time, so a test that needs another
 * answer assigns it before the load it is meant for. Timers are fake, so the hand-over after
 * confirming happens only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { toAddEditPassengerPage } from '../user_passenger/add_edit_passenger_page';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { SelectPassengerPopCtr } from './select_passenger_pop_ctr';
import { recordToasts } from '../../test_support/toast_log';

vi.mock('../user_passenger/add_edit_passenger_page', () => ({ toAddEditPassengerPage: vi.fn() }));

/** A passenger as the list answer holds it; the record id differs from the passenger id. */
const row = (passengerId: number, passengerName = `乘客${passengerId}`) => ({ id: passengerId + 100, passengerId, passengerName });
const rows = (...ids: number[]) => ids.map((id) => row(id));
/**
 * Built apart from the rows of the answer, so these records share passenger ids with the loaded
 * list but never object identity; the checks with includes and toBe depend on that.
 */
const picked = (...ids: number[]) => ids.map((id) => UserPassengerModel.fromJson(row(id)));

let answer: Result<unknown>;
let onSelected: ReturnType<typeof vi.fn<(passengers: UserPassengerModel[]) => void>>;
let dialog: AppDialogViewController;
const toasts = recordToasts();

beforeEach(() => {
  vi.useFakeTimers();
  answer = new Result(true, null, rows(1, 2, 3, 4, 5, 6));
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockImplementation(async () => answer);
  // Drops both the call count and the resolved value of the previous test, so the count of one
  // editor call further down covers that test alone.
  vi.mocked(toAddEditPassengerPage).mockReset();
  onSelected = vi.fn();
  dialog = new AppDialogViewController();
  dialog.setShow('passengers');
});
afterEach(() => vi.useRealTimers());

async function opened(preselected: UserPassengerModel[] = []) {
  const ctr = new SelectPassengerPopCtr(preselected, onSelected, dialog);
  await ctr.load();
  return ctr;
}

const ticks = (ctr: SelectPassengerPopCtr) => ctr.passengers.filter((p) => p.customSelected).map((p) => p.passengerId);
const byId = (ctr: SelectPassengerPopCtr, passengerId: number) => ctr.passengers.find((p) => p.passengerId === passengerId)!;

/**
 * Returns one id list per callback call, so the result also proves the number of calls: [[3, 5]]
 * is a single call with two passengers, [[]] a single call with an empty list, and [] would mean
 * no call. The clock has to move before the await, because confirm is held by its 50 ms delay and
 * would never settle on fake timers.
 */
async function confirmed(ctr: SelectPassengerPopCtr) {
  const done = ctr.confirm();
  await vi.advanceTimersByTimeAsync(50);
  await done;
  return onSelected.mock.calls.map(([list]) => list.map((p) => p.passengerId));
}

describe('the passenger pop-up', () => {
  it('ticks the order passengers it lists and hands back the loaded records, not the caller’s', async () => {
    const order = picked(4, 2);
    const ctr = await opened(order);
    // The order named 4 before 2, yet the ticks read 2, 4: they are filtered from the list and so
    // follow its order.
    expect([ctr.isLoaded.value, ticks(ctr)]).toEqual([true, [2, 4]]);
    const done = ctr.confirm();
    // The sheet is already shut before any time has passed, while the callback waits for the full
    // 50 ms.
    expect(dialog.isShow).toBe(false);
    await vi.advanceTimersByTimeAsync(49);
    expect(onSelected).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    const [chosen] = onSelected.mock.calls[0];
    expect(chosen).toEqual([byId(ctr, 2), byId(ctr, 4)]);
    expect(chosen.some((p) => order.includes(p))).toBe(false);
  });

  it('hands back the ticked rows in list order, whatever order they were ticked in', async () => {
    const ctr = await opened();
    for (const id of [5, 1, 3]) ctr.tap(byId(ctr, id));
    // The second tap on 1 unticks it again, leaving 5 and 3 ticked, which come back as 3, 5.
    ctr.tap(byId(ctr, 1));
    expect(await confirmed(ctr)).toEqual([[3, 5]]);
  });

  it('hands back an empty list when nothing is ticked', async () => {
    expect(await confirmed(await opened())).toEqual([[]]);
  });

  it('refuses a sixth tick with a toast, and still unticks', async () => {
    const ctr = await opened(picked(1, 2, 3, 4, 5));
    ctr.tap(byId(ctr, 6));
    expect(toasts).toEqual(['最多能选择5人']);
    expect(ticks(ctr)).toEqual([1, 2, 3, 4, 5]);
    // Unticking 2 brings the count from five to four, so the tap on 6 that was refused before now
    // goes through.
    ctr.tap(byId(ctr, 2));
    ctr.tap(byId(ctr, 6));
    expect(ticks(ctr)).toEqual([1, 3, 4, 5, 6]);
  });

  it('counts only listed passengers toward the five: one deleted since takes no place and is not handed back', async () => {
    // Passenger 99 is not among rows 1 to 6. The picks hold five entries but only four rows are
    // ticked, so the limit check sees 4 and lets passenger 5 in.
    const ctr = await opened(picked(1, 2, 3, 4, 99));
    ctr.tap(byId(ctr, 5));
    expect([toasts, ticks(ctr)]).toEqual([[], [1, 2, 3, 4, 5]]);
    expect(await confirmed(ctr)).toEqual([[1, 2, 3, 4, 5]]);
  });

  it.each([
    ['a refused load', () => new Result<unknown>(false, '网络异常')],
    ['an answer it cannot read', () => new Result<unknown>(true, null, [{ passengerId: '1', passengerName: 5 }])],
  ])('after %s shows the empty list and hands back the order passengers unchanged', async (_, failed) => {
    answer = failed();
    const order = picked(1, 2);
    const ctr = await opened(order);
    expect([ctr.isLoaded.value, ctr.passengers.length]).toEqual([true, 0]);
    await confirmed(ctr);
    expect(onSelected.mock.calls[0][0]).toEqual(order);
    // Equal content would also fit the controller's working copies; identity shows that the
    // caller's own record comes back when no list was ever loaded.
    expect(onSelected.mock.calls[0][0][0]).toBe(order[0]);
  });

  it('keeps the list it had when a reload fails', async () => {
    const ctr = await opened(picked(2));
    // Set after the first load succeeded, so only the reload fails: the rows and their ticks stay,
    // and the picks are not matched again.
    answer = new Result(false, '网络异常');
    await ctr.load();
    expect(ticks(ctr)).toEqual([2]);
  });

  it('after adding a passenger reloads with the earlier ticks, the new one unticked, at the top of the list', async () => {
    const ctr = await opened(picked(1));
    // This pick is a row of the first list. The reload brings new row objects, so its tick
    // survives only because picks are matched by passenger id.
    ctr.tap(byId(ctr, 3));
    // The controller calls nothing but scrollTo on its list element, so an object with that one
    // method is enough.
    const list = { scrollTo: vi.fn() };
    ctr.listElement = list as unknown as HTMLElement;
    answer = new Result(true, null, rows(1, 2, 3, 4, 5, 6, 7));
    vi.mocked(toAddEditPassengerPage).mockResolvedValue(true);
    await ctr.addPassenger();
    expect(toAddEditPassengerPage).toHaveBeenCalledWith('{"isEdit":false}');
    expect([ctr.passengers.length, ticks(ctr)]).toEqual([7, [1, 3]]);
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 0 });
  });

  it('opens one editor for two taps, and does not reload when it comes back without saving', async () => {
    const ctr = await opened();
    vi.mocked(toAddEditPassengerPage).mockResolvedValue(false);
    // Both calls start before either is awaited. The first sets its busy flag before it waits for
    // the editor, so the second returns at once.
    await Promise.all([ctr.addPassenger(), ctr.addPassenger()]);
    expect(toAddEditPassengerPage).toHaveBeenCalledTimes(1);
    // The one call is the load made while opening; a reload would make it two.
    expect(UserPassengerRequest.selectUserPassenger).toHaveBeenCalledTimes(1);
  });

  it('closed without confirming hands back nothing and leaves the caller’s records as they were', async () => {
    const order = picked(1, 2);
    const ctr = await opened(order);
    ctr.tap(byId(ctr, 1));
    ctr.tap(byId(ctr, 3));
    ctr.close();
    // Twice the delay that confirm uses, so a late hand-over would have shown up by now.
    await vi.advanceTimersByTimeAsync(100);
    expect(dialog.isShow).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    // The taps changed loaded rows and the controller's own array of copies, so the caller's
    // records still have the null tick they were built with.
    expect(order.map((p) => p.customSelected)).toEqual([null, null]);
  });
});
