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

module.exports = { rules: { 'cache-only-in-queries': cacheOnlyInQueries } };
