import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import queryRules from '../queryRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

tester.run('cache-only-in-queries', queryRules.rules['cache-only-in-queries'], {
  valid: [
    "import { useMutation, onlineManager } from '@tanstack/react-query';",
    "import type { QueryClient, UseQueryResult } from '@tanstack/react-query';",
    "import { type QueryClient } from '@tanstack/react-query';",
    "import { useQueryClient } from './queries';",
  ],
  invalid: [
    {
      code: "import { useQueryClient } from '@tanstack/react-query';",
      errors: [{ messageId: 'client' }],
    },
    {
      code: "import { useQuery, QueryClient as Cache } from '@tanstack/react-query';",
      errors: [{ messageId: 'read' }, { messageId: 'client' }],
    },
    {
      code: "import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';",
      errors: [{ messageId: 'read' }],
    },
  ],
});

const KEYS = `
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/views/queryKeys';
const ownKeys = {
  cities: () => serviceKey(K.getCities, 'main'),
  districts: (city: number) => serviceKey(K.getDistricts, 'main', city),
};
`;

tester.run('effects-on-own-keys', queryRules.rules['effects-on-own-keys'], {
  valid: [
    `${KEYS} client.invalidateQueries({ queryKey: ownKeys.districts(6) });`,
    `${KEYS} client.removeQueries({ queryKey: [K.getCities] });`,
    `${KEYS} client.resetQueries({ queryKey: [K.getCities, 'main'] });`,
    `${KEYS} for (const name of [K.getCities, K.getDistricts]) client.invalidateQueries({ queryKey: [name] });`,
    `${KEYS} [ownKeys.cities()].map((queryKey) => client.refetchQueries({ queryKey }));`,
    `${KEYS} const drop = (all: boolean) => client.removeQueries({ queryKey: [all ? K.getCities : K.getDistricts] });`,
    `${KEYS} QueryClientManager.markStale([...ownKeys.cities()]);`,
    // Reads are not effects.
    `client.fetchQuery({ queryKey: [K.getTaskCompletions], queryFn });`,
  ],
  invalid: [
    {
      code: `${KEYS} client.invalidateQueries({ queryKey: [K.getTaskCompletions] });`,
      errors: [{ messageId: 'foreign', data: { name: 'getTaskCompletions' } }],
    },
    {
      code: `${KEYS} for (const name of [K.getCities, K.getSeasons]) client.removeQueries({ queryKey: [name] });`,
      errors: [{ messageId: 'foreign', data: { name: 'getSeasons' } }],
    },
    {
      code: `import { addOnKeys } from '@/app/query/addOnReads';\nclient.removeQueries({ queryKey: addOnKeys.coach() });`,
      errors: [{ messageId: 'factory', data: { name: 'addOnKeys.coach' } }],
    },
    {
      code: `${KEYS} const drop = (name: string) => client.removeQueries({ queryKey: [name] });`,
      errors: [{ messageId: 'unknown' }],
    },
    {
      code: `${KEYS} QueryClientManager.invalidateQueries(K.getTaskCompletions);`,
      errors: [{ messageId: 'foreign', data: { name: 'getTaskCompletions' } }],
    },
  ],
});
