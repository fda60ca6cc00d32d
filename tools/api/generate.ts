/*
 * Emits the files of all services plus one table over them, formats them in parallel and returns
 * them in path order. Nothing is written to disk here.
 */
import * as path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { emitService, emitServiceTable, type GeneratedFile } from './emit';
import type { ServiceDef } from './types';

export type { GeneratedFile } from './emit';

const REPO_ROOT = path.resolve(__dirname, '../..');

/** Every package's files and the table of services, formatted with the repository's prettier settings, sorted by path. */
export async function generate(services: ServiceDef[]): Promise<GeneratedFile[]> {
  // The path only serves to look up the settings that apply in that directory; without any,
  // prettier's defaults are used.
  const options = (await resolveConfig(path.join(REPO_ROOT, 'src/api/index.ts'))) ?? {};
  const files = [...services.flatMap(emitService), emitServiceTable(services)];
  const formatted = await Promise.all(
    files.map(async (file) => ({
      path: file.path,
      content: await format(file.content, { ...options, parser: 'typescript' }),
    })),
  );
  // Plain text comparison keeps the order independent of the machine's locale.
  return formatted.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}
