// Small secrets (database keys) in the platform key store.
import * as SecureStore from 'expo-secure-store';

export function getSecret(name: string): string | null {
  return SecureStore.getItem(name);
}

export function setSecret(name: string, value: string): void {
  SecureStore.setItem(name, value);
}
