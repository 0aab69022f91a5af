// @vitest-environment node
import '../test_support/node_window';
import { describe, expect, it } from 'vitest';
import { decryptPassword } from '../../dev/backend/rsa.ts';
import { EncryptHelper } from './encrypt_helper';

describe('EncryptHelper.encode', () => {
  it.each(['', 'kelto-pass', '密码Ab1', 'x'.repeat(245)])('encrypts %j so that the private key gives it back', async (text) => {
    const cipher = await EncryptHelper.encode(text);
    expect(Buffer.from(cipher, 'base64')).toHaveLength(256);
    expect(decryptPassword(cipher)).toBe(text);
  });

  it('pads at random: the same text never gives the same cipher twice', async () => {
    expect(await EncryptHelper.encode('kelto-pass')).not.toBe(await EncryptHelper.encode('kelto-pass'));
  });

  it.each([
    ['a text beyond the key', 'x'.repeat(246)],
    ['a text whose UTF-8 bytes are beyond the key', '密'.repeat(82)],
    ['a text with characters outside the basic plane', 'pass😀'],
  ])('refuses %s instead of sending a cut or garbled cipher', async (_, text) => {
    await expect(EncryptHelper.encode(text)).rejects.toThrow();
  });
});
