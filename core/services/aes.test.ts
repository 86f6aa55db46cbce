/*
 * Checks the AES helpers against ciphertext made by a second implementation, then how
 * decryptServerConfig reuses its results. The store is mocked down to one config object, which the
 * tests fill before they call. A spy on the crypto-js cipher counts the real decipher runs, so a
 * reused result shows as a count that does not grow.
 */
import { createCipheriv } from 'crypto';
import AES from 'crypto-js/aes';

import { decryptAes, decryptServerConfig, encryptAes } from './aes';
import { SECURITY_AES_IV, SECURITY_AES_KEY } from './settings';

const mockConfig: Record<string, unknown> = {};
// Jest lifts this call above the imports and lets its factory name only outer variables that start
// with "mock". The config is read inside getState, after the constant has been set.
jest.mock('@/core/state/store', () => ({
  store: { getState: () => ({ setting: { config: mockConfig } }) },
}));

// Node's own cipher, so the vectors do not come from the code under test.
function nodeEncrypt(plain: Buffer, autoPadding = true): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(SECURITY_AES_KEY, 'utf8'),
    Buffer.from(SECURITY_AES_IV, 'utf8'),
  );
  // Without automatic padding the input must be whole 16-byte blocks, or final() throws; the
  // damaged cases use this to choose their own padding bytes.
  cipher.setAutoPadding(autoPadding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

describe('encryptAes and decryptAes', () => {
  it.each([
    ['a mobile number', '+919876543210'],
    ['exactly one block', '0123456789abcdef'],
    ['an e-mail address', 'fan.name@example.com'],
    ['epoch milliseconds', '946684800000'],
    ['non-English text and an emoji', 'Tavikan क्रिकेट 🏏'],
    ['the empty text', ''],
  ])('match an independent AES-256-CBC for %s', (_, text) => {
    const expected = nodeEncrypt(Buffer.from(text, 'utf8'));
    expect(encryptAes(text)).toBe(expected);
    expect(decryptAes(expected)).toBe(text);
  });

  it('gives the same text for the same input (fixed IV)', () => {
    expect(encryptAes('+919000000001')).toBe(encryptAes('+919000000001'));
  });

  // In the uneven case 13 letters and 3 bytes fill one block: the last byte claims three padding
  // bytes of 3, but the first of them is 1. The last case is padded correctly, so only its text
  // decoding can fail.
  it.each([
    ['not Base64', 'not base64!'],
    ['not whole blocks', Buffer.alloc(20, 1).toString('base64')],
    ['a padding byte of 0', nodeEncrypt(Buffer.alloc(16, 0), false)],
    ['a padding byte above 16', nodeEncrypt(Buffer.alloc(16, 17), false)],
    ['uneven padding bytes', nodeEncrypt(Buffer.from('abcdefghijklm\x01\x03\x03'), false)],
    ['bytes that are not UTF-8', nodeEncrypt(Buffer.from([0xff, 0xfe, 0xc3]))],
  ])('fail on %s', (_, damaged) => {
    expect(() => decryptAes(damaged)).toThrow('Damaged AES text');
  });
});

describe('decryptServerConfig', () => {
  const decrypt = jest.spyOn(AES, 'decrypt');

  beforeEach(() => {
    for (const key of Object.keys(mockConfig)) delete mockConfig[key];
    // Clears the counted calls only; the spy still runs the real decrypt.
    decrypt.mockClear();
  });

  it('deciphers each distinct text once and keeps earlier entries', () => {
    mockConfig.appToken = nodeEncrypt(Buffer.from('token-one'));
    expect(decryptServerConfig('appToken')).toBe('token-one');
    expect(decryptServerConfig('appToken')).toBe('token-one');
    expect(decrypt).toHaveBeenCalledTimes(1);

    const first = mockConfig.appToken;
    mockConfig.appToken = nodeEncrypt(Buffer.from('token-two'));
    expect(decryptServerConfig('appToken')).toBe('token-two');
    // Back to the first text: a cache of just the latest text would decipher a third time.
    mockConfig.appToken = first;
    expect(decryptServerConfig('appToken')).toBe('token-one');
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  it('reads the member at each call', () => {
    mockConfig.msgAppToken = nodeEncrypt(Buffer.from('chat-token'));
    mockConfig.ticketToken = nodeEncrypt(Buffer.from('Bearer ticket'));
    expect(decryptServerConfig('msgAppToken')).toBe('chat-token');
    expect(decryptServerConfig('ticketToken')).toBe('Bearer ticket');
  });

  it('fails on a missing member and gives the empty text for an empty one', () => {
    mockConfig.appToken = '';
    expect(() => decryptServerConfig('ticketToken')).toThrow('ticketToken');
    expect(decryptServerConfig('appToken')).toBe('');
  });

  it('does not keep a failure, so a later call tries again', () => {
    mockConfig.kinetraSSOAuthKey = nodeEncrypt(Buffer.alloc(16, 0), false);
    expect(() => decryptServerConfig('kinetraSSOAuthKey')).toThrow('Damaged AES text');
    expect(() => decryptServerConfig('kinetraSSOAuthKey')).toThrow('Damaged AES text');
    // A remembered failure would leave this count at 1.
    expect(decrypt).toHaveBeenCalledTimes(2);
  });
});
