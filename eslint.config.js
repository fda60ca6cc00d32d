const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

const accessibilityRules = require('./tools/eslint/accessibilityRules');
const commentRules = require('./tools/eslint/commentRules');
const navigationRules = require('./tools/eslint/navigationRules');
const screenParents = require('./tools/eslint/screenParents.json');
const flowRoutes = require('./tools/eslint/flowRoutes.json');
const noticeRules = require('./tools/eslint/noticeRules');
const queryRules = require('./tools/eslint/queryRules');
const textRules = require('./tools/eslint/textRules');

// The package's index brings all nineteen icon families into the start chunk.
const vectorIconsIndex = {
  name: '@expo/vector-icons',
  message: "Import the family from '@/ui/icons/VectorIcons'.",
};
// Each generated class is imported from its own file: a package index would load the whole
// package (all its models and controllers) wherever one class is needed.
const apiPackageIndex = {
  regex: '^@/api/(?!services$)[^/]+(/index)?/?$',
  message: 'Import the class from its own file, e.g. @/api/main/controllers/StudentControllerApi.',
};

// Screens, the kit and the navigators keep values on the device through the entries of
// src/app/storage, which build every key (a user-scoped key needs its user id) and decode what is
// stored; tests may set the store up directly.
const deviceStorage = [
  {
    name: '@react-native-async-storage/async-storage',
    message: "Keep the value through its entry of '@/app/storage' (DeviceStore, UserStore).",
  },
  {
    name: '@/app/hooks/protectedStorage',
    message: "Keep the secret through its enciphered entry of '@/app/storage' (DeviceStore).",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.tmp/**',
      'src/api/**',
      'test-results/**',
      '.expo/**',
      'dev-server/public/**',
      '**/*.json',
    ],
  },
  { files: ['*.js', '*.cjs', 'scripts/**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    rules: {
      // A constant table and its value type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // The bundler's asset files, with the web's WOFF2 faces (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      // A trace left in the app prints the student's every move to the console.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        { paths: [vectorIconsIndex], patterns: [apiPackageIndex] },
      ],
    },
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { project: './dev-server/tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // A road waits for what the student sees (a text, a request, a state), never for a fixed time:
  // a machine busy enough makes any fixed time too short, and an idle one makes it slow.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for what the student sees: expect(locator).toBeVisible(), expect.poll, page.waitForResponse, settled() of e2e/layoutSteps.ts, or page.clock for a timer of the app.',
        },
      ],
      // A sleep built by hand is the same fixed time.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "NewExpression[callee.name='Promise'] CallExpression:matches([callee.name='setTimeout'], [callee.property.name='setTimeout'])",
          message:
            'A promise around setTimeout is a fixed wait: wait for what the student sees, or run the page clock.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['timers/promises', 'node:timers/promises'].map((name) => ({
            name,
            message: 'A timer promise is a fixed wait: wait for what the student sees.',
          })),
        },
      ],
    },
  },
  {
    files: ['bench/**/*.ts'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { project: './bench/tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // The tabs, the side menu and the kit are in the start but draw for a signed-in student: they
  // name their controllers to the provider hooks (useProvider('XControllerApi')), which take them
  // from the chunk fetched after sign-in (src/app/services/controllers.ts); a class imported here
  // would put it, with its models, in the start.
  {
    files: ['src/navigation/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api/*/controllers/*'],
              allowTypeImports: true,
              message:
                "Name the controller to its provider hook (useProvider('XControllerApi')) and list it in src/app/services/controllers.ts.",
            },
          ],
        },
      ],
    },
  },
  // Screens read and write through their feature's queries.ts and src/app/query, never through a
  // generated client; the generated models stay usable as types.
  {
    files: ['src/views/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api', '@/api/**'],
              allowTypeImports: true,
              message:
                "Screens do not call generated clients: use the feature's queries.ts (type imports are fine).",
            },
          ],
        },
      ],
    },
  },
  // Every text is drawn in a face of Fonts: a family named bare finds no bundled face on the web
  // and falls back to a serif one, and a weight on a family without that face is faked or falls
  // back; a text without a face is drawn in the system's.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/ui/text/**', '**/__tests__/**'],
    plugins: { text: textRules },
    rules: { 'text/faces-from-fonts': 'error' },
  },
  {
    files: ['src/{app,navigation,ui,views}/**/*.{ts,tsx}'],
    ignores: ['src/ui/text/**', 'src/ui/input/**', '**/__tests__/**'],
    plugins: { text: textRules },
    rules: { 'text/no-raw-text': 'error' },
  },
  // Only the query modules hold the cache or read past the query layer: screens, their hooks,
  // the kit and the navigators ask an area's queries.ts (src/views/README.md, "Reads and writes").
  {
    files: ['src/{navigation,ui,views}/**/*.{ts,tsx}'],
    ignores: [
      'src/views/**/queries.ts',
      'src/views/**/statusQueries.ts',
      '**/__tests__/**',
      '**/__fixtures__/**',
      '**/testing/**',
    ],
    plugins: { query: queryRules },
    rules: { 'query/cache-only-in-queries': 'error' },
  },
  {
    files: ['src/{views,ui,navigation}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [vectorIconsIndex, ...deviceStorage], patterns: [apiPackageIndex] },
      ],
    },
  },
  // A screen leaves through the back helper, which finds the screen's parent where nothing is
  // beneath it (src/navigation/README.md).
  {
    files: ['src/{views,ui}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    plugins: { navigation: navigationRules },
    rules: {
      'navigation/back-through-helper': 'error',
      // Each screen file's routes and their parents, and the routes the address table marks
      // finished (tools/eslint/screenParents.ts writes them), by their paths from this folder.
      'navigation/back-never-opens': [
        'error',
        { parents: screenParents, root: __dirname, flows: flowRoutes },
      ],
    },
  },
  // Stack moves, resets and their plain actions are the navigation helpers' everywhere else too.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/{views,ui}/**',
      'src/navigation/{leaveFlow,navigateBack}.ts',
      '**/__tests__/**',
      '**/__fixtures__/**',
    ],
    plugins: { navigation: navigationRules },
    rules: { 'navigation/back-never-opens': 'error' },
  },
  // A route's or a navigator's name is typed where it is written, and a name read from a state is
  // checked by its guard: a cast would let a name no navigator holds through.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/testing/**'],
    plugins: { navigation: navigationRules },
    rules: { 'navigation/no-name-cast': 'error' },
  },
  // A cast to never, or through unknown, silences any type error; the app types the real mismatch instead.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', '**/__tests__/**', '**/__fixtures__/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSNeverKeyword.typeAnnotation',
          message:
            'Type the mismatch (a narrower type, a typed helper) instead of casting to never.',
        },
        {
          selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']",
          message:
            'Type the value or narrow it with a guard instead of casting through unknown.',
        },
      ],
    },
  },
  // A module changes only the entries of keys it builds; another area's reads follow a named
  // CacheChange. Every key comes from its area's key factory or its owner (src/views/README.md,
  // "Reads and writes").
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', '**/__tests__/**', '**/__fixtures__/**', '**/testing/**'],
    plugins: { query: queryRules },
    rules: { 'query/effects-on-own-keys': 'error', 'query/keys-from-factories': 'error' },
  },
  // A tab is drawn by the kit's Tab: a browser hears which tab is chosen only from aria-selected,
  // which react-native-web never derives from accessibilityState.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/tabs/**', '**/__tests__/**', '**/__fixtures__/**'],
    plugins: { a11y: accessibilityRules },
    rules: { 'a11y/tabs-from-kit': 'error' },
  },
  // A notice goes through the app's own dialog: react-native's Alert shows nothing in a browser.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    plugins: { notice: noticeRules },
    rules: { 'notice/no-react-native-alert': 'error' },
  },
  // A rule turned off says why, where it is turned off.
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { comments: commentRules },
    rules: { 'comments/disable-with-reason': 'error' },
  },
  // A failure dropped on purpose says why, where it is dropped; any other failure is shown.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', '**/__tests__/**', '**/__fixtures__/**', '**/testing/**'],
    rules: { 'comments/silence-with-reason': 'error' },
  },
  // Playwright fixtures hand their value on through a function named `use`.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
