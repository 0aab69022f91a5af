import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageCode } from './lazy_page';

afterEach(cleanup);

/** A code unit whose load the test answers: `arrive` hands over the page, `fail` fails the fetch. */
function unitOnTheWay() {
  const answers: Array<{ arrive: () => void; fail: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<({ text }: { text: string }) => ReactNode>((resolve, reject) => {
        answers.push({ arrive: () => resolve(({ text }) => <p>{text}</p>), fail: () => reject(new Error('offline')) });
      }),
  );
  return { code: pageCode(load), load, answers };
}

describe('pageCode', () => {
  it('builds a page whose code was fetched ahead on its first frame, and never loads the code twice', async () => {
    const { code, load, answers } = unitOnTheWay();
    const fetched = code.fetch();
    void code.fetch();
    answers[0].arrive();
    await fetched;
    render(<code.Page text="页面" />);
    // No white frame first: the page is there at once.
    expect(screen.getByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the white surface until the code comes, then the page with its props', async () => {
    const { code, load, answers } = unitOnTheWay();
    const { container } = render(<code.Page text="页面" />);
    expect(container.textContent).toBe('');
    expect(container.firstElementChild).not.toBeNull();
    await act(async () => answers[0].arrive());
    expect(screen.getByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a unit again at its next use when its fetch failed', async () => {
    const { code, load, answers } = unitOnTheWay();
    const ahead = code.fetch();
    answers[0].fail();
    await expect(ahead).rejects.toThrow('offline');
    render(<code.Page text="页面" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].arrive());
    expect(screen.getByText('页面')).toBeTruthy();
  });
});
