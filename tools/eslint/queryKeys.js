// Reads a module's query keys from its syntax tree: which names of the key table it builds with
// serviceKey, for which services. The query lint rule checks a module's cache effects against it,
// and a unit test checks that no two modules build the same key.

const KEY_TABLE = /(^|\/)QueryClientKeys$/;
/** A service chosen by the caller (a parameter), which may be any. */
const ANY_SERVICE = '*';

const unwrap = (node) => {
  let current = node;
  while (
    current &&
    (current.type === 'TSAsExpression' ||
      current.type === 'TSSatisfiesExpression' ||
      current.type === 'TSNonNullExpression' ||
      current.type === 'ChainExpression')
  ) {
    current = current.expression;
  }
  return current;
};

/** Every node of the tree below `root`, each with its parent chain reachable through `parent`. */
function walk(root, visit) {
  const stack = [[root, null]];
  while (stack.length) {
    const [node, parent] = stack.pop();
    if (!node || typeof node.type !== 'string') continue;
    if (node.parent === undefined) node.parent = parent;
    visit(node);
    for (const key of Object.keys(node)) {
      if (key === 'parent' || key === 'loc' || key === 'range' || key === 'tokens') continue;
      const value = node[key];
      if (Array.isArray(value)) {
        for (let i = value.length - 1; i >= 0; i -= 1) stack.push([value[i], node]);
      } else if (value && typeof value.type === 'string') {
        stack.push([value, node]);
      }
    }
  }
}

const functionTypes = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
]);

function enclosingFunctions(node) {
  const found = [];
  for (let current = node.parent; current; current = current.parent) {
    if (functionTypes.has(current.type)) found.push(current);
  }
  return found;
}

const paramName = (param) => {
  const node = param.type === 'AssignmentPattern' ? param.left : param;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'RestElement' && node.argument.type === 'Identifier') return node.argument.name;
  return undefined;
};

/** The index of the parameter `name` of the nearest function around `node` that has one. */
function parameterOf(node, name) {
  for (const fn of enclosingFunctions(node)) {
    const index = fn.params.findIndex((param) => paramName(param) === name);
    if (index >= 0) return { fn, index };
  }
  return undefined;
}

/** The name a function is called by: its own, or the variable it is assigned to. */
function functionName(fn) {
  if (fn.id && fn.id.type === 'Identifier') return fn.id.name;
  const parent = fn.parent;
  if (parent && parent.type === 'VariableDeclarator' && parent.id.type === 'Identifier') {
    return parent.id.name;
  }
  return undefined;
}

function readModule(program) {
  const keyTables = new Set();
  const builders = new Set();
  /** The query layer's builder of a bare name's filter (`nameKey`): it stands for its name. */
  const nameBuilders = new Set();
  const constants = new Map();
  const functions = new Map();
  const typeAliases = new Map();
  walk(program, (node) => {
    if (node.type === 'TSTypeAliasDeclaration') typeAliases.set(node.id.name, node.typeAnnotation);
    if (node.type === 'ImportDeclaration' && typeof node.source.value === 'string') {
      const source = node.source.value;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ImportSpecifier') continue;
        const imported = specifier.imported.name;
        if (imported === 'QueryClientKeys' && KEY_TABLE.test(source)) {
          keyTables.add(specifier.local.name);
        }
        if (imported === 'serviceKey') builders.add(specifier.local.name);
        if (imported === 'nameKey') nameBuilders.add(specifier.local.name);
      }
    }
    if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier' && node.init) {
      constants.set(node.id.name, node.init);
      const init = unwrap(node.init);
      if (functionTypes.has(init.type)) functions.set(node.id.name, init);
    }
    if (node.type === 'FunctionDeclaration' && node.id) functions.set(node.id.name, node);
  });
  // The key builder of the query layer itself is declared, not imported.
  if (functions.has('serviceKey')) builders.add('serviceKey');
  return { keyTables, builders, nameBuilders, constants, functions, typeAliases };
}

/** The string literals a parameter's type allows, or undefined when it allows any text. */
function literalsOfType(type, module, fn, seen = new Set()) {
  if (!type) return undefined;
  if (type.type === 'TSLiteralType' && typeof type.literal.value === 'string') {
    return [type.literal.value];
  }
  if (type.type === 'TSUnionType') {
    const parts = type.types.map((part) => literalsOfType(part, module, fn, seen));
    return parts.every(Boolean) ? parts.flat() : undefined;
  }
  if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') {
    const name = type.typeName.name;
    if (seen.has(name)) return undefined;
    seen.add(name);
    const parameter = fn.typeParameters?.params.find((param) => param.name.name === name);
    if (parameter) return literalsOfType(parameter.constraint, module, fn, seen);
    return literalsOfType(module.typeAliases.get(name), module, fn, seen);
  }
  return undefined;
}

