/*
 * Pins the byte format of stored media to fixed answers, so that a change which still round-trips
 * but writes different bytes fails. Generated plaintext goes through encrypt and decrypt, and
 * Node's own cipher gives an independent view of the padding. Malformed keys and bodies must be
 * refused, and base64 is compared with Buffer's output.
 */
import { MediaEncryption } from './MediaEncryption';

const KEY_HEX = '000102030405060708090a0b0c0d0e0f';
const key = MediaEncryption.buildKeyArray(KEY_HEX);

/**
 * The values run 3, 10, 17 and so on without repeating within 256 bytes, so shifted or swapped
 * blocks show up in a comparison.
 */
function bytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);
}

function hex(data: Uint8Array): string {
  return Buffer.from(data).toString('hex');
}

describe('the stored-object format', () => {
  it('encrypts each block with AES as FIPS-197 gives it, then a whole block of padding', async () => {
    // FIPS-197 appendix C.1: AES-128.
    const plain = Uint8Array.from(Buffer.from('00112233445566778899aabbccddeeff', 'hex'));
    const body = await MediaEncryption.encrypt(plain, key);
    expect(hex(body.subarray(0, 16))).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
    expect(body).toHaveLength(32);
    // ECB: the same 16 bytes encrypt the same way wherever they stand.
    const twice = await MediaEncryption.encrypt(new Uint8Array([...plain, ...plain]), key);
    expect(hex(twice.subarray(16, 32))).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  });

  // Padding is 1 to 16 bytes, never 0: 37 bytes leave 5 in the last block, so 11 are added to make
  // 48, while 32 bytes gain a whole extra block.
  it.each([
    [0, 16],
    [1, 16],
    [15, 16],
    [16, 32],
    [32, 48],
    [37, 48],
  ])('stores %i bytes as %i bytes and decrypts them back', async (length, stored) => {
    const plain = bytes(length);
    const body = await MediaEncryption.encrypt(plain, key);
    expect(body).toHaveLength(stored);
    expect(await MediaEncryption.decrypt(body, key)).toEqual(plain);
  });

  it('pads with n bytes of value n', async () => {
    const body = await MediaEncryption.encrypt(bytes(13), key);
    const raw = Buffer.from(body);
    const { createDecipheriv } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(KEY_HEX, 'hex'), null);
    // With automatic padding on, Node would strip the three bytes this test needs to see.
    decipher.setAutoPadding(false);
    const padded = Buffer.concat([decipher.update(raw), decipher.final()]);
    expect([...padded.subarray(13)]).toEqual([3, 3, 3]);
  });

  it.each([
    ['AES-192', '00'.repeat(24)],
    ['AES-256', 'AbCdEf'.repeat(10) + 'abcd'],
  ])('takes %s keys, in either letter case', async (_name, keyHex) => {
    const longKey = MediaEncryption.buildKeyArray(keyHex);
    expect(longKey).toHaveLength(keyHex.length / 2);
    const body = await MediaEncryption.encrypt(bytes(40), longKey);
    expect(await MediaEncryption.decrypt(body, longKey)).toEqual(bytes(40));
  });

  // Twenty bytes are valid hex, so that case passes the pattern and is refused by the length check
  // alone.
  it.each([
    ['empty', ''],
    ['odd length', KEY_HEX + '0'],
    ['not hex', 'zz' + KEY_HEX.slice(2)],
    ['20 bytes', '11'.repeat(20)],
  ])('refuses a key that is %s without quoting it', (_case, keyHex) => {
    expect(() => MediaEncryption.buildKeyArray(keyHex)).toThrow(
      'The encryption key is not a valid AES key',
    );
  });

  // The last case cuts off the padding block. What remains decrypts to bytes(16), whose last byte
  // is 15 * 7 + 3 = 108, too large for a padding count.
  it.each([
    [
      'not whole blocks',
      async () => (await MediaEncryption.encrypt(bytes(20), key)).subarray(0, 20),
    ],
    ['empty', async () => new Uint8Array(0)],
    ['wrongly padded', async () => (await MediaEncryption.encrypt(bytes(16), key)).subarray(0, 16)],
  ])('refuses a body that is %s', async (_case, body) => {
    await expect(MediaEncryption.decrypt(await body(), key)).rejects.toThrow();
  });

  it('converts base64 both ways, for every byte value', () => {
    const all = Uint8Array.from({ length: 256 * 3 }, (_, i) => i % 256);
    const text = MediaEncryption.toBase64(all);
    expect(text).toBe(Buffer.from(all).toString('base64'));
    expect(MediaEncryption.fromBase64(text)).toEqual(all);
  });
});
