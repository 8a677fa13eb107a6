/*
 * Synchronous random bytes and UUID strings, both drawn from expo-crypto.
 */
import * as Crypto from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}
