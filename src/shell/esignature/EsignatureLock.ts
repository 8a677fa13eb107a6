import { NavigationService } from '../../navigation/NavigationService';

type Listener = () => void;

let locked = false;
const listeners = new Set<Listener>();

/**
 * Whether the eSignature list's PIN lock holds: armed when a document is opened while the store
 * has a PIN, released by the correct PIN or when the list closes. The list sets it; the drawer
 * reads it to stay shut and unusable meanwhile.
 */
export class EsignatureLock {
  static isLocked(): boolean {
    return locked;
  }

  /** Called on every change; returns the unsubscribe. Fits React's useSyncExternalStore. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static setLocked(value: boolean): void {
    if (locked === value) return;
    locked = value;
    for (const listener of [...listeners]) listener();
  }

  /** Releases the lock and forgets every listener (tests only). */
  static reset(): void {
    locked = false;
    listeners.clear();
  }
}

// Registered when this module loads, which is before anything can arm the lock.
NavigationService.setDrawerLock(EsignatureLock.isLocked);
