import type { JSEncrypt } from 'jsencrypt';

let encryptor: Promise<JSEncrypt> | null = null;

/** RSA with the app's public key (PKCS#1 v1.5, Base64), as the token endpoint expects the password. */
export const EncryptHelper = {
  /** The cipher text of `text`; rejects when the key cannot be read or the text does not fit the key. */
  async encode(text: string): Promise<string> {
    const rsa = await (encryptor ??= loadEncryptor());
    if (!fitsKey(rsa, text)) throw new Error('the text does not fit the RSA key');
    const cipher = rsa.encrypt(text);
    // jsencrypt answers false instead of throwing.
    if (cipher === false) throw new Error('RSA encryption failed');
    return cipher;
  },
};

async function loadEncryptor(): Promise<JSEncrypt> {
  try {
    const [{ JSEncrypt }, pem] = await Promise.all([import('jsencrypt'), import('../../assets/publicKey.pem?raw')]);
    const rsa = new JSEncrypt();
    rsa.setPublicKey(pem.default);
    return rsa;
  } catch (error) {
    encryptor = null;
    throw error;
  }
}

/**
 * jsencrypt checks the length in UTF-16 units and writes astral characters as two
 * 3-byte sequences: a text past the key's room, or with such characters, would be
 * cut or garbled instead of refused.
 */
function fitsKey(rsa: JSEncrypt, text: string): boolean {
  if (/[\uD800-\uDFFF]/.test(text)) return false;
  const modulus = (rsa.getKey() as unknown as { n?: { bitLength(): number } }).n;
  if (!modulus) return false;
  const room = ((modulus.bitLength() + 7) >> 3) - 11;
  return new TextEncoder().encode(text).length <= room;
}
