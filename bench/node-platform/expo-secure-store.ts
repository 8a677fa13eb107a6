// Secure storage for scripts run under Node: kept in memory for the life of the process.
const items = new Map<string, string>();
export function getItem(name: string): string | null {
  return items.get(name) ?? null;
}
export function setItem(name: string, value: string): void {
  items.set(name, value);
}
