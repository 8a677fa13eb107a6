// The browser has no file system of the app's own: files the app writes live in memory for the
// session, and picked pictures (data: and blob: addresses) are read through fetch.
import { fetchBytes } from './StorageError';

const CACHE = 'file:///cache/';
const DOCUMENTS = 'file:///documents/';
const files = new Map<string, Uint8Array>();

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function isFetchable(uri: string): boolean {
  return uri.startsWith('data:') || uri.startsWith('blob:');
}

/**
 * Stored bytes come back as the map's own array, not a copy: changing them would change the file.
 */
async function bytesOf(path: string): Promise<Uint8Array> {
  const uri = toUri(path);
  const stored = files.get(uri);
  if (stored) return stored;
  if (!isFetchable(uri)) throw new Error('File does not exist');
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large file into one call could exceed the engine's argument limit, so it goes in
  // slices of 32768 bytes: 70000 bytes take three calls.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function getCacheDirectory(): string {
  return CACHE;
}

export function getDocumentDirectory(): string {
  return DOCUMENTS;
}

/** Folders exist implicitly in memory. */
export async function makeDirectory(_folder: string): Promise<void> {}

export async function downloadFile(url: string, path: string): Promise<void> {
  // The entry is set only after the fetch has succeeded, so a failed download leaves an earlier
  // file in place.
  files.set(toUri(path), await fetchBytes(url));
}

export async function fileExists(path: string): Promise<boolean> {
  const uri = toUri(path);
  if (files.has(uri)) return true;
  if (!isFetchable(uri)) return false;
  try {
    // Only reading shows whether a blob: address still works, as it may have been revoked.
    await bytesOf(uri);
    return true;
  } catch {
    return false;
  }
}

export async function getFileSize(path: string): Promise<number> {
  return (await bytesOf(path)).length;
}

export async function readFileAsBase64(path: string): Promise<string> {
  return toBase64(await bytesOf(path));
}

export async function writeFileAsBase64(path: string, base64: string): Promise<void> {
  files.set(toUri(path), fromBase64(base64));
}

export async function listFiles(folder: string): Promise<string[]> {
  const prefix = toUri(folder).replace(/\/?$/, '/');
  return [...files.keys()]
    .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
    .map((uri) => uri.slice(prefix.length));
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(toUri(path));
}
