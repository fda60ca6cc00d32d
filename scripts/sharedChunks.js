// The web export's chunk layout. The bundler puts every module two split chunks share into one
// common chunk that the page loads at start, so any module a second area imports would grow the
// start. This step takes that chunk apart before the files are named: each shared module goes to a
// chunk of the areas that use it (one chunk per set of areas), fetched with the first of them.
//
// Only the web export splits chunks; the Android bundle is one file and never reaches this step.
//
// Written against @expo/metro-config 56.0 (Expo SDK 56), whose internals it uses. When Expo is
// upgraded, check in the new @expo/metro-config/build/serializer that:
// - computeChunkFilenames still exports precomputeChunkFilenames({ chunks, chunksByPath,
//   recomputeChunkNames, ... }) and serializeChunks still calls it through that export, on the
//   final chunk set, before the files are named (else the hook runs on nothing, or too late);
// - serializeChunks' Chunk still takes (name, entries, graph, options, isAsync, isVendor, isEntry)
//   and has deps, entries, requiredChunks, sealed, getPlatform(), getAsyncChunkTargets(lookup) and
//   getComputedPathsForAsyncDependencies(lookup, filenames);
// - the common chunk is still the one non-async chunk named "/__common.js", the runtime
//   "/__expo-metro-runtime.js", and @expo/metro/metro/lib/isResolvedDependency still exists.
// Then run scripts/__tests__/sharedChunks.test.ts, `npm run check:size` (the start chunk holds no
// area module) and e2e/chunks.e2e.ts (every area's chunk and shared chunks load in the browser).

/**
 * A shared group smaller than this (raw bytes) is copied into each chunk that uses it: a request of
 * its own would cost more than its bytes. A copied module still runs once (its first definition
 * holds).
 */
const MIN_SHARED_BYTES = 20000;

/**
 * The short name of a chunk after its first module (`conceptScreens.ts` → `concept`), used to name
 * the shared chunks it fetches.
 */
function shortName(modulePath) {
  const base = modulePath.split('/').pop() ?? modulePath;
  return base.replace(/\.[^.]+$/, '').replace(/Screens$/, '') || base;
}

function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The name of the shared chunk of a set of users: their names while few, else their count and a
 * hash of them (dots would be cut as an extension by the bundler's file naming).
 */
function sharedName(users) {
  if (users.length <= 3) return ['shared', ...users].join('~');
  return `shared~${users.length}areas~${hashText(users.join('~')).slice(0, 6)}`;
}

/**
 * Groups the shared modules by the exact set of chunks that use them.
 * `modules`: `{ id, users, bytes }` with `users` the names of the chunks that need the module.
 * Returns the shared chunks (`{ name, users, modules }`, users sorted) and the small groups'
 * modules that are copied into each of their users instead (`{ users, modules }`).
 */
function layoutShared(modules, minBytes = MIN_SHARED_BYTES) {
  const groups = new Map();
  for (const module of modules) {
    if (module.users.length === 0) throw new Error(`shared module ${module.id} has no user`);
    const users = [...new Set(module.users)].sort();
    const key = users.join('\n');
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { users, modules: [], bytes: 0 }));
    group.modules.push(module.id);
    group.bytes += module.bytes;
  }
  const shared = [];
  const copied = [];
  for (const group of [...groups.values()].sort((a, b) => b.bytes - a.bytes)) {
    const { users, modules: ids } = group;
    if (group.bytes < minBytes || users.length === 1) copied.push({ users, modules: ids });
    else shared.push({ name: sharedName(users), users, modules: ids });
  }
  return { shared, copied };
}

/**
 * The modules of `common` that `chunk` needs: its entries and what they reach by static imports.
 * An entry is in `common` when the chunk is a lazy import of a module other chunks import too.
 */
function neededFrom(chunk, common, entry, isResolved) {
  const graph = chunk.graph;
  const seen = new Set();
  const needed = new Set();
  for (const module of chunk.entries) if (common.deps.has(module)) needed.add(module);
  const stack = [...chunk.entries];
  while (stack.length > 0) {
    const module = stack.pop();
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (!next || seen.has(next) || entry.deps.has(next)) continue;
      seen.add(next);
      if (common.deps.has(next)) needed.add(next);
      stack.push(next);
    }
  }
  return needed;
}

function moduleBytes(module) {
  const output = module.output.find((item) => item.type.startsWith('js/'));
  return output?.data?.code?.length ?? 0;
}

/**
 * Rewrites the chunk set the bundler made (web export only): the common chunk is replaced by the
 * shared chunks of `layoutShared`, and every chunk that imports an area asks for the area's
 * shared chunks with it (`paths` gives the files to load, shared ones first, the area last).
 */
