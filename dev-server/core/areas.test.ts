/*
 * Writes small area files to disk and checks how withAreas folds them into a service module. The
 * folder has to sit under the real services directory, because the areas are looked up there by
 * the module's key. Cleanup removes the whole service folder after each test, so one test's areas
 * do not reach the next.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAreas } from './areas';

const SERVICES_DIR = join(__dirname, '..', 'services');
const KEY = '__area-test__';

describe('service areas', () => {
  const dir = join(SERVICES_DIR, KEY, 'areas');

  beforeEach(() => mkdirSync(dir, { recursive: true }));
  afterEach(() => rmSync(join(SERVICES_DIR, KEY), { recursive: true, force: true }));

  it('merges the handlers and seeds of every area file', () => {
    writeFileSync(
      join(dir, 'a.ts'),
      "export const area = { handlers: { getA: () => ({ body: 'a' }) }, seed: (db) => { db.records.a = 1; } };",
    );
    writeFileSync(
      join(dir, 'b.ts'),
      "export const area = { handlers: { getB: () => ({ body: 'b' }) } };",
    );
    const merged = withAreas({
      key: KEY,
      handlers: { getMain: () => ({}) },
      seed: (db) => void (db.records.main = 1),
    });
    expect(Object.keys(merged.handlers).sort()).toEqual(['getA', 'getB', 'getMain']);
    // b.ts has no seed and is skipped; the merged seed runs the module's own and then a.ts's on
    // this one db, so both records appear.
    const db = { collections: {}, records: {} as Record<string, unknown>, nextId: () => 1 };
    merged.seed?.(db);
    expect(db.records).toEqual({ main: 1, a: 1 });
  });

  it('refuses an operation handled in two places', () => {
    writeFileSync(
      join(dir, 'twice.ts'),
      'export const area = { handlers: { getMain: () => ({}) } };',
    );
    expect(() => withAreas({ key: KEY, handlers: { getMain: () => ({}) } })).toThrow(
      'getMain is handled twice',
    );
  });
});
