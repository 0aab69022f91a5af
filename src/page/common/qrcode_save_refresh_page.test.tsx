/*
 * Drives the rendered block by taps, with the gallery and the SVG converter replaced by mocks, and
 * judges a save by its toasts, its mock calls and the loading overlay. The default set before each
 * test is a capture and a save that both succeed; a test that needs another outcome overrides one
 * mock before it taps. Toasts and the overlay live outside the React tree, so they can still be
 * read after the block is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveImage } from '../../platform/gallery';
import { svgToPng } from '../../platform/image_capture';
import { overlays } from '../../platform/overlays';
import { QrcodeSaveRefreshPage } from './qrcode_save_refresh_page';
import { recordToasts } from '../../test_support/toast_log';

// Vitest hoists these calls above the imports, so the page and this test both get the mocked
// functions.
vi.mock('../../platform/gallery', () => ({ saveImage: vi.fn() }));
vi.mock('../../platform/image_capture', () => ({ svgToPng: vi.fn() }));

const png = new Blob(['png'], { type: 'image/png' });
/**
 * Compared as a whole list, so a second, unexpected toast fails a test too.
 */
const toasts = recordToasts();

// `mockReset` also drops the recorded calls and the outcome an earlier test arranged.
beforeEach(() => {
  vi.mocked(svgToPng).mockReset().mockResolvedValue(png);
  vi.mocked(saveImage).mockReset().mockResolvedValue(true);
});
afterEach(() => overlays.dismissLoading());

/** Taps "保存二维码" and waits until the save has ended and the loading overlay has closed. */
async function tapSave() {
  fireEvent.click(screen.getByRole('button', { name: '保存二维码' }));
  // `save` opens the overlay before its first await, so it is already up when the click returns.
  expect(overlays.isLoading).toBe(true);
  await act(() => vi.waitFor(() => expect(overlays.isLoading).toBe(false), { timeout: 1000 }));
}

describe('QrcodeSaveRefreshPage', () => {
  it('captures the drawn code at ratio 3 and saves it as "Widget_<ms>"', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    render(<QrcodeSaveRefreshPage qrText="P-10086-ride" onRefresh={() => {}} />);
    await tapSave();
    // Compared with the element passed to `svgToPng`: the code on screen is what gets captured,
    // not a second drawing.
    const svg = screen.getByTestId('qr-boundary').querySelector('svg');
    expect(vi.mocked(svgToPng).mock.calls).toEqual([[svg, 3]]);
    expect(vi.mocked(saveImage).mock.calls).toEqual([[png, { name: 'Widget_1700000000000' }]]);
    expect(toasts).toEqual(['图片已成功保存到相册']);
  });

  // The first two rows fail after the capture, in `saveImage`; the last two fail inside `capture`,
  // which turns a throw into null, so both end in the same toast.
  it.each([
    ['the gallery refuses', () => vi.mocked(saveImage).mockResolvedValue(false), '保存失败，请重试'],
    ['the saver throws', () => vi.mocked(saveImage).mockRejectedValue(new Error('bridge')), '保存失败，请重试'],
    ['the code cannot be drawn as a picture', () => vi.mocked(svgToPng).mockRejectedValue(new Error('svg')), '图片转换失败，无法保存'],
    ['the picture has no pixels', () => vi.mocked(svgToPng).mockResolvedValue(null), '图片转换失败，无法保存'],
  ])('toasts the outcome when %s, and closes the loading overlay', async (_, arrange, toast) => {
    arrange();
    render(<QrcodeSaveRefreshPage qrText="P-10086-ride" onRefresh={() => {}} />);
    await tapSave();
    expect(toasts).toEqual([toast]);
  });

  // The save still opens and closes the overlay here, because only the capture is skipped for an
  // empty text.
  it('shows the 220 × 220 placeholder for an empty text and saves nothing, with one plain toast', async () => {
    const onRefresh = vi.fn();
    render(<QrcodeSaveRefreshPage qrText="" onRefresh={onRefresh} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('qr-boundary')).toBeNull();
    await tapSave();
    expect(toasts).toEqual(['图片转换失败，无法保存']);
    expect(svgToPng).not.toHaveBeenCalled();
    expect(saveImage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新生成' }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The second click arrives while the first save is still waiting in `capture`, so the `saving`
  // ref turns it away.
  it('saves once for two taps', async () => {
    render(<QrcodeSaveRefreshPage qrText="P-10086-ride" onRefresh={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '保存二维码' }));
    await tapSave();
    expect(saveImage).toHaveBeenCalledOnce();
  });

  it('toasts nothing when the block has left the screen before the gallery answers', async () => {
    let answer: (saved: boolean) => void = () => {};
    vi.mocked(saveImage).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<QrcodeSaveRefreshPage qrText="P-10086-ride" onRefresh={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '保存二维码' }));
    // `answer` does nothing until `saveImage` has been called; answering earlier would leave the
    // save pending and the overlay open.
    await vi.waitFor(() => expect(saveImage).toHaveBeenCalled());
    unmount();
    answer(true);
    await vi.waitFor(() => expect(overlays.isLoading).toBe(false), { timeout: 1000 });
    expect(toasts).toEqual([]);
  });
});
