// Local files, over expo-file-system. Paths may be plain absolute paths or file URIs; both name
// the same file.
import { Directory, File, Paths } from 'expo-file-system';

import { fetchBytes } from './StorageError';

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The app's cache folder as a file URI ending in "/". */
export function getCacheDirectory(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The app's documents folder as a file URI ending in "/". */
export function getDocumentDirectory(): string {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Creates the folder and any missing parents; an existing folder is left as it is. */
export async function makeDirectory(folder: string): Promise<void> {
  const directory = new Directory(toUri(folder));
  if (!directory.exists) directory.create({ intermediates: true });
}

/**
 * Downloads the address into the file, replacing it. A refused download fails with a
 * `StorageError` carrying the status and the storage service's message.
 */
export async function downloadFile(url: string, path: string): Promise<void> {
  const bytes = await fetchBytes(url);
  const file = new File(toUri(path));
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(toUri(path)).exists;
}

/** The file's size in bytes. */
export async function getFileSize(path: string): Promise<number> {
  return new File(toUri(path)).size;
}

export async function readFileAsBase64(path: string): Promise<string> {
  return new File(toUri(path)).base64();
}

/** Writes (or replaces) the file with the decoded bytes, creating missing folders. */
export async function writeFileAsBase64(path: string, base64: string): Promise<void> {
  const file = new File(toUri(path));
  if (!file.exists) file.create({ intermediates: true });
  file.write(base64, { encoding: 'base64' });
}

/** The names of the files (not folders) directly inside the folder; fails when it is missing. */
export async function listFiles(folder: string): Promise<string[]> {
  const directory = new Directory(toUri(folder));
  if (!directory.exists) throw new Error('Folder does not exist');
  return directory
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);
}

export async function deleteFile(path: string): Promise<void> {
  new File(toUri(path)).delete();
}
