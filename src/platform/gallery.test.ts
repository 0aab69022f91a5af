/*
 * Checks which host answers count as a saved picture. The transport and a fresh fake host are
 * installed before each test, an answer is queued for the save method, and then both the returned
 * boolean and the recorded call are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../test_support/fake_host';
import { saveImage } from './gallery';
import { hostTransport } from './host_transport';

let host: FakeHost;

beforeEach(() => {
  hostTransport.install();
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

/**
 * Four bytes are enough, as the blob is encoded and never decoded as a picture. They make one full
 * base64 group and a remainder of one byte, hence the "==" in the expected URL.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('saveImage', () => {
  it('hands the host the picture as a PNG data URL under its name', async () => {
    host.answer('gallery.saveImage', { result: { isSuccess: true } });
    expect(await saveImage(png, { name: 'Widget_1700000000000' })).toBe(true);
    const [call] = host.calls('gallery.saveImage');
    expect(call.channel).toBe('kvPlatform');
    expect(call.arguments).toEqual({ dataUrl: 'data:image/png;base64,iVBORw==', name: 'Widget_1700000000000' });
  });

  // The text "true" fails because the check uses strict equality. An error or a missing handler
  // must also come out as false, not as a rejection.
  it.each([
    ['a map with "isSuccess" true', { result: { isSuccess: true } }, true],
    ['a plain true', { result: true }, true],
    ['a map with "isSuccess" false', { result: { isSuccess: false } }, false],
    ['a map without "isSuccess"', { result: { errorMessage: 'no permission' } }, false],
    ['the text "true"', { result: 'true' }, false],
    ['nothing', { result: null }, false],
    ['an error', { error: { code: 'SAVE_FAILED', message: 'disk full' } }, false],
    ['no handler', { notImplemented: true as const }, false],
  ])('reports %s as %s', async (_, answer, saved) => {
    host.answer('gallery.saveImage', answer);
    expect(await saveImage(png, { name: 'Widget_1' })).toBe(saved);
  });
});
