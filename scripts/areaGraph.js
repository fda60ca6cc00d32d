// The screen areas of src/views as one graph: an area is a folder of src/views, and what its
// modules import of another area is an edge. The layer check (scripts/layers.mjs) fails on any
// circle of areas: areas that import each other cannot be told apart, nor loaded one before the
// other.

const AREA = /^src\/views\/([^/]+)\//;
// Tests and fixtures may reach across: they never ship. The screens modules that put two areas'
// screens in one chunk only group them.
const NOT_COUNTED =
  /\/(__tests__|__fixtures__)\/|^src\/views\/[^/]+\/([A-Za-z]+Screens|screens)\.ts$/;

/** The area of a module path, or undefined outside src/views' folders. */
function areaOf(path) {
  return AREA.exec(path)?.[1];
}

/**
 * The edges between areas, from dependency-cruiser's modules: for each importing area, each
 * imported area with one module pair that shows the import.
 */
function areaEdges(modules) {
  const edges = new Map();
  for (const module of modules) {
    const from = areaOf(module.source);
    if (!from || NOT_COUNTED.test(module.source)) continue;
    for (const dependency of module.dependencies ?? []) {
      const to = areaOf(dependency.resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const targets = edges.get(from);
      if (!targets.has(to)) targets.set(to, [module.source, dependency.resolved]);
    }
  }
  return edges;
}

/** Every circle of areas, each as the areas in import order, the first repeated at the end. */
function areaCycles(edges) {
  const areas = [
    ...new Set([...edges.keys(), ...[...edges.values()].flatMap((t) => [...t.keys()])]),
  ];
  const next = (area) => [...(edges.get(area)?.keys() ?? [])].sort();
  // Strongly connected components (Tarjan); each of more than one area holds a circle.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (area) => {
    index.set(area, counter);
    low.set(area, counter);
    counter += 1;
    stack.push(area);
    onStack.add(area);
    for (const target of next(area)) {
      if (!index.has(target)) {
        visit(target);
        low.set(area, Math.min(low.get(area), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(area, Math.min(low.get(area), index.get(target)));
      }
    }
    if (low.get(area) === index.get(area)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== area);
      if (component.length > 1) components.push(component);
    }
  };
  for (const area of areas.sort()) if (!index.has(area)) visit(area);
  // One circle per component: the shortest way back from its first area.
  return components.map((component) => {
    const members = new Set(component);
    const start = [...component].sort()[0];
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const area = queue.shift();
      for (const target of next(area).filter((t) => members.has(t))) {
        if (target === start) {
          const path = [start];
          for (let at = area; at !== start; at = previous.get(at)) path.splice(1, 0, at);
          return [...path, start];
        }
        if (!previous.has(target)) {
          previous.set(target, area);
          queue.push(target);
        }
      }
    }
    return [start, start];
  });
}

module.exports = { areaOf, areaEdges, areaCycles };
