// The browser has no key store; the browser build is a development tool, so local storage stands in.
const prefix = 'secure:';

export function getSecret(name: string): string | null {
  return globalThis.localStorage?.getItem(prefix + name) ?? null;
}

export function setSecret(name: string, value: string): void {
  globalThis.localStorage?.setItem(prefix + name, value);
}
