// Lint rules that keep the query cache behind the query layer: a screen asks its area's
// queries.ts for a read or a cache effect, and never holds the cache itself.

const QUERY_PACKAGE = '@tanstack/react-query';

// What reaches the cache directly, or reads past the query layer (its gate, its per-grade key).
const HELD = {
  useQueryClient: 'client',
  QueryClient: 'client',
  useQuery: 'read',
  useInfiniteQuery: 'read',
  useQueries: 'read',
  useSuspenseQuery: 'read',
};

const cacheOnlyInQueries = {
  meta: {
    type: 'problem',
    docs: { description: 'The query cache is held only by the query modules.' },
    messages: {
      client:
        "Ask the area's queries.ts for the effect (`useXxxCache()`), or announce a change other areas follow (`useCacheChange()` of '@/app/query/cacheEffects'); only queries.ts holds the cache.",
      read: "Read through a hook of the area's queries.ts, over useQueryProvider ('@/app/query/useQueryProvider') with a key of serviceKey.",
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== QUERY_PACKAGE || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const messageId = HELD[specifier.imported.name];
          if (messageId) context.report({ node: specifier, messageId });
        }
      },
    };
  },
};

// ---- Cache effects on the module's own keys ----

const fs = require('fs');
const path = require('path');
const { parse } = require('@typescript-eslint/parser');

const { constantOf, keysBuilt, namesOf, standsAsKey, unwrap } = require('./queryKeys');

/** The area (or folder of the query layer) a file belongs to: its keys are the area's own. */
function areaOf(file) {
  const normal = file.split(path.sep).join('/');
  const match = /\/src\/views\/([^/]+)\//.exec(normal);
  return match ? `views/${match[1]}` : path.dirname(normal);
}

const builtByFile = new Map();

/** The key names another file of the area builds, read from its source once per run. */
function namesBuiltIn(file) {
  if (!builtByFile.has(file)) {
    let names = [];
    try {
      const program = parse(fs.readFileSync(file, 'utf8'), {
        jsx: file.endsWith('.tsx'),
        range: true,
        loc: true,
      });
      names = keysBuilt(program).keys.map((key) => key.name);
    } catch {
      names = [];
    }
    builtByFile.set(file, names);
  }
  return builtByFile.get(file);
}

/** The files of the same area this module imports from, by their local import names. */
function areaImports(program, filename) {
  const imports = new Map();
  const dir = path.dirname(filename);
  for (const node of program.body) {
    if (node.type !== 'ImportDeclaration' || typeof node.source.value !== 'string') continue;
    if (!node.source.value.startsWith('.')) continue;
    const base = path.resolve(dir, node.source.value);
    const file = ['.ts', '.tsx', '/index.ts']
      .map((ext) => base + ext)
      .find((f) => fs.existsSync(f));
    if (!file || areaOf(file) !== areaOf(filename)) continue;
    for (const specifier of node.specifiers) imports.set(specifier.local.name, file);
  }
  return imports;
}

/** The cache's methods that change entries by a `{ queryKey }` filter. */
const EFFECTS = new Set([
  'invalidateQueries',
  'removeQueries',
  'resetQueries',
  'refetchQueries',
  'cancelQueries',
]);
/** The cache manager's methods, which take the key itself. */
const MANAGER_EFFECTS = new Set(['invalidateQueries', 'remove', 'markStale', 'refetchQueries']);

const functionTypes = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);

/** The array a variable runs over: `for (const x of list)`, or `list.map((x) => …)`. */
function iteratedBy(identifier) {
  for (let node = identifier.parent; node; node = node.parent) {
    if (node.type === 'ForOfStatement') {
      const declared = node.left.type === 'VariableDeclaration' ? node.left.declarations[0] : null;
      if (declared && declared.id.type === 'Identifier' && declared.id.name === identifier.name) {
        return node.right;
      }
    }
    if (functionTypes.has(node.type)) {
      const index = node.params.findIndex(
        (param) => param.type === 'Identifier' && param.name === identifier.name,
      );
      if (index === 0) {
        const call = node.parent;
        const callee = call && call.type === 'CallExpression' ? call.callee : null;
        if (
          callee &&
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          ['map', 'forEach', 'flatMap'].includes(callee.property.name) &&
          call.arguments[0] === node
        ) {
          return callee.object;
        }
      }
      if (index >= 0) return null;
    }
  }
  return null;
}

/**
 * What a key of an effect names: `{ names }` of the key table, `{ own: true }` for a key of the
 * module's own factories, `{ foreign: text }` for another module's factory, `{}` when it cannot
 * be told.
 */
