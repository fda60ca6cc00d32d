import * as path from 'node:path';
import * as ts from 'typescript';

import * as runtime from '@/app/api';

interface SourceFile {
  path: string;
  content: string;
}

/**
 * Compiles generated sources held in memory and returns the exports of `entry`, resolving the
 * runtime alias to the real runtime, so that generator output for a test description can run.
 */
export function loadEmitted(files: SourceFile[], entry: string): Record<string, unknown> {
  const sources = new Map(files.map((file) => [file.path, file.content]));
  const loaded = new Map<string, Record<string, unknown>>();

  const load = (file: string): Record<string, unknown> => {
    const cached = loaded.get(file);
    if (cached) return cached;
    const source = sources.get(file);
    if (source === undefined) throw new Error(`no generated file ${file}`);
    const module = { exports: {} as Record<string, unknown> };
    loaded.set(file, module.exports);
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const requireFrom = (specifier: string) =>
      specifier === '@/app/api'
        ? runtime
        : load(`${path.posix.join(path.posix.dirname(file), specifier)}.ts`);
    new Function('require', 'module', 'exports', outputText)(requireFrom, module, module.exports);
    return module.exports;
  };

  return load(entry);
}