/**
 * The value a name is bound to where it is used: the nearest `const` of its blocks, out to the
 * module's own; undefined for a parameter, a loop variable or an import.
 */
function constantOf(identifier) {
  for (let node = identifier.parent; node; node = node.parent) {
    if (functionTypes.has(node.type) && node.params.some((p) => paramName(p) === identifier.name)) {
      return undefined;
    }
    if (node.type !== 'BlockStatement' && node.type !== 'Program') continue;
    for (const statement of node.body) {
      const declaration =
        statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
      if (!declaration || declaration.type !== 'VariableDeclaration') continue;
      const found = declaration.declarations.find(
        (d) => d.id.type === 'Identifier' && d.id.name === identifier.name,
      );
      if (found) return found.init;
    }
  }
  return undefined;
}

/** The names of the key table an expression stands for; undefined when it cannot be told. */
function namesOf(node, module, seen = new Set()) {
  const expr = unwrap(node);
  if (!expr) return undefined;
  if (
    expr.type === 'MemberExpression' &&
    !expr.computed &&
    expr.object.type === 'Identifier' &&
    module.keyTables.has(expr.object.name) &&
    expr.property.type === 'Identifier'
  ) {
    return [expr.property.name];
  }
  if (expr.type === 'Literal' && typeof expr.value === 'string') return [expr.value];
  // A name picked from a table of names (`LIST_NAMES[tab]`): any of its values.
  if (expr.type === 'MemberExpression' && expr.computed && expr.object.type === 'Identifier') {
    const table = unwrap(constantOf(expr.object));
    if (!table || table.type !== 'ObjectExpression') return undefined;
    const values = table.properties.map((property) =>
      property.type === 'Property' ? namesOf(property.value, module, seen) : undefined,
    );
    return values.every(Boolean) ? values.flat() : undefined;
  }
  if (expr.type === 'ConditionalExpression') {
    const both = [namesOf(expr.consequent, module, seen), namesOf(expr.alternate, module, seen)];
    return both.every(Boolean) ? both.flat() : undefined;
  }
  if (expr.type === 'Identifier' && !seen.has(expr.name) && constantOf(expr)) {
    seen.add(expr.name);
    return namesOf(constantOf(expr), module, seen);
  }
  return undefined;
}

/** The services an expression stands for: literals, constants, `a ? 'x' : 'y'`, a local helper. */
function servicesOf(node, module, seen = new Set()) {
  const expr = unwrap(node);
  if (!expr) return undefined;
  if (expr.type === 'Literal' && typeof expr.value === 'string') return [expr.value];
  if (expr.type === 'ConditionalExpression') {
    const both = [
      servicesOf(expr.consequent, module, seen),
      servicesOf(expr.alternate, module, seen),
    ];
    return both.every(Boolean) ? both.flat() : undefined;
  }
  if (expr.type === 'Identifier') {
    const parameter = parameterOf(expr, expr.name);
    if (parameter) {
      const declared = parameter.fn.params[parameter.index];
      const node = declared.type === 'AssignmentPattern' ? declared.left : declared;
      const type = node.typeAnnotation && node.typeAnnotation.typeAnnotation;
      return literalsOfType(type, module, parameter.fn) || [ANY_SERVICE];
    }
    if (!seen.has(expr.name) && constantOf(expr)) {
      seen.add(expr.name);
      return servicesOf(constantOf(expr), module, seen);
    }
    return undefined;
  }
  if (expr.type === 'CallExpression' && expr.callee.type === 'Identifier') {
    const fn = module.functions.get(expr.callee.name);
    if (fn && fn.body.type !== 'BlockStatement' && !seen.has(expr.callee.name)) {
      seen.add(expr.callee.name);
      return servicesOf(fn.body, module, seen);
    }
  }
  return undefined;
}

/**
 * The keys a module builds: `{ name, services, node }` per serviceKey call (`services` holds '*'
 * where the caller chooses the service), and the calls whose name or service cannot be told.
 * A local helper that passes its first argument on as the name (`jk(J.x, owner)`) counts at
 * each of its calls.
 */
