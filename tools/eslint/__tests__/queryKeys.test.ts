/*
 * Tests how cache keys are read out of a module's source without running it. Each snippet is
 * parsed and handed to `keysBuilt`, which gives the keys with their possible services, the ones it
 * could not resolve and the arrays written without `serviceKey`. The second half feeds such
 * results, labelled with module names, to `clashesOf` to find keys built in more than one place.
 */
import { parse } from '@typescript-eslint/parser';

import queryKeys from '../queryKeys';

/**
 * Put before each snippet so that `K` and `serviceKey` are imported names there, as in a real
 * module.
 */
const HEADER = `
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/views/queryKeys';
`;

/**
 * Only a syntax tree is passed on, with no type information, so a union such as `Service` has to
 * be declared inside the snippet to be resolved.
 */
const read = (code: string) =>
  queryKeys.keysBuilt(parse(HEADER + code, { range: true, loc: true }));
/**
 * Keeps name and services only; whatever else a key carries is not compared.
 */
const keysOf = (code: string) =>
  read(code).keys.map((key: { name: string; services: string[] }) => [key.name, key.services]);

describe('the keys a module builds', () => {
  // A choice of service gives one key with two services, but a choice of name gives two keys. A
  // helper such as `sp` yields a key per call, with the name from the call and the service from
  // the helper's body. `'*'` stands for a service that may be any.
  test.each([
    [
      'a literal service',
      `const k = () => serviceKey(K.getSeasons, 'gamification');`,
      [['getSeasons', ['gamification']]],
    ],
    [
      'a service chosen by a condition',
      `const k = (coach: boolean) => serviceKey(K.findStudentExpertChatMessages, coach ? 'liveCoach' : 'zaply');`,
      [['findStudentExpertChatMessages', ['liveCoach', 'zaply']]],
    ],
    [
      'a name chosen by a condition',
      `const k = (c: boolean) => serviceKey(c ? K.coachingFindInteractionById : K.zaplyFindInteractionById, 'zaply');`,
      [
        ['coachingFindInteractionById', ['zaply']],
        ['zaplyFindInteractionById', ['zaply']],
      ],
    ],
    [
      'a constant service',
      `const PS = 'primarySchool';\nconst k = () => serviceKey(K.getTaskPage, PS);`,
      [['getTaskPage', ['primarySchool']]],
    ],
    [
      'a local helper that names the service',
      `const sp = (name: string, ...rest: unknown[]) => serviceKey(name, 'studyProgram', ...rest);\nconst keys = { a: sp(K.getSummaryInfo), b: (d: string) => sp(K.getDailyStudyingElements, d) };`,
      [
        ['getSummaryInfo', ['studyProgram']],
        ['getDailyStudyingElements', ['studyProgram']],
      ],
    ],
    [
      'a service parameter of a union type',
      `type Service = 'main' | 'learningMaterial';\nconst k = (service: Service) => serviceKey(K.getContentById, service);`,
      [['getContentById', ['main', 'learningMaterial']]],
    ],
    [
      'a service parameter bounded by a type parameter',
      `type Service = 'main' | 'learningMaterial';\nfunction k<V extends Service>(service: V) { return serviceKey(K.getContentById, service); }`,
      [['getContentById', ['main', 'learningMaterial']]],
    ],
    [
      'a service parameter of any service',
      `const k = (service: ServiceName) => serviceKey(K.getContentById, service);`,
      [['getContentById', ['*']]],
    ],
    [
      'a name picked from a table of names',
      `const NAMES = { a: K.getStudentSolvedQuestions, b: K.getStudentPendingQuestions } as const;\nconst k = (tab: 'a' | 'b') => serviceKey(NAMES[tab], 'solver');`,
      [
        ['getStudentSolvedQuestions', ['solver']],
        ['getStudentPendingQuestions', ['solver']],
      ],
    ],
  ])('%s', (_, code, expected) => {
    // Order counts here, both of the keys and of the services within a key.
    expect(keysOf(code)).toEqual(expected);
    // Guards against a key being found and also reported as unresolved, for example from the body
    // of `sp`, where `name` is only a parameter.
    expect(read(code).unresolved).toHaveLength(0);
  });

  test.each([
    ['a key without serviceKey is not built by it', `const k = () => [K.getCities] as const;`, 1],
    [
      'a key with its service after another part',
      `const k = (d: string) => [K.findAvailableExpertCalendarSlotsOfDay, d, 'liveCoach'];`,
      1,
    ],
    [
      'a bare name as a filter is no key',
      `client.invalidateQueries({ queryKey: [K.getCities] });`,
      0,
    ],
    ['a list of names is no key', `const names = [K.getCities, K.getDistricts];`, 0],
  ])('%s', (_, code, count) => {
    // The number is how many raw keys are expected, so the two zero rows prove that a filter and a
    // plain list are left alone.
    expect(read(code).rawKeys).toHaveLength(count);
  });

  test('a key whose service cannot be told is named', () => {
    // `Thing` is not declared in the snippet, so nothing tells what `x.service` holds.
    expect(
      read(`const k = (x: Thing) => serviceKey(K.getCities, x.service);`).unresolved,
    ).toHaveLength(1);
  });
});

describe('two modules', () => {
  // `owner` and `messages` differ only in the extra part `u`, and `lesson` takes any service.
  const modules = [
    { module: 'owner', ...read(`const k = () => serviceKey(K.getMatchedExperts, 'zaply');`) },
    {
      module: 'messages',
      ...read(`const k = (u: string) => serviceKey(K.getMatchedExperts, 'zaply', u);`),
    },
    { module: 'coach', ...read(`const k = () => serviceKey(K.getMatchedExperts, 'liveCoach');`) },
    { module: 'lesson', ...read(`const k = (s: ServiceName) => serviceKey(K.getContentById, s);`) },
    {
      module: 'concept',
      ...read(`const k = () => serviceKey(K.getContentById, 'learningMaterial');`),
    },
  ];

  // A clash needs the same name and an overlapping service: `coach` has none because `liveCoach`
  // is not `zaply`, while the `'*'` of `lesson` covers the `learningMaterial` of `concept`. The
  // module asked about is not listed among `others`.
  test.each([
    ['owner', [{ name: 'getMatchedExperts', service: 'zaply', others: ['messages'] }]],
    ['coach', []],
    ['concept', [{ name: 'getContentById', service: 'learningMaterial', others: ['lesson'] }]],
  ])('%s shares its keys with %j', (module, clashes) => {
    expect(queryKeys.clashesOf(module, modules)).toEqual(clashes);
  });
});
