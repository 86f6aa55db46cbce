/*
 * Turns text into Base64 cipher text and back, with key and start vector given by the caller.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface AesKey {
  aesKey: string;
  aesIv: string;
}

// AES-256-CBC, PKCS#7, Base64: the app's field and token encryption.
export function encryptAes(text: string, { aesKey, aesIv }: AesKey): string {
  // Read as UTF-8, the key must be 32 bytes long and the vector 16, or this throws.
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(aesKey, 'utf8'),
    Buffer.from(aesIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptAes(text: string, { aesKey, aesIv }: AesKey): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(aesKey, 'utf8'),
    Buffer.from(aesIv, 'utf8'),
  );
  // final() throws when the padding does not fit, so callers must expect a failure on damaged
  // text.
  return Buffer.concat([decipher.update(text, 'base64'), decipher.final()]).toString('utf8');
}
