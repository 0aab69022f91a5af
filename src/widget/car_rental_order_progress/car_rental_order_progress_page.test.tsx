/*
 * Checks the step strip as drawn: badge and title text, the strip's own background and padding,
 * and which halves of the connecting line show at its ends. The segment checks go through
 * `segmentsShown`, which turns the strip into one [left, right] pair per step.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarRentalOrderProgressPage, CarRentalOrderProgressShow } from './car_rental_order_progress_page';

const steps = () => screen.getAllByTestId('progress-step');
/**
 * A hidden segment stays in the layout at opacity 0, so visibility is read from the inline
 * opacity, not from the element's presence.
 */
const segmentsShown = () =>
  steps().map((step) =>
    (['left', 'right'] as const).map((side) => (step.querySelector(`[data-segment="${side}"]`) as HTMLElement).style.opacity === '1'),
  );

describe('CarRentalOrderProgressPage', () => {
  it('draws the car-rental steps on white, threaded from the first badge to the last', () => {
    const { container } = render(<CarRentalOrderProgressPage.normal />);
    expect(steps().map((s) => s.textContent)).toEqual([
      '01填写订单\n支付押金',
      '02客运接单\n确认行程',
      '03派人派车\n安排出发',
      '04行程结束\n支付尾款',
    ]);
    expect(segmentsShown()).toEqual([
      [false, true],
      [true, true],
      [true, true],
      [true, false],
    ]);
    const strip = container.firstElementChild as HTMLElement;
    expect([strip.style.background, strip.style.padding]).toEqual(['#FFFFFF', '20px 0px']);
  });

  it('keeps a line break of a title as a line of its own', () => {
    render(<CarRentalOrderProgressPage items={[new CarRentalOrderProgressShow('提交班车\n需求', '01')]} color="transparent" />);
    const title = screen.getByText(/提交班车/);
    expect(title.textContent).toBe('提交班车\n需求');
    expect(title.style.whiteSpace).toBe('pre-line');
  });

  // With one step, index 0 hides the left segment but never counts as last, giving [false, true].
  // With two, index 1 equals 2 - 1, so its right segment is hidden: [true, false].
  it.each([
    [1, [[false, true]]],
    [2, [[false, true], [true, false]]],
  ])('with %i step(s) hides the segment before the first and after a later last', (count, shown) => {
    const items = Array.from({ length: count }, (_, i) => new CarRentalOrderProgressShow(`第${i + 1}步`, `0${i + 1}`));
    render(<CarRentalOrderProgressPage items={items} color="#FFFFFF" />);
    expect(segmentsShown()).toEqual(shown);
  });
});
