import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import { EmptyDataView, EmptyDataViewNet } from './empty_data_view';

const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')];
const shownPictures = (root: HTMLElement) => pictures(root).filter((img) => img.style.display !== 'none');

describe('EmptyDataView', () => {
  it('shows the not-data picture at 150 × 130 over "暂无数据"', () => {
    const { container } = render(<EmptyDataView />);
    const [img] = pictures(container);
    expect(img.getAttribute('src')).toMatch(/not_data.*\.png$/);
    expect([img.width, img.height]).toEqual([150, 130]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('takes a picture and a hint of its own', () => {
    const { container } = render(<EmptyDataView hintText="没有订单" image={<i data-testid="own" />} />);
    expect(pictures(container)).toEqual([]);
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.getByText('没有订单')).toBeTruthy();
  });

  it('reacts to taps on its picture and hint', () => {
    const onTap = vi.fn();
    render(<EmptyDataView onTap={onTap} />);
    fireEvent.click(screen.getByText('暂无数据'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyDataViewNet', () => {
  it('shows the local picture while the remote one loads and after it failed', () => {
    const { container } = render(<EmptyDataViewNet text="暂无班次" color="#333333" />);
    const [remote] = pictures(container);
    expect(remote.src).toBe(`${settings.imageHost}/business/img/3bdeb5a833e94264a614c93696a546c5.png`);
    expect(shownPictures(container).map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/not_data/)]);
    fireEvent.error(remote);
    expect(shownPictures(container)).toHaveLength(1);
    expect(shownPictures(container)[0]).not.toBe(remote);
    expect(screen.getByText('暂无班次').style.color).toBe('#333333');
  });

  it('shows the remote picture at a third of its pixel size once loaded', () => {
    const { container } = render(<EmptyDataViewNet text="暂无班次" color="#333333" />);
    const [remote] = pictures(container);
    Object.defineProperties(remote, { naturalWidth: { value: 450 }, naturalHeight: { value: 390 } });
    fireEvent.load(remote);
    expect(shownPictures(container)).toEqual([remote]);
    expect([remote.style.width, remote.style.height, remote.style.borderRadius]).toEqual(['150px', '130px', '4px']);
  });
});
