/*
 * Checks which markup AppHtmlView lets through and which clicks its capture handler cancels, by
 * rendering short HTML strings and clicking the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHtmlView } from './app_html_view';

describe('AppHtmlView', () => {
  it('shows the sanitised HTML', () => {
    const { container } = render(<AppHtmlView html={'<p>条款</p><img src="x" onerror="alert(1)"><iframe src="https://evil.example"></iframe>'} />);
    expect(screen.getByText('条款')).toBeTruthy();
    // The image stays in place but loses both `src` and `onerror`; had it been removed, the query
    // would give undefined and fail too.
    expect(container.querySelector('img')?.getAttributeNames()).toEqual([]);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['a link', '<a href="https://www.example.com/rules">《乘车规则》</a>'],
    ['text inside a link', '<a href="https://www.example.com/rules"><b>《乘车规则》</b></a>'],
  ])('holds the tap on %s, so the module stays on its page', (_, html) => {
    render(<AppHtmlView html={html} />);
    // `fireEvent.click` returns false once a handler has called `preventDefault`. In the second
    // case the target is the `<b>`, so the link is found through `closest`.
    expect(fireEvent.click(screen.getByText('《乘车规则》'))).toBe(false);
  });

  it('leaves taps on plain text alone', () => {
    render(<AppHtmlView html="<p>条款</p>" />);
    expect(fireEvent.click(screen.getByText('条款'))).toBe(true);
  });
});
