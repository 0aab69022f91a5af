import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let key: KeyObject | null = null;

/**
 * Decrypts a PKCS#1 v1.5 cipher text made with assets/publicKey.pem. Node refuses
 * that padding in privateDecrypt, so the padding is taken off here. Null when the
 * text is no such cipher.
 */
export function decryptPassword(base64: string): string | null {
  key ??= createPrivateKey(readFileSync(join(import.meta.dirname, 'private_key.pem'), 'utf8'));
  const size = (key.asymmetricKeyDetails?.modulusLength ?? 2048) / 8;
  const cipher = Buffer.from(base64, 'base64');
  if (cipher.length === 0 || cipher.length > size) return null;
  let block: Buffer;
  try {
    block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, Buffer.concat([Buffer.alloc(size - cipher.length), cipher]));
  } catch {
    return null;
  }
  // 0x00 0x02, at least eight non-zero padding bytes, 0x00, the message.
  if (block[0] !== 0 || block[1] !== 2) return null;
  const end = block.indexOf(0, 2);
  if (end < 10) return null;
  return block.subarray(end + 1).toString('utf8');
}
