// The layers of src/, checked by `npm run lint` (depcruise). Type-only imports count too: a type
// import from a higher layer still couples the lower one to it.
const fs = require('node:fs');
/**
 * Joins the path to controllers.ts with __dirname, so the list is found from whatever folder
 * depcruise is started in. The file is read while this config loads, so moving or renaming it
 * makes the lint fail at once instead of quietly dropping the rule on named controllers. An import
 * ending in from '@/api/exam/controllers/ExamControllerApi' yields the pattern
 * ^src/api/exam/controllers/ExamControllerApi\.ts$, which that last rule takes as its target. The
 * match is on text: the import has to keep single quotes, the @/ prefix and a controllers folder
 * to be listed.
 */
const path = require('node:path');

// The controllers more than one chunk calls, fetched after sign-in as one chunk of their own.
const namedControllers = [
  ...fs
    .readFileSync(path.join(__dirname, 'src/app/services/controllers.ts'), 'utf8')
    .matchAll(/from '@\/(api\/[^']+\/controllers\/[^']+)'/g),
].map((match) => `^src/${match[1]}\\.ts$`);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load in an order that depends on who came first.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'ui-not-views',
      severity: 'error',
      comment: 'The kit serves every screen; a screen of a feature is not part of it.',
      from: { path: '^src/ui/' },
      to: { path: '^src/views/' },
    },
    {
      name: 'platform-takes-only-config-from-app',
      severity: 'error',
      comment:
        'A facility module stands under the app: of src/app it uses only the configuration and constants.',
      from: { path: '^src/platform/', pathNot: '/__tests__/' },
      to: { path: '^src/app/', pathNot: '^src/app/(config|constants)/' },
    },
    {
      name: 'api-takes-only-the-client-runtime',
      severity: 'error',
      comment:
        'Generated clients use their own package and the client runtime (src/app/api), nothing else.',
      from: { path: '^src/api/' },
      to: { path: '^src/', pathNot: ['^src/api/', '^src/app/api/'] },
    },
    {
      name: 'areas-meet-at-their-doors',
      severity: 'error',
      comment:
        "An area of src/views imports another area only through that area's index.ts (what it lets other areas use), or the reads its statusQueries.ts gives the tab shell; tests and fixtures may reach a fixture of another area.",
      from: {
        path: '^src/views/([^/]+)/',
        pathNot: [
          '/__tests__/',
          '/__fixtures__/',
          '^src/views/[^/]+/([A-Za-z]+Screens|screens)\\.ts$',
        ],
      },
      to: {
        path: '^src/views/[^/]+/',
        pathNot: [
          '^src/views/$1/',
          '^src/views/[^/]+/index\\.ts$',
          '^src/views/[^/]+/statusQueries\\.ts$',
        ],
      },
    },
    {
      name: 'screens-only-through-the-navigator',
      severity: 'error',
      comment:
        "An area's screens module is fetched by src/navigation/screens.ts alone (and the gallery's samples by AppGallery): imported anywhere else it would pull the area into the importer's chunk.",
      from: {
        pathNot: [
          '^src/navigation/screens\\.ts$',
          '^src/app/root/AppGallery\\.tsx$',
          '^src/views/[^/]+/([A-Za-z]+Screens|screens)\\.ts$',
          '/__tests__/',
        ],
      },
      to: { path: '^src/views/[^/]+/([A-Za-z]+Screens|screens)\\.ts$' },
    },
    {
      name: 'named-controllers-only-by-name',
      severity: 'error',
      comment:
        "A controller listed in src/app/services/controllers.ts is named to its provider hook (useProvider('XControllerApi')): an area that imports the class puts it in its chunk as well as in that one, and what two chunks share the bundler loads at start.",
      from: {
        path: '^src/(views|navigation|ui)/',
        pathNot: ['^src/views/auth/', '/__tests__/', '/__fixtures__/'],
      },
      to: { path: namedControllers, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.tmp)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Android's and the web's variants of a module are both checked.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
