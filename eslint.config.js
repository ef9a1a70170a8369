const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
]);
