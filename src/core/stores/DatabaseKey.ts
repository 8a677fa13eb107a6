import { randomBytes } from '../../platform/Random';
import { getSecret, setSecret } from '../../platform/SecureStorage';

const keyName = 'local-database-key';
const hexKey = /^[0-9a-f]{64}$/;

/**
 * The 256-bit key of the encrypted local databases, made on first use and kept in secure
 * storage. A stored value that is not a key is replaced (the databases it opened are then
 * unreadable and read as empty, which is the same as a fresh install).
 */
export function getDatabaseKeyHex(): string {
  const stored = getSecret(keyName);
  if (stored && hexKey.test(stored)) return stored;
  const key = Array.from(randomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
  setSecret(keyName, key);
  return key;
}
