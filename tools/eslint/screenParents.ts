// The screen files of the routes, each with the parent its route stands on, for the lint of back
// controls (`navigation/back-never-opens`); a helper only one screen uses (its hook, its header)
// stands for that screen's routes too. A lint rule sees one file at a time and cannot load
// the address table, so the link is written to screenParents.json here; a unit test fails when the
// file no longer matches the tables. Write it again with `npm run generate:screen-parents`. The
// routes the address table marks finished, and those it gives an address, are written beside it
// (flowRoutes.json): a forward move out of a finished page ends its flow.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { parentOfRoute } from '../../src/navigation/addresses';
import { AuthRoutes } from '../../src/navigation/routeTables';
import { addressTable } from '../../src/navigation/targetReader';

const ROOT = path.resolve(__dirname, '../..');
const SCREENS = 'src/navigation/screens.ts';
export const MAP_FILE = path.join(__dirname, 'screenParents.json');
export const FLOWS_FILE = path.join(__dirname, 'flowRoutes.json');

/** For each screen file (from the repository's root), its routes and the parent of each. */
export type ScreenParents = Record<string, Record<string, string>>;

const parsed = new Map<string, ts.SourceFile>();

function parse(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    parsed.set(file, source);
  }
  return source;
}

/** The app's file an import names, as the bundler finds it for Android; none for a package. */
function findModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('@/') && !specifier.startsWith('.')) return undefined;
  const base = specifier.startsWith('@/')
    ? path.join('src', specifier.slice(2))
    : path.join(path.dirname(from), specifier);
  const tried = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((end) => base + end);
  return tried
    .find((file) => fs.existsSync(path.join(ROOT, file)))
    ?.split(path.sep)
    .join('/');
}

function resolveModule(from: string, specifier: string): string {
  const found = findModule(from, specifier);
  if (!found) throw new Error(`${from}: cannot find the module '${specifier}'`);
  return found;
}

const APART = new Set(['__tests__', '__fixtures__', 'testing']);

/** The app's source files under a folder, tests and their helpers left out. */
function sourcesUnder(folder: string): string[] {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return APART.has(entry.name) ? [] : sourcesUnder(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** The files that import each file of the app, tests left out. */
function importersOf(): Map<string, Set<string>> {
  const importers = new Map<string, Set<string>>();
  for (const file of sourcesUnder('src')) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      const imported = findModule(file, fileName);
      if (!imported) continue;
      if (!importers.has(imported)) importers.set(imported, new Set());
      importers.get(imported)?.add(file);
    }
  }
  return importers;
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Whether the file declares the name itself (a function, class or variable). */
function declares(source: ts.SourceFile, name: string, mustExport: boolean): boolean {
  return source.statements.some((statement) => {
    if (mustExport && !exported(statement)) return false;
    if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
      return statement.name?.text === name;
    }
    return (
      ts.isVariableStatement(statement) &&
      statement.declarationList.declarations.some(
        (declaration) => ts.isIdentifier(declaration.name) && declaration.name.text === name,
      )
    );
  });
}

/** The module a file imports a name from, and the name it has there. */
function importOf(source: ts.SourceFile, name: string): { file: string; name: string } | undefined {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const element = bindings.elements.find((item) => item.name.text === name);
    if (element) {
      const file = resolveModule(source.fileName, statement.moduleSpecifier.text);
      return { file, name: (element.propertyName ?? element.name).text };
    }
  }
  return undefined;
}

/** The file that declares what a module exports under the name, through its re-exports. */
function fileOfExport(file: string, name: string, seen = new Set<string>()): string | undefined {
  if (seen.has(`${file}#${name}`)) return undefined;
  seen.add(`${file}#${name}`);
  const source = parse(file);
  if (declares(source, name, true)) return file;
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly) continue;
    const from =
      statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
        ? resolveModule(file, statement.moduleSpecifier.text)
        : undefined;
    const clause = statement.exportClause;
    if (!clause) {
      const found = from && fileOfExport(from, name, seen);
      if (found) return found;
      continue;
    }
    if (!ts.isNamedExports(clause)) continue;
    const element = clause.elements.find((item) => item.name.text === name);
    if (!element) continue;
    const local = (element.propertyName ?? element.name).text;
    if (from) return fileOfExport(from, local, seen);
    if (declares(source, local, false)) return file;
    const imported = importOf(source, local);
    return imported && fileOfExport(imported.file, imported.name, seen);
  }
  return undefined;
}

/** `N.route` or `NavigationMap.route`: the route's name. */
function routeNamed(node: ts.Node | undefined): string | undefined {
  return node && ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)
    ? node.name.text
    : undefined;
}

/** The text of the first `import('…')` or `require('…')` inside the node. */
function loadedModule(node: ts.Node): string | undefined {
  let found: string | undefined;
  const visit = (at: ts.Node) => {
    if (found) return;
    if (ts.isCallExpression(at) && ts.isStringLiteral(at.arguments[0] ?? at)) {
      const callee = at.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads) found = (at.arguments[0] as ts.StringLiteral).text;
    }
    ts.forEachChild(at, visit);
  };
  visit(node);
  return found;
}

