/*
 * Drives the tab bar by taps, swipes and arrow keys, then checks the selected tab, the reported
 * indexes and which pages are built or inert. Taps and swipes both end in the same selected index,
 * and the report follows from a change of that index, not from the gesture itself. The page tests
 * imitate a swipe with a touch, a scroll position and the events that end a scroll, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppKitTabBar, AppTabBar } from './app_tab_bar';

const titles = ['全部', '待支付', '已完成'];

const tab = (name: string) => screen.getByRole('tab', { name });
const labelOf = (name: string) => tab(name).querySelector('span')!;

/** A tab page with its own state, to see whether it survives a switch. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

describe('AppTabBar', () => {
  // The first tab is selected from the start, so tapping it changes nothing. Of the two taps on
  // the last tab only the first changes the index, which leaves a single call with 2.
  it('reports a tap on another tab once, and nothing for the selected tab', () => {
    const onTap = vi.fn();
    render(<AppTabBar titles={titles} onTap={onTap} barHeight={48} />);
    fireEvent.click(tab('全部'));
    fireEvent.click(tab('已完成'));
    fireEvent.click(tab('已完成'));
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(tab('已完成').getAttribute('aria-selected')).toBe('true');
  });

  // An empty list of pages counts the same as none: the pager is drawn only from one page up.
  it('is only the strip without tab pages', () => {
    const { container } = render(<AppTabBar titles={titles} onTap={() => {}} barHeight={48} children={[]} />);
    expect(container.querySelector('.app-tab-bar-pages')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  // The sizes and weight passed in differ from 16 and 600, so a style that let through more than
  // its colour would fail here.
  it('colours the labels from the two styles, keeping them at 16 and weight 600', () => {
    render(
      <AppTabBar
        titles={titles}
        onTap={() => {}}
        barHeight={58}
        textStyle={{ color: '#999999', fontSize: 12, fontWeight: 300 }}
        selectTextStyle={{ color: '#FF0000', fontSize: 20 }}
      />,
    );
    expect([labelOf('全部').style.color, labelOf('待支付').style.color]).toEqual(['#FF0000', '#999999']);
    expect([labelOf('待支付').style.fontSize, labelOf('待支付').style.fontWeight]).toEqual(['16px', '600']);
  });

  // Page 0 is built at once, page 1 on its first tap, and page 2 is never shown and so never
  // built. A count still at 1 after coming back proves the page was kept, as a rebuilt one would
  // start again at 0.
  it('builds a tab page when first shown and keeps it, with its state, after switching away', () => {
    render(
      <AppTabBar titles={titles} onTap={() => {}} barHeight={48}>
        {titles.map((t) => (
          <Counter key={t} name={t} />
        ))}
      </AppTabBar>,
    );
    expect(screen.queryByRole('button', { name: /待支付/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全部 0' }));
    fireEvent.click(tab('待支付'));
    fireEvent.click(tab('全部'));
    expect(screen.getByRole('button', { name: '全部 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '待支付 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /已完成/ })).toBeNull();
  });
});

describe('AppTabBar pages', () => {
  function pages(onTap = vi.fn()) {
    const { container } = render(
      <AppTabBar titles={titles} onTap={onTap} barHeight={48}>
        {titles.map((t) => (
          <Counter key={t} name={t} />
        ))}
      </AppTabBar>,
    );
    const pager = container.querySelector<HTMLElement>('.app-tab-bar-pages')!;
    // Page positions are multiples of this width: 0, 375 and 750 for pages 0, 1 and 2. With a
    // width of 0 the settle handler returns before it works out a page.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    return { pager, onTap };
  }

  /** A finger swipes the pages, and they come to rest at `left`. */
  const restAt = async (pager: HTMLElement, left: number) => {
    // The touch clears the page a tapped tab was heading for, so the rest that follows counts
    // wherever it is.
    fireEvent.touchStart(pager);
    await scrollEndsAt(pager, left);
  };

  /** The pages' scroll comes to rest at `left`. */
  const scrollEndsAt = async (pager: HTMLElement, left: number) => {
    // The position must be set before the events go out, because the handler reads it when the
    // scroll settles.
    pager.scrollLeft = left;
    await act(async () => {
      fireEvent.scroll(pager);
      fireEvent(pager, new Event('scrollend'));
      // Covers both ways of noticing the end of a scroll: where "scrollend" is not supported, the
      // scroll event starts a 120 ms timer, and this wait outlasts it inside `act`, so the state
      // updates are applied before the checks.
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  };

  // The first rest gives 375 / 375 = page 1. The second finds page 1 already shown and reports
  // nothing.
  it('takes the page a swipe comes to rest on as the tab, reported once, and builds it', async () => {
    const { pager, onTap } = pages();
    await restAt(pager, 375);
    await restAt(pager, 375);
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(tab('待支付').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '待支付 0' })).toBeTruthy();
  });

  // Reads the property from each page's wrapper. Wrappers exist for pages not yet built too, hence
  // three values.
  const inert = (pager: HTMLElement) => Array.from(pager.children, (page) => (page as HTMLElement).inert);

  it('leaves only the page that shows to the keyboard and screen readers, after a tap and after a swipe', async () => {
    const { pager } = pages();
    expect(inert(pager)).toEqual([false, true, true]);
    fireEvent.click(tab('已完成'));
    expect(inert(pager)).toEqual([true, true, false]);
    await restAt(pager, 375);
    expect(inert(pager)).toEqual([true, false, true]);
  });

  // Resting at 0 leaves page 0 on show, so its button keeps the focus. At 375 that page is hidden
  // and the focus falls back to the body. A focused tab lies outside the pages, so hiding them
  // doesn't touch it.
  it('lets go of a focus inside the page a swipe takes away, and leaves one on the strip', async () => {
    const { pager } = pages();
    const button = screen.getByRole('button', { name: '全部 0' });
    button.focus();
    await restAt(pager, 0);
    expect(document.activeElement).toBe(button);
    await restAt(pager, 375);
    expect(document.activeElement).toBe(document.body);
    tab('已完成').focus();
    fireEvent.click(tab('已完成'));
    expect(document.activeElement).toBe(tab('已完成'));
  });

  it('keeps a tapped tab while the pages are on their way to it, until a finger takes them elsewhere', async () => {
    const { pager, onTap } = pages();
    // The tap records where it is heading only if the pager has a `scrollTo` function, so one is
    // supplied before the tap.
    pager.scrollTo = vi.fn();
    fireEvent.click(tab('已完成'));
    // The scroll before the tap ends after it, on the way.
    await scrollEndsAt(pager, 375);
    expect(tab('已完成').getAttribute('aria-selected')).toBe('true');
    expect(inert(pager)).toEqual([true, true, false]);
    // 750 is page 2, the one the tap was heading for: arriving ends the wait and reports nothing
    // new, since that tab is already selected. The touch and rest at 375 then select page 1.
    await scrollEndsAt(pager, 750);
    await restAt(pager, 375);
    expect(tab('待支付').getAttribute('aria-selected')).toBe('true');
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('scrolls the pages to the tab tapped', () => {
    const { pager } = pages();
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo;
    fireEvent.click(tab('已完成'));
    // Index 2 times the width of 375.
    expect(scrollTo).toHaveBeenCalledWith({ left: 750, behavior: 'smooth' });
  });
});

