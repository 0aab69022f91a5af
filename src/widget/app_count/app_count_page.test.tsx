/*
 * Renders the stepper with a real controller and follows a count along three routes: the
 * observable itself, the onChanged callback and the number on screen. Presses must reach all
 * three, while clamping to the bounds must bypass the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppCountController } from './app_count_controller';
import { AppCountPage } from './app_count_page';

function stepper(count: number, min: number, max: number) {
  const controller = new AppCountController();
  controller.setCount(count);
  const told: number[] = [];
  // A reaction does not run for the value it starts with, so `told` holds only changes made after
  // the initial setCount, clamping included.
  reaction(() => controller.count, (value) => told.push(value));
  const onChanged = vi.fn();
  const view = render(<AppCountPage controller={controller} min={min} max={max} onChanged={onChanged} />);
  const press = (name: '减少' | '增加') => act(() => fireEvent.click(screen.getByRole('button', { name })));
  // The count has no role or label of its own, so it is found as the element right after the minus
  // button.
  const shown = () => screen.getByRole('button', { name: '减少' }).nextElementSibling!.textContent;
  return { controller, told, onChanged, press, shown, view };
}

describe('AppCountPage', () => {
  it('steps between its bounds and does nothing past them', () => {
    const { press, onChanged, shown } = stepper(1, 1, 3);
    // From 1 this would give 0, below the minimum, so nothing is reported; the three presses that
    // follow reach 2 and 3, and the last stops at 4 > 3.
    press('减少');
    press('增加');
    press('增加');
    press('增加');
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
    expect(shown()).toBe('3');
  });

  // With minimum 4 and maximum 3, a count of 0 is raised to 4 and stays there: the clamp applies
  // one bound per run and runs again only when the controller or a bound changes.
  it.each([
    ['a count above the maximum', 5, 1, 3, 3],
    ['a count below the minimum', 0, 1, 3, 1],
    ['a minimum above the maximum: the minimum first', 0, 4, 3, 4],
  ])('brings %s into the bounds, telling the listeners but not onChanged', (_, count, min, max, expected) => {
    const { controller, told, onChanged, shown } = stepper(count, min, max);
    expect(controller.count).toBe(expected);
    // One entry proves that the clamp wrote once and did not flip between the bounds.
    expect(told).toEqual([expected]);
    expect(shown()).toBe(String(expected));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('clamps again when the screen renders it with new bounds, and follows counts the screen sets', () => {
    const { controller, onChanged, shown, view } = stepper(3, 1, 5);
    // Only the maximum changes, from 5 to 2, which is enough to rerun the clamp on the count of 3.
    view.rerender(<AppCountPage controller={controller} min={1} max={2} onChanged={onChanged} />);
    expect(controller.count).toBe(2);
    act(() => controller.setCount(1));
    expect(shown()).toBe('1');
  });
});
