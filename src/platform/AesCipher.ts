// The AES block cipher (FIPS-197), over @noble/ciphers. Whole blocks only: padding is the
// caller's, so the stored format is decided in one place.
import { ecb } from '@noble/ciphers/aes.js';

/** Encrypts each 16-byte block on its own (ECB); the length must be a multiple of 16. */
export function encryptBlocksEcb(key: Uint8Array, data: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).encrypt(data);
}

/** Decrypts each 16-byte block on its own (ECB); the length must be a multiple of 16. */
export function decryptBlocksEcb(key: Uint8Array, data: Uint8Array): Uint8Array {
  return ecb(key, { disablePadding: true }).decrypt(data);
}
