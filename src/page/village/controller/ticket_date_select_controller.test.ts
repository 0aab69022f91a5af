/*
 * Tests that setting the selected index reaches the listeners, even with an unchanged value, until
 * they are stopped or the controller is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TicketDateSelectController } from './ticket_date_select_controller';

describe('TicketDateSelectController', () => {
  it.each([
    ['the same index', 2, 2],
    ['a new index', 2, 5],
    ['an index past the dates', 2, 40],
  ])('notifies on every set, %s included', (_, start, next) => {
    const controller = new TicketDateSelectController(start);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.value));
    controller.value = next;
    controller.value = next;
    // The setter neither compares nor checks a range, so 40 is stored and heard twice like the
    // other values.
    expect(heard).toEqual([next, next]);
  });

  it('notifies nobody once stopped or disposed', () => {
    const controller = new TicketDateSelectController();
    const stopped = vi.fn();
    const disposed = vi.fn();
    // addListener returns the stop function, which is called here at once.
    controller.addListener(stopped)();
    controller.addListener(disposed);
    controller.dispose();
    controller.value = 1;
    expect([stopped.mock.calls.length, disposed.mock.calls.length, controller.value]).toEqual([0, 0, 1]);
  });
});
