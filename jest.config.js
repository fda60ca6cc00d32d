const { ICON_PACKAGES } = require('./scripts/iconPackages');

/** The icon packages a library imports, as the bundler takes them: the app's own modules. */
const iconModules = Object.fromEntries(
  Object.entries(ICON_PACKAGES).map(([name, module]) => [`^${name}$`, `<rootDir>/${module}`]),
);

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@gorhom',
  '@configcat',
  'configcat-.*',
  '@noble',
  // The HTML parser and its DOM helpers ship as ES modules only.
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  // The chat's markdown renderer ships JSX in its build.
  '@ronradtke/react-native-markdown-display',
  // The chat bubbles' link finder ships ES modules only.
  'autolinker',
  // The charts' scales and curves ship as ES modules only.
  'd3-.*',
  'internmap',
];

/** @type {import('jest').Config} */
module.exports = {
  // The stand-in's tests each start a seeded stand-in, which takes seconds on a busy machine.
  testTimeout: 60_000,
  // Each worker holds the app's transform cache (about 600 MB): half the cores keep a shared machine
  // out of swap; JEST_WORKERS sets it.
  maxWorkers: process.env.JEST_WORKERS ?? '50%',
  // Over many files a worker's heap grows to 1-2 GB, and freeing it at the end took longer than
  // the half second Jest waits for a worker to exit ("A worker process has failed to exit
  // gracefully"); no handle was left open. A worker past 512 MB after a file is replaced, so the
  // last ones are small and exit in time.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Each case counts its own calls: a module's mock keeps them otherwise, and a case that
      // asserts none was made fails or passes by the cases run before it.
      clearMocks: true,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...iconModules },
      roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/tools'],
      // The fonts' build runs under Node, whose text decoders the preset's would replace.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tools/fonts/'],
      // The scripts' own modules (ports, web export) are ES modules.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'dev-server',
      testEnvironment: 'node',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      roots: ['<rootDir>/dev-server'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'fonts',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools/fonts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
