import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { ImageViewer } from './image_viewer';

const pictures = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];
const counter = () => screen.queryByTestId('image-viewer-counter')?.textContent ?? null;

describe('ImageViewer', () => {
  it.each([
    ['three pictures from the first', pictures, 0, '1/3'],
    ['three pictures from the second', pictures, 1, '2/3'],
    ['a start past the end, at the last', pictures, 9, '3/3'],
    ['a start before the first, at the first', pictures, -1, '1/3'],
    ['one picture, without a counter', pictures.slice(0, 1), 0, null],
    ['no picture, without a counter', [], 0, null],
  ])('shows %s', (_, urls, initialIndex, shown) => {
    render(<ImageViewer imageUrls={urls} initialIndex={initialIndex} />);
    expect(counter()).toBe(shown);
  });

  it('closes its page without a result', async () => {
    void appNavigator.offAll(() => <p>订单</p>, { name: '/order' });
    render(<NavigatorView />);
    let result: Promise<unknown>;
    act(() => void (result = appNavigator.push(() => <ImageViewer imageUrls={pictures} />)));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(result!).resolves.toBeUndefined();
    expect(appNavigator.currentRouteName).toBe('/order');
  });
});
