import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';

import type { EncryptedConfigKey } from '@/core/services/serverConfig';
import { SECURITY_AES_IV, SECURITY_AES_KEY } from '@/core/services/settings';
import { store } from '@/core/state/store';

type WordArray = CryptoJS.lib.WordArray;

const BLOCK_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

let cipherKeys: { key: WordArray; iv: WordArray } | null = null;

// Checked on first use: a key of the wrong size would silently pick another AES variant.
function keys() {
  if (!cipherKeys) {
    const key = Utf8.parse(SECURITY_AES_KEY);
    const iv = Utf8.parse(SECURITY_AES_IV);
    if (key.sigBytes !== 32 || iv.sigBytes !== BLOCK_BYTES) {
      throw new Error('The AES key must be 32 bytes and the IV 16 bytes');
    }
    cipherKeys = { key, iv };
  }
  return cipherKeys;
}

/** Base64 text of the AES-256-CBC (PKCS#7) cipher of the text's UTF-8 bytes. */
export function encryptAes(text: string): string {
  const { key, iv } = keys();
  return AES.encrypt(Utf8.parse(text), key, { iv }).ciphertext.toString(Base64);
}

function byteAt(data: WordArray, index: number): number {
  return (data.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
}

// The library's own unpadding trusts the last byte; a damaged text must fail instead.
function removePadding(data: WordArray): void {
  const size = data.sigBytes;
  const padding = size > 0 ? byteAt(data, size - 1) : 0;
  if (padding < 1 || padding > BLOCK_BYTES) throw new Error('Damaged AES text');
  for (let i = size - padding; i < size; i += 1) {
    if (byteAt(data, i) !== padding) throw new Error('Damaged AES text');
  }
  data.sigBytes = size - padding;
}

/** The text that an AES text enciphers; fails when it is not one. */
export function decryptAes(aesText: string): string {
  if (aesText === '') return '';
  if (!BASE64.test(aesText)) throw new Error('Damaged AES text');
  const ciphertext = Base64.parse(aesText);
  if (ciphertext.sigBytes % BLOCK_BYTES !== 0) throw new Error('Damaged AES text');
  const { key, iv } = keys();
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
    iv,
    padding: NoPadding,
  });
  removePadding(plain);
  try {
    return plain.toString(Utf8);
  } catch {
    throw new Error('Damaged AES text');
  }
}

const deciphered = new Map<string, string>();

/** The deciphered value of an encrypted member of the current server configuration. */
export function decryptServerConfig(name: EncryptedConfigKey): string {
  const aesText: unknown = store.getState().setting.config[name];
  if (typeof aesText !== 'string') {
    throw new Error(`The server configuration has no ${name}`);
  }
  let text = deciphered.get(aesText);
  if (text === undefined) {
    text = decryptAes(aesText);
    deciphered.set(aesText, text);
  }
  return text;
}
