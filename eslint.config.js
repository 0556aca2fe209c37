const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'dist-e2e/*',
      'dist-phone/*',
      'artifacts/*',
      'node_modules/*',
      '.expo/*',
      'supabase/.temp/*',
      '.deno/*',
    ],
  },
  {
    files: [
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.backend.ts',
      'e2e/**',
      'scripts/**',
      '*.config.js',
      'test/setup/*.js',
    ],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    // Edge functions run on Deno, which fetches npm: modules itself.
    files: ['supabase/functions/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^npm:', '^node:'] }] },
  },
]);
