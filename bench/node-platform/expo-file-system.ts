// expo-file-system's File, Directory and Paths for scripts run under Node, over node:fs. The
// cache folder is BENCH_CACHE_DIR (or a folder in the system's temp folder).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

function toPath(uri: string): string {
  return uri.startsWith('file://') ? fileURLToPath(uri) : uri;
}

class Entry {
  readonly uri: string;
  protected readonly path: string;

  constructor(uri: string) {
    this.path = toPath(uri);
    this.uri = pathToFileURL(this.path).href;
  }

  get name(): string {
    return path.basename(this.path);
  }
}

export class File extends Entry {
  /**
   * Tests existence first because statSync throws on a missing path; a directory gives false.
   */
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }

  get size(): number {
    return fs.statSync(this.path).size;
  }

  async base64(): Promise<string> {
    return (await fs.promises.readFile(this.path)).toString('base64');
  }

  /**
   * Empties a file that already exists. Without intermediates, a missing parent folder makes the
   * write throw.
   */
  create(options?: { intermediates?: boolean }): void {
    if (options?.intermediates) fs.mkdirSync(path.dirname(this.path), { recursive: true });
    fs.writeFileSync(this.path, '');
  }

  /**
   * Replaces the whole content. A base64 string is decoded to bytes first, other strings are
   * stored as UTF-8, and byte arrays go in as they are.
   */
  write(content: string | Uint8Array, options?: { encoding?: 'utf8' | 'base64' }): void {
    fs.writeFileSync(
      this.path,
      typeof content === 'string' ? Buffer.from(content, options?.encoding ?? 'utf8') : content,
    );
  }

  /**
   * Throws when the file is missing, since rmSync runs without force.
   */
  delete(): void {
    fs.rmSync(this.path);
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }

  /**
   * Direct children only, with no descent into subfolders.
   */
  list(): (File | Directory)[] {
    return fs.readdirSync(this.path, { withFileTypes: true }).map((entry) => {
      const full = path.join(this.path, entry.name);
      return entry.isDirectory() ? new Directory(full) : new File(full);
    });
  }
}

export class Paths {
  static get cache(): Directory {
    const folder = process.env.BENCH_CACHE_DIR ?? path.join(os.tmpdir(), 'bench-cache');
    fs.mkdirSync(folder, { recursive: true });
    // The trailing separator survives into uri, so it ends in a slash.
    return new Directory(folder + path.sep);
  }
}
