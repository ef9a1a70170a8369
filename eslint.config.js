const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const features = [
  'accounts',
  'contributions',
  'exam',
  'lectures',
  'planner',
  'practice',
  'progress',
  'review',
  'ui',
  'platform',
].map((folder) => `./src/${folder}`);

/** The app shell: only the app folder itself wires these together. */
const appShell = [
  './src/app/App.tsx',
  './src/app/startup.ts',
  './src/app/navigation/MainStack.tsx',
  './src/app/navigation/MainTabs.tsx',
  './src/app/navigation/linking.ts',
];

/** Outside services that only their seam in src/platform/ may import. */
const outsidePackages = [
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-speech',
  'expo-store-review',
  'react-native-webview',
  'sp-react-native-in-app-updates',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.emulators/*', '.bench/*', 'node_modules/*'],
  },
  {
    // A browser page whose imports the content host serves beside it from pdfjs-dist.
    files: ['pdfViewer/**'],
    languageOptions: { globals: globals.browser },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './app/settings.ts', './app/theme.ts'],
              message: 'A platform seam reads only the settings and the theme.',
            },
            {
              target: './src/ui',
              from: './src',
              except: [
                './ui',
                './app/theme.ts',
                './platform/log.ts',
                './platform/focus.ts',
                './platform/focus.web.ts',
              ],
              message: 'The kit reads only the theme, the log and the focus seam.',
            },
            {
              target: features,
              from: appShell,
              message: 'Features reach the app shell only through the navigation operations.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: outsidePackages,
              message: 'Outside services are reached through their seam in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
