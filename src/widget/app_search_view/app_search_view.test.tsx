/*
 * Drives AppSearchView through its text box and a fake clock, and reads the outcome from the calls
 * made to `onSearch`. Each test mounts a fresh box with `searchBox`, edits it, then moves time
 * with `wait`, because a typed text is reported by a timer. Comparing the whole call list, not
 * just the last call, also catches extra or repeated reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextFieldController } from '../app_text_field/text_field_controller';
import { AppSearchView } from './app_search_view';

// The fake clock has to be in place before a box is typed into, or the pause would run on real
// time and `wait` would not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The controller arrives through `createController` during the render, so it is handed out by a
 * getter that reads the variable when called.
 */
function searchBox(props: { hintText?: string; radius?: number } = {}) {
  const onSearch = vi.fn();
  let controller: TextFieldController | null = null;
  const view = render(<AppSearchView onSearch={onSearch} createController={(c) => (controller = c)} {...props} />);
  const box = screen.getByRole('textbox') as HTMLInputElement;
  return { onSearch, box, controller: () => controller!, view };
}

/** Keys typed one at a time, each an edit of the box. */
function type(box: HTMLInputElement, keys: string) {
  // Each step starts from `box.value` as the previous change left it, so 'abc' makes three edits:
  // 'a', 'ab', 'abc'.
  for (const key of keys) {
    const text = key === '⌫' ? box.value.slice(0, -1) : box.value + key;
    fireEvent.change(box, { target: { value: text } });
  }
}

const pressDone = (box: HTMLInputElement) => fireEvent.keyDown(box, { key: 'Enter' });

const clearButton = () => screen.queryByRole('button', { name: '清除' });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AppSearchView', () => {
  it('reports the text once, 300 ms after the last key, and no shorter text', () => {
    const { onSearch, box } = searchBox();
    type(box, 'abc');
    // 299 ms is one short of the pause; the single millisecond after it fires the timer.
    wait(299);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('reports the empty text 300 ms after the last character goes, and hides the clear button at once', () => {
    const { onSearch, box } = searchBox();
    type(box, 'a');
    wait(300);
    type(box, '⌫');
    expect(clearButton()).toBeNull();
    wait(300);
    expect(onSearch.mock.calls).toEqual([['a'], ['']]);
  });

  it('reports only the empty text when cleared right after typing, and keeps the focus in the box', () => {
    const { onSearch, box } = searchBox();
    type(box, '徐家汇');
    // Clearing also cancels the pending timer, so the typed text is never reported, even after a
    // full second.
    fireEvent.click(clearButton()!);
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(box.value).toBe('');
    expect(document.activeElement).toBe(box);
  });

  it('reports the text once for a press of the done key, and not again for the same text', () => {
    const { onSearch, box } = searchBox();
    type(box, '机场');
    pressDone(box);
    expect(onSearch.mock.calls).toEqual([['机场']]);
    wait(1000);
    // The text still equals the last one reported, so this press is dropped; adding a character
    // makes the next press count.
    pressDone(box);
    expect(onSearch.mock.calls).toEqual([['机场']]);
    type(box, '线');
    pressDone(box);
    expect(onSearch.mock.calls).toEqual([['机场'], ['机场线']]);
  });

  it('reports nothing once the screen has gone', () => {
    const { onSearch, box, view } = searchBox();
    type(box, '人民');
    // Unmounting runs the effect cleanup, which clears the timer still pending.
    view.unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('shows the clear button for text the screen sets, without searching', () => {
    const { onSearch, controller } = searchBox();
    act(() => controller().setText('上次的关键词'));
    expect(clearButton()).not.toBeNull();
    act(() => controller().setText(''));
    expect(clearButton()).toBeNull();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['defaults', {}, '搜索', '1000px'],
    ['its own hint and corners', { hintText: '搜索关键词', radius: 4 }, '搜索关键词', '4px'],
  ])('draws with %s', (_, props, hint, radius) => {
    const { box } = searchBox(props);
    expect(screen.getByPlaceholderText(hint)).toBe(box);
    expect(box.closest('[style*="border-radius"]')!.getAttribute('style')).toContain(`border-radius: ${radius}`);
  });
});
