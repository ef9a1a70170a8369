const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The features and the other features' entries each may import. A feature is reached only
 * through its entries (`index.ts`, and an entry of its own where one importer must not load the
 * rest), which never re-export a screen: screens are fetched lazily by the composition root.
 * Every other edge between features is refused.
 */
const featureEdges = {
  accounts: { sync: ['index.ts'] },
  contributions: { accounts: ['index.ts'], practice: ['index.ts'] },
  exam: { practice: ['index.ts'], mistakes: ['index.ts'] },
  lectures: {},
  mistakes: { practice: ['index.ts', 'panelEntry.ts'] },
  planner: { accounts: ['index.ts'] },
  practice: {},
  progress: {
    exam: ['index.ts', 'historyEntry.ts'],
    mistakes: ['index.ts'],
    practice: ['totalsEntry.ts'],
  },
  // The study sync reads and writes each feature's stored study items through its sync entry.
  sync: {
    exam: ['syncEntry.ts'],
    lectures: ['syncEntry.ts'],
    mistakes: ['syncEntry.ts'],
    practice: ['syncEntry.ts'],
  },
};
const features = Object.keys(featureEdges);

/** Folders below every feature: what each of them may import from the app. */
const lowerZones = [
  {
    target: './src/config',
    from: './src',
    except: ['./config'],
    message: 'The settings and limits import nothing of the app.',
  },
  {
    target: './src/content',
    from: './src',
    except: ['./content', './ui'],
    message: 'The content rules read only the kit (for icon names).',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './config', './app/theme.ts'],
    message: 'A platform seam reads only the other seams, the settings and the theme.',
  },
  {
    target: './src/ui',
    from: './src',
    except: ['./ui', './platform', './config', './app/theme.ts'],
    message: 'The kit reads only the platform seams, the settings and the theme.',
  },
  {
    target: './src/app/navigation',
    from: './src',
    except: ['./app/navigation'],
    message: 'The navigation contract imports no feature and nothing of the composition root.',
  },
  {
    target: './src/app/*.ts',
    from: ['./src/app/root', ...features.map((folder) => `./src/${folder}`)],
    message:
      'The theme, analytics and the usage tracker import no feature and no part of the root.',
  },
];

const featureZones = features.flatMap((feature) => [
  {
    target: `./src/${feature}`,
    from: './src/app/root',
    message: 'Features reach the app shell only through the navigation contract.',
  },
  ...features
    .filter((other) => other !== feature)
    .map((other) =>
      other in featureEdges[feature]
        ? {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            except: featureEdges[feature][other].map((entry) => `./${entry}`),
            message: `${feature}/ reaches ${other}/ only through ${featureEdges[feature][other].join(', ')}.`,
          }
        : {
            target: `./src/${feature}`,
            from: `./src/${other}`,
            message: `${feature}/ may not import ${other}/: the edges between features are named in eslint.config.js.`,
          },
    ),
]);

/** Outside services that only their seam in src/platform/ may import. */
const outsidePackages = [
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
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
          zones: [...lowerZones, ...featureZones],
        },
      ],
    },
  },
  {
    // An entry offers a feature's parts, never its screens, so they stay out of the start-up chunk.
    files: ['src/*/index.ts', 'src/*/*Entry.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration[source.value=/Screen$/], ExportAllDeclaration',
          message: 'An entry names what it offers and never re-exports a screen.',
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
