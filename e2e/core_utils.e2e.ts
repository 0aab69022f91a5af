import { expect, it } from 'vitest';
import { standInSuite } from './support/suite';

const { standIn } = standInSuite('each', {
  demo: true,
  ready: async () => {
    await standIn.openNamed('/demoCoreUtils');
    await standIn.module.getByText('基础工具').first().waitFor();
  },
});

it('draws the QR code at the size it is given', async () => {
  const qr = standIn.module.getByTestId('qr').locator('svg');
  const box = await qr.boundingBox();
  expect(box?.width).toBeCloseTo(180, 0);
  expect(box?.height).toBeCloseTo(180, 0);
  expect((await qr.locator('path').getAttribute('d'))!.length).toBeGreaterThan(100);
});

it('shows a loaded picture alone, and the placeholder or the own view for one that fails', async () => {
  const placeholderIn = (testId: string) =>
    standIn.module.getByTestId(testId).locator('img[src*="default_115_125"]');
  await expect.poll(() => placeholderIn('image-ok').count()).toBe(0);
  await expect.poll(() => placeholderIn('image-broken').isVisible()).toBe(true);
  expect(await standIn.module.getByTestId('image-own-views').getByText('加载失败').isVisible()).toBe(true);
  const loaded = standIn.module.getByTestId('image-ok').locator('img');
  expect(await loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

it('paints the colours of hexadecimal texts', async () => {
  const background = (testId: string) =>
    standIn.module.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background('main-color')).toBe('rgb(0, 99, 255)');
  expect(await background('mask-color')).toBe('rgba(0, 0, 0, 0.65)');
});
