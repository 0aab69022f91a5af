/*
 * Checks the back bar inside live navigation: which title it draws for given route arguments, and
 * what its button does to focus and route. Each case pushes its page with `showPage` onto the
 * shared `appNavigator`, and the `NavigatorView` rendered beforehand draws it. The navigator
 * outlives a single test, so its stack is replaced before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { BackAppBar } from './back_app_bar';

function showPage(page: ReactNode, args?: unknown) {
  act(() => void appNavigator.push(() => page, { name: '/page', arguments: args }));
}

beforeEach(() => {
  void appNavigator.offAll(() => <p>below</p>, { name: '/' });
  render(<NavigatorView />);
});

describe('BackAppBar', () => {
  // Only a string `title` in an object wins. The bar falls back with `??`, so '' stays '', while 5
  // turns into null and gives way to '标题'.
  it.each([
    ['the route\'s "title" over titleText', { title: '订单详情' }, '订单详情'],
    ['an empty "title" over titleText', { title: '' }, ''],
    ['titleText for a map without "title"', { id: 1 }, '标题'],
    ['titleText for a "title" that is no text', { title: 5 }, '标题'],
    ['titleText for arguments that are no map', '订单详情', '标题'],
    ['titleText without arguments', undefined, '标题'],
  ])('shows %s', (_, args, text) => {
    showPage(<BackAppBar titleText="标题" />, args);
    expect(screen.getByRole('heading').textContent).toBe(text);
  });

  it('shows a title view in place of any text', () => {
    showPage(<BackAppBar titleText="标题" title={<span>自定义</span>} />, { title: '订单详情' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
  });

  it('hides the keyboard and goes back one page', () => {
    showPage(
      <>
        <BackAppBar />
        <input aria-label="name" />
      </>,
    );
    const input = screen.getByLabelText('name');
    input.focus();
    // `fireEvent.click` dispatches a click without moving focus, so the input can lose it only
    // through the bar's handler.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(document.activeElement).not.toBe(input);
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('only calls onBackPressed when given: no page closes, the keyboard stays', () => {
    const onBackPressed = vi.fn();
    showPage(
      <>
        <BackAppBar onBackPressed={onBackPressed} />
        <input aria-label="name" />
      </>,
    );
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The default action would blur the input and pop to '/'; unchanged focus and route show it
    // was replaced.
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(input);
    expect(appNavigator.currentRouteName).toBe('/page');
  });
});
