import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstScreenful } from './refresh_widget';

function Rows({ count }: { count: number }) {
  const built = useFirstScreenful(count);
  return (
    <ul>
      {Array.from({ length: built }, (_, i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

const rows = () => screen.queryAllByRole('listitem').length;
const painted = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('useFirstScreenful', () => {
  it('builds a screenful of the first rows, and the rest after the frame that shows them', async () => {
    const { rerender } = render(<Rows count={0} />);
    await painted();
    rerender(<Rows count={15} />);
    expect(rows()).toBe(6);
    await painted();
    expect(rows()).toBe(15);
  });

  it('builds a later page whole, also after a short first one', async () => {
    const { rerender } = render(<Rows count={3} />);
    expect(rows()).toBe(3);
    await painted();
    rerender(<Rows count={18} />);
    expect(rows()).toBe(18);
  });
});
