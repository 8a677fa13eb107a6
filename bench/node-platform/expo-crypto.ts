/*
 * Random bytes and UUIDs from Node's crypto, bytes as plain Uint8Array.
 */
import crypto from 'node:crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(crypto.randomBytes(count));
}
export function randomUUID(): string {
  return crypto.randomUUID();
}