/** The name an arrow picks off its module: `(a) => a.Screen`, `() => (require(…)).Screen`. */
function pickedName(node: ts.Node | undefined): string | undefined {
  if (!node || !ts.isArrowFunction(node) || !ts.isPropertyAccessExpression(node.body)) {
    return undefined;
  }
  return node.body.name.text;
}

/**
 * Every route of the screen registry with the file of each screen that stands for it: a loader's
 * `area(N.route, (a) => a.Screen)`, and a route given a screen of another's line
 * (`[N.route]: Screens.Name`, or one of a grade's versions `{ earlier: Screens.Name, … }`).
 */
export function screenFilesOfRoutes(): { route: string; file: string }[] {
  const registry = parse(SCREENS);
  const modules = new Map<string, string>();
  const areas = new Map<string, string>();
  const named = new Map<string, string>();
  const found: { route: string; file: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      const module = loadedModule(init);
      if (module) modules.set(node.name.text, resolveModule(SCREENS, module));
      if (ts.isCallExpression(init) && ts.isIdentifier(init.expression)) {
        const fetch = init.arguments[1];
        const fetched = fetch && ts.isIdentifier(fetch) ? modules.get(fetch.text) : undefined;
        const area =
          init.expression.text === 'area' ? (fetched ?? modules.get(node.name.text)) : undefined;
        if (area) areas.set(node.name.text, area);
      }
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const route = routeNamed(node.arguments[0]);
      const name = pickedName(node.arguments[1]);
      const callee = node.expression.text;
      const start =
        callee === 'startScreen' && node.arguments[1] && loadedModule(node.arguments[1]);
      const module = start ? resolveModule(SCREENS, start) : areas.get(callee);
      if (route && name && module) {
        const file = fileOfExport(module, name);
        if (!file) throw new Error(`${module} exports no screen '${name}' (of '${route}')`);
        found.push({ route, file });
        const line = node.parent;
        if (ts.isPropertyAssignment(line) && ts.isIdentifier(line.name)) {
          named.set(line.name.text, file);
        }
      }
    }
    if (ts.isPropertyAssignment(node) && ts.isComputedPropertyName(node.name)) {
      const route = routeNamed(node.name.expression);
      const lines = ts.isObjectLiteralExpression(node.initializer)
        ? node.initializer.properties.flatMap((item) =>
            ts.isPropertyAssignment(item) ? [item.initializer] : [],
          )
        : [node.initializer];
      for (const line of lines) {
        const file =
          ts.isPropertyAccessExpression(line) &&
          ts.isIdentifier(line.expression) &&
          line.expression.text === 'Screens'
            ? named.get(line.name.text)
            : undefined;
        if (route && file) found.push({ route, file });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(registry);
  return found;
}

/** The parent of a route: the sign-in road's first screen beneath the others, else the table's. */
function parentOf(route: string): string | undefined {
  const auth: readonly string[] = AuthRoutes;
  if (auth.includes(route)) return route === auth[0] ? undefined : auth[0];
  return parentOfRoute(route);
}

/**
 * The screen file a helper belongs to: the one file that imports it, or that of the one helper
 * that imports it (a screen's hook, its header). A helper several files share stands for none.
 */
function screenOfHelper(
  file: string,
  importers: Map<string, Set<string>>,
  screens: ScreenParents,
): string | undefined {
  let at = file;
  for (let depth = 0; depth < 8; depth += 1) {
    const by = [...(importers.get(at) ?? [])];
    // An area's door (`index.ts`) is the way in for other areas, never one screen's.
    if (by.length !== 1 || !by[0] || /(^|\/)index\.tsx?$/.test(at)) return undefined;
    at = by[0];
    if (screens[at]) return at;
  }
  return undefined;
}

export function buildScreenParents(): ScreenParents {
  const map: ScreenParents = {};
  for (const { route, file } of screenFilesOfRoutes()) {
    const parent = parentOf(route);
    if (parent) map[file] = { ...map[file], [route]: parent };
  }
  const importers = importersOf();
  const screens = { ...map };
  for (const file of [...sourcesUnder('src/views'), ...sourcesUnder('src/ui')]) {
    const screen = screens[file] ? undefined : screenOfHelper(file, importers, screens);
    if (screen) map[file] = { ...screens[screen] };
  }
  const sorted = (record: Record<string, string>) =>
    Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  return Object.fromEntries(
    Object.keys(map)
      .sort()
      .map((file) => [file, sorted(map[file] ?? {})]),
  );
}

/** The routes the address table marks finished, and every route it gives an address. */
export interface FlowRoutes {
  finished: string[];
  addressed: string[];
}

export function buildFlowRoutes(): FlowRoutes {
  const routes = Object.entries(addressTable).filter(([, entry]) => entry !== undefined);
  return {
    finished: routes
      .filter(([, entry]) => entry?.finished)
      .map(([route]) => route)
      .sort(),
    addressed: routes.map(([route]) => route).sort(),
  };
}

export const mapText = (map: ScreenParents | FlowRoutes) => `${JSON.stringify(map, null, 2)}\n`;

if (require.main === module) {
  fs.writeFileSync(MAP_FILE, mapText(buildScreenParents()));
  fs.writeFileSync(FLOWS_FILE, mapText(buildFlowRoutes()));
  process.stdout.write(
    `wrote ${path.relative(ROOT, MAP_FILE)} and ${path.relative(ROOT, FLOWS_FILE)}\n`,
  );
}
