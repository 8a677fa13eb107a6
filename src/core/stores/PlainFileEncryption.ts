import {
  deleteDatabaseFile,
  openConnection,
  type SqliteConnection,
} from '../../platform/SqliteEngine';

const ATTACHED = 'encrypting';

/** The key statement for our own random hex key (never outside text, so it can stand inline). */
function keyStatement(keyHex: string): string {
  return `PRAGMA key = "x'${keyHex}'"`;
}

// The engine is the same for every file of a run: once one probe has found no cipher, the next
// files are not probed again (a start in the browser opens each file once, not twice).
let engineHasCipher: boolean | undefined;

function hasCipher(connection: SqliteConnection): boolean {
  engineHasCipher =
    connection.getFirstSync<{ cipher_version?: string }>('PRAGMA cipher_version') !== null;
  return engineHasCipher;
}

function readable(connection: SqliteConnection): boolean {
  try {
    connection.getFirstSync('SELECT count(*) FROM sqlite_master');
    return true;
  } catch {
    return false;
  }
}

function userVersion(connection: SqliteConnection, database = 'main'): number {
  return (
    connection.getFirstSync<{ user_version: number }>(`PRAGMA ${database}.user_version`)
      ?.user_version ?? 0
  );
}

/** The copy's file, beside the database (an attached file is named by its full path). */
function copyPath(connection: SqliteConnection): string {
  return `${connection.databasePath}.${ATTACHED}`.replace(/'/g, "''");
}

/**
 * Copies `from` (main or the attached copy) into `to` with SQLCipher's export, which writes each
 * side in its own key, then carries the schema version over, last: a copy that has it is whole.
 */
function exportBetween(
  connection: SqliteConnection,
  keyHex: string,
  direction: 'into copy' | 'from copy',
): void {
  connection.execSync(
    `ATTACH DATABASE '${copyPath(connection)}' AS ${ATTACHED} KEY "x'${keyHex}'"`,
  );
  try {
    if (direction === 'into copy') {
      connection.getFirstSync(`SELECT sqlcipher_export('${ATTACHED}')`);
      connection.execSync(`PRAGMA ${ATTACHED}.user_version = ${userVersion(connection)}`);
    } else {
      connection.getFirstSync(`SELECT sqlcipher_export('main', '${ATTACHED}')`);
      connection.execSync(`PRAGMA main.user_version = ${userVersion(connection, ATTACHED)}`);
    }
  } finally {
    connection.execSync(`DETACH DATABASE ${ATTACHED}`);
  }
}

/** Whether the copy beside the file holds a whole earlier export. */
function copyIsWhole(connection: SqliteConnection, keyHex: string): boolean {
  connection.execSync(
    `ATTACH DATABASE '${copyPath(connection)}' AS ${ATTACHED} KEY "x'${keyHex}'"`,
  );
  try {
    return userVersion(connection, ATTACHED) > 0;
  } catch {
    return false;
  } finally {
    connection.execSync(`DETACH DATABASE ${ATTACHED}`);
  }
}

function deleteQuietly(fileName: string): void {
  try {
    deleteDatabaseFile(fileName);
  } catch {
    // no such file
  }
}

/**
 * Brings a database that must be encrypted to that state before it is opened, keeping its rows:
 * a file written in the clear (by a build that did not encrypt it) is exported into an encrypted
 * copy beside it, the clear file removed, and the copy exported back under the file's own name;
 * a stop between those steps is finished at the next open. Engines without a cipher (tests, the
 * browser) keep their plain files; nothing is done there.
 *
 * Answers whether the file is to be opened with the key: false only when a clear file could not
 * be re-keyed this time, so it is read in the clear once more rather than lost.
 */
export class PlainFileEncryption {
  static keyStatement(keyHex: string): string {
    return keyStatement(keyHex);
  }

  static ensureEncrypted(fileName: string, keyHex: string): boolean {
    if (engineHasCipher === false) return true;
    const copy = `${fileName}.${ATTACHED}`;
    const probe = openConnection(fileName);
    let plain: boolean;
    try {
      if (!hasCipher(probe)) return true;
      // Unkeyed, an encrypted file cannot be read at all, and a new one has no tables.
      plain = hasTables(probe);
    } finally {
      probe.closeSync();
    }
    if (plain) {
      deleteQuietly(copy);
      const source = openConnection(fileName);
      try {
        exportBetween(source, keyHex, 'into copy');
      } catch {
        deleteQuietly(copy);
        return false;
      } finally {
        source.closeSync();
      }
    } else if (!PlainFileEncryption.stoppedHalfway(fileName, keyHex)) {
      return true;
    }
    // From here the rows are safe in the encrypted copy.
    deleteDatabaseFile(fileName);
    const target = openConnection(fileName);
    try {
      target.execSync(keyStatement(keyHex));
      exportBetween(target, keyHex, 'from copy');
    } finally {
      target.closeSync();
    }
    deleteQuietly(copy);
    return true;
  }

  /** A keyed file at version 0 beside a whole copy: the last re-key stopped before its end. */
  private static stoppedHalfway(fileName: string, keyHex: string): boolean {
    const keyed = openConnection(fileName);
    let whole = false;
    try {
      keyed.execSync(keyStatement(keyHex));
      if (!readable(keyed) || userVersion(keyed) !== 0) return false;
      whole = copyIsWhole(keyed, keyHex);
    } catch {
      return false;
    } finally {
      keyed.closeSync();
    }
    // Looking for the copy may have made an empty one.
    if (!whole) deleteQuietly(`${fileName}.${ATTACHED}`);
    return whole;
  }
}

/** A clear file without a single table is an empty new file, not one worth keeping. */
function hasTables(connection: SqliteConnection): boolean {
  try {
    const row = connection.getFirstSync<{ tables: number }>(
      "SELECT count(*) AS tables FROM sqlite_master WHERE type = 'table'",
    );
    return (row?.tables ?? 0) > 0;
  } catch {
    return false;
  }
}
