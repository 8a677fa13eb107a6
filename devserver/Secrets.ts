import { createHash, timingSafeEqual } from 'node:crypto';

export class Secrets {
  /** Compares a typed secret with the stored one in constant time. */
  static matches(typed: string, stored: string): boolean {
    const a = createHash('sha256').update(typed, 'utf8').digest();
    const b = createHash('sha256').update(stored, 'utf8').digest();
    return timingSafeEqual(a, b);
  }
}