function keysBuilt(program) {
  const module = readModule(program);
  const keys = [];
  const unresolved = [];
  const helpers = new Map();
  const calls = [];
  walk(program, (node) => {
    if (node.type === 'CallExpression' && node.callee.type === 'Identifier') calls.push(node);
  });
  for (const call of calls) {
    if (!module.builders.has(call.callee.name)) continue;
    // The builder's own declaration passes its parameters on.
    if (enclosingFunctions(call).some((fn) => functionName(fn) === call.callee.name)) continue;
    const [nameArg, serviceArg] = call.arguments;
    const services = servicesOf(serviceArg, module);
    const nameNode = unwrap(nameArg);
    if (nameNode && nameNode.type === 'Identifier' && parameterOf(nameNode, nameNode.name)) {
      const { fn, index } = parameterOf(nameNode, nameNode.name);
      const helper = functionName(fn);
      if (helper && services) {
        helpers.set(helper, { index, services });
        continue;
      }
    }
    const names = namesOf(nameArg, module);
    if (!names || !services) {
      unresolved.push(call);
      continue;
    }
    for (const name of names) keys.push({ name, services, node: call });
  }
  for (const call of calls) {
    const helper = helpers.get(call.callee.name);
    if (!helper) continue;
    const names = namesOf(call.arguments[helper.index], module);
    if (!names) {
      unresolved.push(call);
      continue;
    }
    for (const name of names) keys.push({ name, services: helper.services, node: call });
  }
  return { keys, unresolved, rawKeys: rawKeysOf(program, module), scope: module };
}

/** The cache's methods whose `queryKey` is a filter: a name alone reaches every key it begins. */
const FILTERS = new Set([
  'invalidateQueries',
  'removeQueries',
  'resetQueries',
  'refetchQueries',
  'cancelQueries',
  'isFetching',
  'getQueriesData',
  'setQueriesData',
]);

/** The call a `{ queryKey: … }` filter is handed to, by its method name. */
function filterCallOf(array) {
  const property = array.parent;
  if (!property || property.type !== 'Property' || property.value !== array) return undefined;
  const key = property.key;
  if (key.type !== 'Identifier' || key.name !== 'queryKey') return undefined;
  const object = property.parent;
  const call = object && object.parent;
  if (!call || call.type !== 'CallExpression' || !call.arguments.includes(object)) return undefined;
  const callee = call.callee;
  return callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
    ? callee.property.name
    : undefined;
}

/**
 * Keys written as an array that begins with a name of the key table, outside a filter: such a
 * key is not built by serviceKey, and may lack its service.
 */
const READ_HOOKS = new Set([
  'useQueryProvider',
  'useStudentQueryProvider',
  'useInfiniteQueryProvider',
]);

/** Whether an array stands where a key goes: a `queryKey`/`mutationKey`, or a read hook's key. */
function standsAsKey(outer) {
  const parent = outer.parent;
  if (!parent) return false;
  if (parent.type === 'Property' && parent.value === outer && parent.key.type === 'Identifier') {
    return parent.key.name === 'queryKey' || parent.key.name === 'mutationKey';
  }
  return (
    parent.type === 'CallExpression' &&
    parent.arguments[0] === outer &&
    parent.callee.type === 'Identifier' &&
    READ_HOOKS.has(parent.callee.name)
  );
}

function rawKeysOf(program, module) {
  const raw = [];
  walk(program, (node) => {
    if (node.type !== 'ArrayExpression' || node.elements.length === 0) return;
    let outer = node;
    while (outer.parent && /^TS(As|Satisfies)Expression$/.test(outer.parent.type))
      outer = outer.parent;
    if (FILTERS.has(filterCallOf(outer))) return;
    const first = unwrap(node.elements[0]);
    const isName =
      first &&
      first.type === 'MemberExpression' &&
      !first.computed &&
      first.object.type === 'Identifier' &&
      module.keyTables.has(first.object.name);
    // A name written as text, where a key goes.
    const isText = first && first.type === 'Literal' && typeof first.value === 'string';
    if (isText && standsAsKey(outer)) {
      raw.push(node);
      return;
    }
    if (!isName) return;
    // A list of names (the reads an effect reaches) is not a key.
    const names = node.elements.filter((element) => element && namesOf(element, module));
    if (node.elements.length > 1 && names.length === node.elements.length) return;
    raw.push(node);
  });
  return raw;
}

/** Two services meet when they are the same, or when either is the caller's choice. */
const servicesMeet = (a, b) => a === b || a === ANY_SERVICE || b === ANY_SERVICE;

/**
 * The keys `module` builds that another module builds too: `{ name, service, others }`, from
 * `[{ module, keys }]` as keysBuilt gives them.
 */
function clashesOf(module, modules) {
  const own = modules.find((entry) => entry.module === module);
  const clashes = [];
  for (const { name, services } of own ? own.keys : []) {
    for (const service of services) {
      const others = modules
        .filter((entry) => entry.module !== module)
        .filter((entry) =>
          entry.keys.some(
            (key) => key.name === name && key.services.some((s) => servicesMeet(s, service)),
          ),
        )
        .map((entry) => entry.module);
      const known = clashes.some((clash) => clash.name === name && clash.service === service);
      if (others.length && !known) clashes.push({ name, service, others });
    }
  }
  return clashes;
}

module.exports = {
  clashesOf,
  constantOf,
  keysBuilt,
  readModule,
  namesOf,
  unwrap,
  walk,
  filterCallOf,
  standsAsKey,
  FILTERS,
  ANY_SERVICE,
};