function relayout({ chunks, chunksByPath, Chunk, isResolved }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js' && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || common.getPlatform() !== 'web') return;
  const runtime = all.find((chunk) => chunk.name === '/__expo-metro-runtime.js');
  const areas = all.filter((chunk) => chunk.isAsync && !chunk.sealed);

  const usersOf = new Map();
  const nameOf = new Map(areas.map((chunk) => [chunk, shortName(chunk.name)]));
  const byName = new Map();
  for (const area of areas) {
    let name = nameOf.get(area);
    // Two chunks after files of one name (two index.ts): keep them apart.
    for (let n = 2; byName.has(name); n++) name = `${nameOf.get(area)}${n}`;
    nameOf.set(area, name);
    byName.set(name, area);
    for (const module of neededFrom(area, common, entry, isResolved)) {
      if (!usersOf.has(module)) usersOf.set(module, []);
      usersOf.get(module).push(name);
    }
  }
  const byPath = new Map([...common.deps].map((module) => [module.path, module]));
  const { shared, copied } = layoutShared(
    [...common.deps].map((module) => ({
      id: module.path,
      users: usersOf.get(module) ?? [],
      bytes: moduleBytes(module),
    })),
  );

  chunks.delete(common);
  entry.requiredChunks.delete(common);
  const sharedOf = new Map();
  for (const group of shared) {
    const modules = new Set(group.modules.map((path) => byPath.get(path)));
    const chunk = new Chunk(`/${group.name}.js`, modules, common.graph, common.options, true, true);
    if (runtime) chunk.requiredChunks.add(runtime);
    chunks.add(chunk);
    for (const module of modules) chunksByPath.set(module.path, chunk);
    for (const user of group.users) {
      const area = byName.get(user);
      if (!sharedOf.has(area)) sharedOf.set(area, []);
      sharedOf.get(area).push(chunk);
    }
  }
  for (const group of copied) {
    for (const user of group.users) {
      const area = byName.get(user);
      for (const path of group.modules) area.deps.add(byPath.get(path));
    }
    for (const path of group.modules) chunksByPath.set(path, byName.get(group.users[0]));
  }

  // A lazy import of a module other chunks import too still fetches its own chunk, which holds the
  // module or fetches it with every shared chunk it needs, not only the one the module landed in.
  for (const area of areas)
    for (const module of area.entries)
      if (common.deps.has(module)) chunksByPath.set(module.path, area);

  for (const chunk of chunks) {
    // A chunk's name changes with the shared chunks its imports fetch.
    const targets = chunk.getAsyncChunkTargets.bind(chunk);
    chunk.getAsyncChunkTargets = (lookup) => {
      const found = new Set(targets(lookup));
      for (const target of [...found])
        for (const part of sharedOf.get(target) ?? []) found.add(part);
      return found;
    };
    const computed = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    chunk.getComputedPathsForAsyncDependencies = (lookup, filenames) => {
      const paths = computed(lookup, filenames);
      if (!paths) return paths;
      for (const [modulePath, url] of Object.entries(paths)) {
        const parts = sharedOf.get(lookup.get(modulePath));
        if (!parts || typeof url !== 'string') continue;
        const file = filenames.get(lookup.get(modulePath));
        const base = url.slice(0, url.length - file.length);
        paths[modulePath] = [...parts.map((part) => base + filenames.get(part)), url];
      }
      return paths;
    };
  }
}

/**
 * Hooks `relayout` into the bundler's export: the step that names the chunks' files runs on the
 * final chunk set, so it is taken over to rewrite the set first. Fails loudly when the bundler's
 * internals are not the ones this was written for, rather than letting the start grow unseen.
 */
function installSharedChunks() {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
  const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
  const original = names.precomputeChunkFilenames;
  if (typeof original !== 'function' || typeof Chunk !== 'function') {
    throw new Error('sharedChunks: the bundler no longer has the chunk naming step it hooks');
  }
  if (original.sharedChunks) return;
  const hooked = (options) => {
    if (options.recomputeChunkNames) {
      relayout({
        chunks: options.chunks,
        chunksByPath: options.chunksByPath,
        Chunk,
        isResolved: isResolvedDependency,
      });
    }
    return original(options);
  };
  hooked.sharedChunks = true;
  names.precomputeChunkFilenames = hooked;
}

module.exports = {
  installSharedChunks,
  layoutShared,
  relayout,
  sharedName,
  shortName,
  MIN_SHARED_BYTES,
};
