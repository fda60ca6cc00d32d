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

/** The area a file of `src/views` is in (`src/views/<area>`); none for another file. */
const areaOf = (file: string) => /^src\/views\/[^/]+/.exec(file)?.[0];

/** An area's door (`index.ts`) is the way in for other areas, never one screen's. */
const isDoor = (file: string) => /(^|\/)index\.tsx?$/.test(file);

/**
 * The hooks and helpers that only the given screens reach: every file of their area they import,
 * straight or through each other, whose every importer is one of the screens or of those files.
 * Another screen's file and an area's door stand for none.
 */
function ownFiles(screens: readonly string[], graph: Graph): Set<string> {
  const { imports, importers, isScreen } = graph;
  const areas = new Set(screens.map(areaOf));
  const own = new Set<string>();
  const walk = [...screens];
  for (let at = walk.pop(); at !== undefined; at = walk.pop()) {
    for (const file of imports.get(at) ?? []) {
      if (own.has(file) || isScreen(file) || isDoor(file) || !areas.has(areaOf(file))) continue;
      own.add(file);
      walk.push(file);
    }
  }
  // A file another file imports as well is not theirs alone, nor what only it reaches.
  const theirs = (file: string) => own.has(file) || screens.includes(file);
  for (let changed = true; changed;) {
    changed = false;
    for (const file of own) {
      if ([...(importers.get(file) ?? [])].every(theirs)) continue;
      own.delete(file);
      changed = true;
    }
  }
  return own;
}

/** The app's import graph, both ways, and every file the registry gives a route. */
interface Graph {
  imports: Map<string, Set<string>>;
  importers: Map<string, Set<string>>;
  isScreen: (file: string) => boolean;
}

function graphOf(screenFiles: readonly string[]): Graph {
  const importers = importersOf();
  const imports = new Map<string, Set<string>>();
  for (const [imported, by] of importers) {
    for (const file of by) {
      if (!imports.has(file)) imports.set(file, new Set());
      imports.get(file)?.add(imported);
    }
  }
  const screens = new Set(screenFiles);
  return { imports, importers, isScreen: (file) => screens.has(file) };
}

/** Each screen file of the registry with its routes and the parent of each. */
function screenParentsOf(files: readonly { route: string; file: string }[]): ScreenParents {
  const map: ScreenParents = {};
  for (const { route, file } of files) {
    const parent = parentOf(route);
    if (parent) map[file] = { ...map[file], [route]: parent };
  }
  return map;
}

function sortedRecord<T>(record: Record<string, T>, each: (value: T) => T): Record<string, T> {
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, each(record[key] as T)]),
  );
}

const sortedParents = (map: ScreenParents) =>
  sortedRecord(map, (routes) => sortedRecord(routes, (parent) => parent));

/** The screen files of the registry's routes, each helper only one of them reaches with them. */
function buildAll(): { parents: ScreenParents; flows: FlowRoutes } {
  const files = screenFilesOfRoutes();
  const graph = graphOf(files.map(({ file }) => file));
  const screens = screenParentsOf(files);
  const parents: ScreenParents = { ...screens };
  for (const [screen, routes] of Object.entries(screens)) {
    for (const file of ownFiles([screen], graph)) parents[file] = { ...routes };
  }
  return { parents: sortedParents(parents), flows: flowRoutesOf(screens, graph) };
}

export function buildScreenParents(): ScreenParents {
  return buildAll().parents;
}

/**
 * The routes the address table marks finished, every route it gives an address, and the files
 * that only finished pages of an area reach and that no one of them has alone (a hook two steps
 * of a form share), with those pages' routes.
 */
export interface FlowRoutes {
  finished: string[];
  addressed: string[];
  helpers: Record<string, string[]>;
}

function flowRoutesOf(screens: ScreenParents, graph: Graph): FlowRoutes {
  const routes = Object.entries(addressTable).filter(([, entry]) => entry !== undefined);
  const finished = new Set(routes.filter(([, entry]) => entry?.finished).map(([route]) => route));
  const steps = Object.entries(screens).filter(([, parents]) =>
    Object.keys(parents).every((route) => finished.has(route)),
  );
  const helpers: Record<string, string[]> = {};
  const areas = new Set(steps.map(([file]) => areaOf(file)));
  for (const area of areas) {
    const pages = steps.filter(([file]) => areaOf(file) === area);
    const shared = ownFiles(
      pages.map(([file]) => file),
      graph,
    );
    for (const file of shared) {
      if (pages.some(([page]) => ownFiles([page], graph).has(file))) continue;
      const reaching = pages.filter(([page]) => reaches(page, file, graph));
      helpers[file] = [...new Set(reaching.flatMap(([, parents]) => Object.keys(parents)))].sort();
    }
  }
  return {
    finished: [...finished].sort(),
    addressed: routes.map(([route]) => route).sort(),
    helpers: sortedRecord(helpers, (list) => list),
  };
}

/** Whether the screen imports the file, straight or through files of its area. */
function reaches(screen: string, file: string, graph: Graph): boolean {
  const seen = new Set<string>();
  const walk = [screen];
  for (let at = walk.pop(); at !== undefined; at = walk.pop()) {
    for (const next of graph.imports.get(at) ?? []) {
      if (next === file) return true;
      if (seen.has(next) || graph.isScreen(next) || areaOf(next) !== areaOf(screen)) continue;
      seen.add(next);
      walk.push(next);
    }
  }
  return false;
}

export function buildFlowRoutes(): FlowRoutes {
  return buildAll().flows;
}

export const mapText = (map: ScreenParents | FlowRoutes) => `${JSON.stringify(map, null, 2)}\n`;

if (require.main === module) {
  const { parents, flows } = buildAll();
  fs.writeFileSync(MAP_FILE, mapText(parents));
  fs.writeFileSync(FLOWS_FILE, mapText(flows));
  process.stdout.write(
    `wrote ${path.relative(ROOT, MAP_FILE)} and ${path.relative(ROOT, FLOWS_FILE)}\n`,
  );
}
