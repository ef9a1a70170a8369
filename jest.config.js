// Usage days and other date rules are kept in UTC; tests run in Turkish time so a local-date
// mistake shows.
process.env.TZ = 'Europe/Istanbul';

// Three Jest projects: unit and screen tests in the native (iOS) resolution, tests of web
// variants (`*.web.test.tsx`) in the web resolution, and data tests that talk to the
// Firebase emulators from plain Node (`*.data.test.ts`, run under `firebase emulators:exec`),
// and tests of the scripts that start the stack or build the app themselves (`*.script.test.ts`,
// run before the emulators start, whose ports they need).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-calendars|d3-shape|d3-path|sp-react-native-in-app-updates|@noble/hashes))',
];

/** Jest's own transform, and the scripts' ES modules (.mjs, run by plain Node) beside it. */
const nodeTransform = { '\\.m?[jt]sx?$': 'babel-jest' };

const appProject = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  // d3-shape ships ES modules as .mjs files, which the preset's transform does not cover.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.(data|script)\\.test\\.ts$'],
};

module.exports = {
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...appProject.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...appProject,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'data',
      testEnvironment: 'node',
      // Expo's Babel preset rewrites process.env reads into an import of this ES module.
      transformIgnorePatterns: ['node_modules/(?!(expo/virtual|@noble/hashes)/)'],
      transform: nodeTransform,
      testMatch: ['<rootDir>/src/**/*.data.test.ts', '<rootDir>/scripts/**/*.data.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/scripts/**/*.script.test.ts'],
    },
  ],
};
