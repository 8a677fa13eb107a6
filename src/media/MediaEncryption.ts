import { decryptBlocksEcb, encryptBlocksEcb } from '../platform/AesCipher';

const BLOCK = 16;
const KEY_LENGTHS = [16, 24, 32];
const HEX = /^(?:[0-9a-fA-F]{2})+$/;

/**
 * The body format of encrypted stored media, shared with the server and every other reader:
 * AES in ECB mode over the whole file, padded by PKCS#7, no IV, raw bytes.
 */
export class MediaEncryption {
  /** The key bytes of the server's hex text (two digits a byte); AES-128, -192 or -256 only. */
  static buildKeyArray(hex: string): Uint8Array {
    // The message never quotes the text: it is a secret.
    if (!HEX.test(hex) || !KEY_LENGTHS.includes(hex.length / 2)) {
      throw new Error('The encryption key is not a valid AES key');
    }
    const key = new Uint8Array(hex.length / 2);
    for (let i = 0; i < key.length; i += 1) key[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    return key;
  }

  /** 16 x (floor(L / 16) + 1) bytes for L bytes of plaintext. */
  static encrypt(plain: Uint8Array, key: Uint8Array): Promise<Uint8Array> {
    const count = BLOCK - (plain.length % BLOCK);
    const padded = new Uint8Array(plain.length + count);
    padded.set(plain);
    padded.fill(count, plain.length);
    return encryptBlocksEcb(key, padded);
  }

  /** The plaintext of a stored body; a body that is not whole blocks or badly padded fails. */
  static async decrypt(body: Uint8Array, key: Uint8Array): Promise<Uint8Array> {
    if (body.length === 0 || body.length % BLOCK !== 0) {
      throw new Error('The stored object is not a whole number of cipher blocks');
    }
    const padded = await decryptBlocksEcb(key, body);
    const count = padded[padded.length - 1] ?? 0;
    const valid =
      count >= 1 &&
      count <= BLOCK &&
      padded.subarray(padded.length - count).every((byte) => byte === count);
    if (!valid) throw new Error('The stored object could not be decrypted');
    return padded.slice(0, padded.length - count);
  }

  static fromBase64(base64: string): Uint8Array {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  static toBase64(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  }
}