describe('AppKitTabBar', () => {
  // A strip of shared width in the default colours.
  const fixedStrip = { scrollAble: false, height: 48, color: '#FFFFFF', indicatorColor: '#0063FF', labelColor: '#0063FF', unselectedLabelColor: '#111111' };

  it('reports each real change of index once, however many times it is told', () => {
    const onChanged = vi.fn();
    const strip = (index: number) => (
      <AppKitTabBar
        titles={titles}
        index={index}
        {...fixedStrip}
        onTabTap={() => {}}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(strip(0));
    // The first 0 equals the index at mounting and the repeated 1s equal the last one reported,
    // which leaves 1, 2 and 0. Each render has its own `act`, so the effect runs between steps.
    for (const index of [0, 1, 1, 1, 2, 0]) act(() => rerender(strip(index)));
    expect(onChanged.mock.calls).toEqual([[1], [2], [0]]);
  });
  it('moves the selection with the arrow keys, round from the last tab to the first', () => {
    const onTabTap = vi.fn();
    render(
      <AppKitTabBar
        titles={titles}
        index={2}
        {...fixedStrip}
        onTabTap={onTabTap}
        onChanged={() => {}}
      />,
    );
    fireEvent.keyDown(tab('已完成'), { key: 'ArrowRight' });
    fireEvent.keyDown(tab('已完成'), { key: 'ArrowLeft' });
    fireEvent.keyDown(tab('已完成'), { key: 'Enter' });
    // The `index` prop stays 2 throughout, so both arrows count from the last tab: right wraps
    // round to 0 and left gives 1. Enter adds no call.
    expect(onTabTap.mock.calls).toEqual([[0], [1]]);
    // Only the selected tab can be reached with the Tab key; the arrows lead to the others.
    expect(tab('已完成').tabIndex).toBe(0);
    expect(tab('全部').tabIndex).toBe(-1);
  });
});
