import { describe, expect, it } from 'vitest';
import { strokePad } from './support/gestures';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', {
  demo: true,
  ready: async () => {
    await standIn.openNamed('/commonPagesDemo');
    await standIn.module.getByText('通用页面').first().waitFor();
  },
});

interface ReceivedFile {
  fileName: string;
  contentType: string | null;
  size: number;
  width: number | null;
  height: number | null;
}

const tap = (name: string) => standIn.module.getByRole('button', { name, exact: true }).tap();
const listed = (testId: string) => standIn.module.getByTestId(testId).locator('li').allTextContents();
const lastToast = async () => (await listed('toast-log')).at(-1);
const uploads = async (): Promise<ReceivedFile[]> => (await fetch(`${standIn.baseUrl}/__backend/file/uploads`)).json();
const isDisabled = (name: string) => standIn.module.getByRole('button', { name, exact: true }).isDisabled();

/** Writes an accepted name: two strokes of 20 moves, 44 entries. */
async function signName() {
  await standIn.module.getByTestId('signature-pad').waitFor();
  await strokePad(standIn, [{ x: 20, y: 120 }, { x: 20, y: 220 }], 20);
  await tap('确定');
  await expect
    .poll(async () => ({ open: await standIn.module.getByText('用户签名').count(), toasts: await listed('toast-log') }))
    .toEqual({ open: 0, toasts: [] });
}

