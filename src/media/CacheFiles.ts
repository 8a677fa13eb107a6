import { deleteFile, fileExists, getCacheDirectory } from '../platform/FileSystem';

/** The file-system path of a plain path or file URI; null for anything else or an unreadable one. */
function toFileSystemPath(path: string): string | null {
  if (path.startsWith('/')) return path;
  if (!path.startsWith('file://')) return null;
  try {
    return decodeURIComponent(path.slice('file://'.length));
  } catch {
    return null;
  }
}

/** The path's segments, or null when it is not an absolute path free of "." and "..". */
function segmentsOf(path: string | null): string[] | null {
  if (path === null || !path.startsWith('/') || path.includes('\0')) return null;
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.some((segment) => segment === '.' || segment === '..') ? null : segments;
}

/** Files the app made itself, and the only ones it deletes: those inside its cache folder. */
export class CacheFiles {
  /** Whether the path names a file strictly inside the folder (no "." or ".." anywhere). */
  static isInsideFolder(path: string, folder: string): boolean {
    const file = segmentsOf(toFileSystemPath(path));
    const parent = segmentsOf(toFileSystemPath(folder));
    if (!file || !parent || file.length <= parent.length) return false;
    return parent.every((segment, index) => file[index] === segment);
  }

  /** Deletes the file when it lies inside the cache folder; anything else stays. Never fails. */
  static async deleteCacheFile(path: string, folder: string = getCacheDirectory()): Promise<void> {
    try {
      if (!CacheFiles.isInsideFolder(path, folder)) return;
      if (!(await fileExists(path))) return;
      await deleteFile(path);
    } catch {
      // a file left behind is removed by the next start-up clean-up
    }
  }
}
