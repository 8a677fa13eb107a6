// Local files, over expo-file-system. Paths may be plain absolute paths or file URIs; both name
// the same file.
import { Directory, File, Paths } from 'expo-file-system';

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The app's cache folder as a file URI ending in "/". */
export function getCacheDirectory(): string {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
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
