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

/** React Native parts the kit wraps, refused outside it with the kit's own part named. */
const kitComponents = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Use the kit's Text (src/ui/Text) with a preset `variant`.",
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: "Use the kit's TextField, or InlineInput inside a box of your own (src/ui/).",
  },
  {
    name: 'react-native',
    importNames: ['ActivityIndicator'],
    message: "Use the kit's LoadingView, or Spinner where a screen draws one itself (src/ui/).",
  },
];

const namedColours = [
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'gray',
  'grey',
  'gold',
  'silver',
  'navy',
  'teal',
  'transparent',
];
const colourPattern = `/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgba?|hsla?)\\(.*|(${namedColours.join('|')}))$/i`;

/** Style numbers that take a theme step; zero stays free, as removing a space is no step. */
const spacedKeys = '/^(fontSize|lineHeight|margin.*|padding.*|gap|rowGap|columnGap)$/';
const nonZeroNumber = 'Literal[raw=/^[0-9.]+$/]:not([raw=/^0+$/])';

/** What the kit and the theme own: colours and the sizes of text and space. */
const kitSyntax = [
  {
    selector: `Literal[value=${colourPattern}]`,
    message: 'Use a theme colour (colors in src/app/theme.ts).',
  },
  {
    selector: `Property[key.name=${spacedKeys}] > ${nonZeroNumber}, Property[key.name=${spacedKeys}] > UnaryExpression > ${nonZeroNumber}`,
    message:
      'Use a theme step: spacing, lineHeights, or a text preset (the kit Text `variant`, fontSizes).',
  },
];

const outsidePackagesPattern = {
  group: outsidePackages,
  message: 'Outside services are reached through their seam in src/platform/.',
};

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
    // Outside the kit and the theme, colours and the sizes of text and space come from them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/app/theme.ts', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...kitSyntax] },
  },
  {
    // Log lines go through the log seam, which decides where they go on each platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'console',
          message: 'Log through src/platform/log.ts (logError, logWarning, logInfo).',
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
        ...kitSyntax,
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
        { paths: kitComponents, patterns: [outsidePackagesPattern] },
      ],
    },
  },
  {
    // One order of imports everywhere: packages, then the app's modules farther up, then those
    // beside the file, a blank line between the three and each sorted by path.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The kit itself draws with React Native's parts.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [outsidePackagesPattern] }] },
  },
]);
