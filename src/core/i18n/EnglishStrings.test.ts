/*
 * Guards the string table from both sides: the shape and some exact texts of its entries, and the
 * keys that the source code asks for. The second check walks src, pulls literal translator keys
 * out of each TypeScript file with a regular expression and looks them up in the table. The
 * scanner is itself tested on small samples first.
 */
import * as fs from 'fs';
import * as path from 'path';

import { EnglishStrings } from './EnglishStrings';

/**
 * This folder is src/core/i18n, so two levels up is src.
 */
const SRC_ROOT = path.resolve(__dirname, '../..');

/** Literal keys passed to the translator in a source text, in any of the three quote styles. */
function literalKeysIn(source: string): string[] {
  const keys: string[] = [];
  // The lookbehind rejects names that merely end in t, such as at('x'), yet lets I18n.t( through.
  // Excluding $ skips templates with inserted values, and the closing comma or bracket skips
  // concatenated keys.
  const call = /(?<![\w$])t\(\s*(['"`])([^'"`$\\]*)\1\s*[,)]/g;
  for (const match of source.matchAll(call)) {
    keys.push(match[2] ?? '');
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('string table', () => {
  const entries = Object.entries(EnglishStrings);

  it('holds 275 snake-case keys with plain texts', () => {
    expect(entries).toHaveLength(275);
    for (const [key, text] of entries) {
      expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      // The translator returns texts unchanged, so a %{...} placeholder or a markup tag would
      // reach the user as it stands.
      expect(text).not.toMatch(/%\{|<\/?[a-z]/i);
    }
  });

  it('has exactly two texts with a line break', () => {
    const multiLine = entries.filter(([, text]) => text.includes('\n')).map(([key]) => key);
    expect(multiLine).toEqual(['dealership_id_info_message', 'remote_auth_info_message']);
  });

  it.each([
    ['repair_order_detail', 'Repair Order Detail'],
    ['front_end_salesperson_1', 'Front End Salesperson 1'],
    ['limit_mobile_network_use', 'Limit Mobile Network Use'],
    [
      'customer_opt_out_texting',
      'This customer has chosen to opt out of texting. Please use a different from of communication.',
    ],
    [
      'user_locked_out_message',
      'This user has been locked out.  Please contact your administrator to gain access.',
    ],
  ])('%s reads %j', (key, text) => {
    expect(EnglishStrings[key as keyof typeof EnglishStrings]).toBe(text);
  });
});

describe('key scan of the source tree', () => {
  it.each([
    ["t('login')", ['login']],
    ['label={t("of")}', ['of']],
    ["t(`in`) + I18n.t( 'out' )", ['in', 'out']],
    ["t('ok', { x: 1 })", ['ok']],
    ["format(x); list.at('x'); t(key); t(`a_${b}`)", []],
  ])('finds the literal keys in %s', (source, keys) => {
    expect(literalKeysIn(source)).toEqual(keys);
  });

  it('finds every literal key used under src/ in the string table', () => {
    const files = sourceFiles(SRC_ROOT);
    expect(files.length).toBeGreaterThan(0);
    // Test files are scanned as well, this one included, so the sample calls above must use keys
    // that exist in the table.
    const missing = files.flatMap((file) =>
      literalKeysIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(EnglishStrings, key))
        .map((key) => `${path.relative(SRC_ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