/** The pixel size a PNG data URL declares in its header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the signature pad', () => {
  it('refuses short drawings, then uploads the name turned upright at half the captured size, and hands the file back', async () => {
    await tap('直接签名');
    await standIn.module.getByText('用户签名').waitFor();
    await tap('确定');
    await expect.poll(lastToast).toBe('请书写签名');
    // Press, 14 moves and the pen-up: 16 entries.
    await strokePad(standIn, [{ x: 20, y: 120 }], 14);
    await tap('确定');
    await expect.poll(lastToast).toBe('请书写完整签名');
    // A cleared pad counts from nothing again: press, 28 moves and the pen-up make 30.
    await tap('清屏');
    await strokePad(standIn, [{ x: 20, y: 200 }], 28);
    const pad = (await standIn.module.getByTestId('signature-pad').boundingBox())!;
    await tap('确定');

    await expect.poll(() => listed('outcomes')).toEqual([expect.stringMatching(/^签名：https:\/\/file\.tawenxing\.example\/upload\/sign\/.+\.png$/)]);
    const [file] = await uploads();
    // Captured at 3 px per CSS px, turned a quarter back and halved.
    expect(file).toMatchObject({
      contentType: 'image/png',
      width: Math.floor(Math.round(pad.height * 3) / 2),
      height: Math.floor(Math.round(pad.width * 3) / 2),
    });
    expect(file.fileName).toMatch(/^cache_image_\d+\.png$/);
    expect(await uploads()).toHaveLength(1);
  });

  it('draws the strokes again when the pad is resized, which wipes a canvas', async () => {
    await tap('直接签名');
    await strokePad(standIn, [{ x: 20, y: 120 }], 28);
    const pad = standIn.module.getByTestId('signature-pad');
    const drawn = () =>
      pad.evaluate((canvas: HTMLCanvasElement) => {
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let ink = 0;
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] > 128 && pixels[i] < 128) ink++;
        return { height: canvas.height, ink };
      });
    const before = await drawn();
    expect(before.ink).toBeGreaterThan(0);

    await standIn.page.locator('#module').evaluate((frame: HTMLElement) => (frame.style.height = '700px'));
    await expect.poll(async () => (await drawn()).height).toBeLessThan(before.height);
    expect((await drawn()).ink).toBeGreaterThan(0);
    await tap('确定');
    await expect.poll(() => listed('outcomes')).toEqual([expect.stringMatching(/^签名：/)]);
  });

  it('returns nothing when the user leaves with the back key', async () => {
    await tap('直接签名');
    await strokePad(standIn, [{ x: 20, y: 120 }], 28);
    await standIn.back();
    await expect.poll(() => listed('outcomes')).toEqual(['未签名']);
    expect(await uploads()).toEqual([]);
  });
});

describe('the service agreement', () => {
  it('counts down, agrees only after reading to the end, gets the signature and hands its URL back', async () => {
    await tap('阅读协议（需要签名）');
    await expect.poll(() => standIn.module.getByRole('heading').textContent()).toBe('用户乘车安全告知书及服务协议');
    expect(await standIn.module.getByText(/^[45]S$/).isVisible()).toBe(true);
    expect(await isDisabled('去签名')).toBe(true);

    // The count-down ends, but the end of the long text has not been seen.
    await expect.poll(() => standIn.module.getByText(/^\dS$/).count(), { timeout: 8000 }).toBe(0);
    await standIn.page.waitForTimeout(300);
    expect(await isDisabled('去签名')).toBe(true);

    await standIn.module.getByTestId('protocol-text').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect.poll(() => isDisabled('去签名')).toBe(false);
    await tap('去签名');
    await signName();

    await standIn.module.getByText('客户签名', { exact: true }).waitFor();
    const [file] = await uploads();
    const url = await standIn.module.getByAltText('客户签名图片').getAttribute('src');
    expect(url).toMatch(new RegExp(`^https://file\\.tawenxing\\.example/upload/sign/\\d+_${file.fileName}$`));
    expect(await isDisabled('同意')).toBe(false);
    await tap('同意');
    await expect.poll(() => listed('outcomes')).toEqual([`同意：${url}`]);
    expect(await standIn.module.getByText('通用页面').first().isVisible()).toBe(true);
    const asked = (await standIn.requests()).filter((r) => r.path === '/kelto/outService/protocol/selectById');
    expect(asked.map((r) => r.query)).toEqual([{ id: ['1'] }]);
  });

  it('enables "同意" 50 ms after the count-down for a text read early; a link tap stays in the module', async () => {
    await tap('阅读协议（无需签名）');
    const text = standIn.module.getByTestId('protocol-text');
    await text.waitFor();
    await text.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await standIn.module.getByText('《乘车规则》').tap();
    expect(await isDisabled('同意')).toBe(true);
    await expect.poll(() => isDisabled('同意'), { timeout: 8000 }).toBe(false);
    expect(await standIn.module.getByText(/^\dS$/).count()).toBe(0);
    expect(standIn.page.frames()[1].url()).toMatch(/\/dev\/demo\/$/);

    await tap('同意');
    await expect.poll(() => listed('outcomes')).toEqual(['同意：无签名']);
  });

  it('lets a user who agreed before agree at once, without a count-down', async () => {
    await tap('已同意过的短协议');
    await expect.poll(() => standIn.module.getByRole('heading').textContent()).toBe('包车服务协议');
    await expect.poll(() => isDisabled('同意')).toBe(false);
    expect(await standIn.module.getByText(/^\dS$/).count()).toBe(0);
    await tap('同意');
    await expect.poll(() => listed('outcomes')).toEqual(['同意：无签名']);
  });

  it('shows only the empty view for an agreement that fails to load', async () => {
    await tap('不存在的协议');
    await standIn.module.getByText('暂无数据').waitFor();
    await expect.poll(lastToast).toBe('协议不存在');
    expect(await standIn.module.getByRole('button', { name: '同意' }).count()).toBe(0);
  });
});

describe('the QR code block', () => {
  const savedImages = () => standIn.host((h) => h.savedImages, null);

  it('saves the code into the gallery at three times its size, reports a refusal, and makes a new code', async () => {
    const code = standIn.module.getByTestId('qr-boundary');
    const box = (await code.boundingBox())!;
    await tap('保存二维码');
    await expect.poll(lastToast).toBe('图片已成功保存到相册');
    const [saved] = await savedImages();
    expect(pngSize(saved)).toEqual({ width: Math.round(box.width * 3), height: Math.round(box.height * 3) });
    const [call] = await standIn.callsOf('gallery.saveImage');
    expect((call.arguments as { name: string }).name).toMatch(/^Widget_\d{13}$/);
    expect(await standIn.page.locator('#gallery-last').getAttribute('src')).toBe(saved);

    await standIn.host((h) => void (h.galleryOutcome = 'failure'), null);
    await tap('保存二维码');
    await expect.poll(lastToast).toBe('保存失败，请重试');
    expect(await savedImages()).toHaveLength(1);

    const before = await code.locator('path').getAttribute('d');
    await tap('重新生成');
    await expect.poll(() => standIn.module.getByTestId('qr-text').textContent()).toBe('二维码内容：P-10086-2');
    expect(await code.locator('path').getAttribute('d')).not.toBe(before);
  });

  it('saves nothing without a code, with one plain toast', async () => {
    await tap('隐藏二维码');
    await standIn.module.getByText('暂无数据').waitFor();
    await tap('保存二维码');
    await expect.poll(lastToast).toBe('图片转换失败，无法保存');
    expect(await listed('toast-log')).toEqual(['图片转换失败，无法保存']);
    expect(await standIn.callsOf('gallery.saveImage')).toEqual([]);
  });
});
