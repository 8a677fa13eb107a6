/*
 * Draws 200 ids and checks that none repeats and that each has the lower-case 8-4-4-4-12 hex form.
 */
import { UuidGenerator } from './UuidGenerator';

describe('generateUUID', () => {
  it('gives a new id of file-name-safe characters on every call', () => {
    const ids = Array.from({ length: 200 }, () => UuidGenerator.generateUUID());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });
});
