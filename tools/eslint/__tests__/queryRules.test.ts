/*
 * Tests three rules on the use of the query cache: which imports from the query library are
 * allowed, whose keys an effect may touch, and where a key may be written out. The last two share
 * a prefix that declares a module's own keys, and each snippet is one use of them. A snippet can
 * satisfy one of these rules and break another, so each rule has its own run.
 */
import { RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

import queryRules from '../queryRules';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });

// Errors are counted per imported name, so `useQuery` and `QueryClient as Cache` in one import
// give two, in that order. A rename does not hide the name, and a type import passes in either
// spelling, on the whole statement or on one name.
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

/**
 * Makes `getCities` and `getDistricts` the names this module builds keys for; other names count as
 * foreign in the next run. `status` is a plain value while its neighbours are functions, so both
 * shapes of factory entry get tested. Adding a name here can turn an invalid case below valid.
 */
const KEYS = `
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { nameKey, serviceKey } from '@/views/queryKeys';
const ownKeys = {
  cities: () => serviceKey(K.getCities, 'main'),
  districts: (city: number) => serviceKey(K.getDistricts, 'main', city),
  status: serviceKey(K.getDistricts, 'main', 'status'),
};
`;

// Ownership goes by the key's name, followed through loops, `map`, conditions, spreads and
// `nameKey`. With `[K.getCities, K.getSeasons]` only `getSeasons` is reported, as the first is
// owned. A factory imported from elsewhere is reported as `factory`, and a name that arrives as a
// parameter as `unknown`, because its owner cannot be told.
tester.run('effects-on-own-keys', queryRules.rules['effects-on-own-keys'], {
  valid: [
    `${KEYS} client.invalidateQueries({ queryKey: ownKeys.districts(6) });`,
    `${KEYS} client.removeQueries({ queryKey: [K.getCities] });`,
    `${KEYS} client.resetQueries({ queryKey: [K.getCities, 'main'] });`,
    `${KEYS} for (const name of [K.getCities, K.getDistricts]) client.invalidateQueries({ queryKey: [name] });`,
    `${KEYS} [ownKeys.cities()].map((queryKey) => client.refetchQueries({ queryKey }));`,
    `${KEYS} const drop = (all: boolean) => client.removeQueries({ queryKey: [all ? K.getCities : K.getDistricts] });`,
    `${KEYS} QueryClientManager.markStale([...ownKeys.cities()]);`,
    `${KEYS} client.removeQueries({ queryKey: ownKeys.status });`,
    `${KEYS} client.invalidateQueries({ queryKey: nameKey(K.getCities) });`,
    `${KEYS} for (const queryKey of [nameKey(K.getCities), ownKeys.cities()]) client.removeQueries({ queryKey });`,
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
    {
      code: `${KEYS} client.invalidateQueries({ queryKey: nameKey(K.getTaskCompletions) });`,
      errors: [{ messageId: 'foreign', data: { name: 'getTaskCompletions' } }],
    },
  ],
});

// Stricter than the ownership rule about form: `[K.getCities]` is an own key, yet it is reported
// here because the array is written where it is used. Spreading a factory's key into a new array,
// or adding `as const`, does not help. Reads and mutations are held to this as well as effects.
// The `entry` case leaves the prefix out because it declares an `ownKeys` of its own.
tester.run('keys-from-factories', queryRules.rules['keys-from-factories'], {
  valid: [
    `${KEYS} client.invalidateQueries({ queryKey: ownKeys.districts(6) });`,
    `${KEYS} client.removeQueries({ queryKey: ownKeys.status, exact: true });`,
    `${KEYS} client.refetchQueries({ queryKey: nameKey(K.getCities) });`,
    `${KEYS} useQueryProvider(ownKeys.cities(), read);`,
    `${KEYS} useMutation({ mutationKey: ownKeys.cities(), mutationFn });`,
    // A factory builds its keys as arrays; only where a key is used must it come from one.
    `const ownKeys = { entry: (key: readonly unknown[], title: string) => [...key, title] };`,
    `for (const queryKey of [ownKeys.cities()]) client.removeQueries({ queryKey });`,
  ],
  invalid: [
    // A filter one part short, or with another service, than the read it means.
    'client.invalidateQueries({ queryKey: [K.getCities] });',
    "client.removeQueries({ queryKey: [K.getCities, 'main'] as const });",
    'client.invalidateQueries({ queryKey: [...ownKeys.cities(), grade?.title], exact: true });',
    "client.fetchQuery({ queryKey: ['getCities', 'main'], queryFn });",
    'useMutation({ mutationKey: [K.saveCity], mutationFn });',
    'useQueryProvider([...ownKeys.cities()], read);',
    'useInfiniteQueryProvider([K.getCities, page], read);',
  ].map((code) => ({ code: `${KEYS} ${code}`, errors: [{ messageId: 'inPlace' }] })),
});