function keyOf(node, context, module, seen = new Set()) {
  const expr = unwrap(node);
  if (!expr) return [{}];
  const source = context.sourceCode ?? context.getSourceCode();
  if (expr.type === 'ArrayExpression') {
    const first = expr.elements[0];
    if (!first) return [{}];
    if (first.type === 'SpreadElement') return keyOf(first.argument, context, module, seen);
    return nameRefs(first, context, module, seen);
  }
  if (expr.type === 'ConditionalExpression') {
    return [expr.consequent, expr.alternate].flatMap((branch) =>
      unwrap(branch).type === 'Literal' && unwrap(branch).value === null
        ? []
        : keyOf(branch, context, module, seen),
    );
  }
  if (expr.type === 'CallExpression') {
    const callee = expr.callee;
    if (callee.type === 'Identifier' && module.nameBuilders.has(callee.name)) {
      return expr.arguments[0] ? nameRefs(expr.arguments[0], context, module, seen) : [{}];
    }
    if (callee.type === 'Identifier') {
      if (module.builders.has(callee.name) || module.functions.has(callee.name))
        return [{ own: true }];
    }
    if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier') {
      if (constantOf(callee.object)) return [{ own: true }];
      if (module.areaImports.has(callee.object.name)) return [{ own: true }];
    }
    return [{ foreign: source.getText(callee) }];
  }
  if (expr.type === 'Identifier') {
    if (!seen.has(expr.name) && constantOf(expr)) {
      seen.add(expr.name);
      return keyOf(constantOf(expr), context, module, seen);
    }
    // A key another file of the area builds.
    if (module.areaImports.has(expr.name)) return [{ own: true }];
    const list = iteratedBy(expr);
    if (list) return elementsOf(list, context, module, seen, keyOf);
    return [{}];
  }
  // A key held by a factory of the module or the area (`studyProgramKeys.programStatus`).
  if (
    expr.type === 'MemberExpression' &&
    !expr.computed &&
    expr.object.type === 'Identifier' &&
    !module.keyTables.has(expr.object.name) &&
    (constantOf(expr.object) || module.areaImports.has(expr.object.name))
  ) {
    return [{ own: true }];
  }
  return nameRefs(expr, context, module, seen);
}

/** The names an expression stands for, through constants and the lists it runs over. */
function nameRefs(node, context, module, seen) {
  const names = namesOf(node, module);
  if (names) return [{ names }];
  const expr = unwrap(node);
  if (expr && expr.type === 'Identifier') {
    const list = iteratedBy(expr);
    if (list) return elementsOf(list, context, module, seen, nameRefs);
  }
  return [{}];
}

function elementsOf(list, context, module, seen, read) {
  let array = unwrap(list);
  // A list of keys another file of the area builds.
  if (array && array.type === 'Identifier' && module.areaImports.has(array.name)) {
    return [{ own: true }];
  }
  if (array && array.type === 'Identifier' && constantOf(array)) {
    array = unwrap(constantOf(array));
  }
  if (!array || array.type !== 'ArrayExpression') return [{}];
  return array.elements.flatMap((element) =>
    element ? read(element, context, module, seen) : [{}],
  );
}

/** The method a `{ queryKey: … }` filter is handed to, by its name. */
function effectOf(property) {
  const object = property.parent;
  const call = object && object.parent;
  if (!call || call.type !== 'CallExpression' || !call.arguments.includes(object)) return undefined;
  const callee = call.callee;
  return callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
    ? callee.property.name
    : undefined;
}

const effectsOnOwnKeys = {
  meta: {
    type: 'problem',
    docs: { description: 'A module changes only the cache entries of keys it builds.' },
    messages: {
      foreign:
        "'{{name}}' is not a key this module builds: ask its owner for the effect, or announce a CacheChange its owner follows (src/app/query/cacheEffects.ts).",
      factory:
        "'{{name}}' builds another module's keys: ask its owner for the effect, or announce a CacheChange its owner follows (src/app/query/cacheEffects.ts).",
      unknown:
        "Name the key by its table entry or the module's key factory, so that the lint can tell whose entries change.",
    },
    schema: [],
  },
  create(context) {
    let module;
    let built;
    const check = (keyNode, at) => {
      for (const ref of keyOf(keyNode, context, module)) {
        if (ref.own) continue;
        if (ref.foreign) {
          context.report({ node: at, messageId: 'factory', data: { name: ref.foreign } });
        } else if (!ref.names) {
          context.report({ node: at, messageId: 'unknown' });
        } else {
          for (const name of ref.names.filter((name) => !built.has(name))) {
            context.report({ node: at, messageId: 'foreign', data: { name } });
          }
        }
      }
    };
    return {
      Program(program) {
        const result = keysBuilt(program);
        const filename = context.filename ?? context.getFilename();
        module = { ...result.scope, areaImports: areaImports(program, filename) };
        built = new Set(result.keys.map((key) => key.name));
        for (const file of new Set(module.areaImports.values())) {
          for (const name of namesBuiltIn(file)) built.add(name);
        }
      },
      Property(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== 'queryKey') return;
        if (!EFFECTS.has(effectOf(node))) return;
        check(node.value, node);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'QueryClientManager' &&
          callee.property.type === 'Identifier' &&
          MANAGER_EFFECTS.has(callee.property.name) &&
          node.arguments[0]
        ) {
          const key = unwrap(node.arguments[0]);
          check(
            key.type === 'ArrayExpression' ? key : { type: 'ArrayExpression', elements: [key] },
            node,
          );
        }
      },
    };
  },
};

// ---- Keys from their factories ----

/**
 * A key written out where it is used drifts from the read's: a filter one part short, or a
 * service apart, changes nothing and no test fails. Keys are made by the area's key factory or
 * the read's owner, and used by their name.
 */
const keysFromFactories = {
  meta: {
    type: 'problem',
    docs: { description: "A key is built by its area's key factory or its owner, not in place." },
    messages: {
      inPlace:
        "Build the key in the area's key factory (`<area>Keys`) or the read's owner in src/app/query, and use it from there; a filter of every entry of a read is a factory key too (`serviceKey(name, service)`, or `nameKey(name)` for every service).",
    },
    schema: [],
  },
  create(context) {
    return {
      ArrayExpression(node) {
        let outer = node;
        while (outer.parent && /^TS(As|Satisfies)Expression$/.test(outer.parent.type)) {
          outer = outer.parent;
        }
        if (standsAsKey(outer)) context.report({ node, messageId: 'inPlace' });
      },
    };
  },
};

module.exports = {
  rules: {
    'cache-only-in-queries': cacheOnlyInQueries,
    'effects-on-own-keys': effectsOnOwnKeys,
    'keys-from-factories': keysFromFactories,
  },
};
