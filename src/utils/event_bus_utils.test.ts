import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EvenBusModel } from './event_bus_utils';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBusUtils', () => {
  it('delivers to subscriptions of the same payload kind only', async () => {
    const text = vi.fn();
    const map = vi.fn();
    const offText = EventBusUtils.onText(text);
    const offMap = EventBusUtils.onMap(map);
    EventBusUtils.fireText('refreshOrder');
    EventBusUtils.fireMap('kvMapChoosing', { tag: '1' });
    await settle();
    expect(text.mock.calls.map(([m]) => m.method)).toEqual(['refreshOrder']);
    expect(map.mock.calls.map(([m]) => m.method)).toEqual(['kvMapChoosing']);
    offText();
    offMap();
  });

  it('delivers after the firing code, in firing order', async () => {
    const order: string[] = [];
    const off = EventBusUtils.onText((m) => order.push(m.method));
    EventBusUtils.fireText('a');
    EventBusUtils.fireText('b');
    order.push('fired');
    await settle();
    expect(order).toEqual(['fired', 'a', 'b']);
    off();
  });

  it('loses messages fired while nobody of their kind listens', async () => {
    EventBusUtils.fireText('early');
    await settle();
    const late = vi.fn();
    const off = EventBusUtils.onText(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
    off();
  });

  it('keeps delivering after a listener throws', async () => {
    const after = vi.fn();
    const offBad = EventBusUtils.onInt(() => {
      throw new Error('listener bug');
    });
    const offGood = EventBusUtils.onInt(after);
    EventBusUtils.fireInt('customTabBarIndex', 1);
    await settle();
    expect(after).toHaveBeenCalledWith(new EvenBusModel('customTabBarIndex', 1));
    offBad();
    offGood();
  });

  it('drops a message whose data does not fit its kind', async () => {
    const map = vi.fn();
    const off = EventBusUtils.onMap(map);
    EventBusUtils.getInstance().fire('map', new EvenBusModel('kvMapChoosing', 'text' as never));
    await settle();
    expect(map).not.toHaveBeenCalled();
    off();
  });
});
