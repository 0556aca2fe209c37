const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers, bottom first: `core/` (data, sync, platform doors), `ui/` (the
// design system), `documents/`, `screens/` (one folder an area, and the parts
// several share in `screens/components/`), `shell/` (the frame that wires
// them). An import points down or within its own folder, never up or across.
const SCREEN_AREAS = fs
  .readdirSync(path.join(__dirname, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'components')
  .map((entry) => entry.name);

// Screens get their callbacks as props. Their tests may render them inside
// the whole app, so this one holds for the app's files alone.
const screensBelowShell = {
  target: './screens',
  from: './shell',
  message: 'Screens get their callbacks as props; they never import the shell.',
};

const layerZones = [
  {
    target: './core',
    from: ['./ui', './documents', './screens', './shell', './gallery'],
    message: 'core/ imports nothing above it.',
  },
  {
    target: './ui',
    from: [
      './documents',
      './screens',
      './shell',
      './gallery',
      './core/data',
      './core/db',
      './core/repositories',
      './core/sync',
    ],
    message: "ui/ draws; it takes only core/'s types and utilities.",
  },
  {
    target: './documents',
    from: ['./screens', './shell', './gallery'],
    message: 'documents/ is built from records, not from screens or the shell.',
  },
  {
    target: './screens/components',
    from: './screens',
    except: ['./components'],
    message: "The shared screen parts belong to no area: they import none of an area's files.",
  },
  ...SCREEN_AREAS.map((area) => ({
    target: `./screens/${area}`,
    from: './screens',
    except: [`./${area}`, './components'],
    message: "A screen area imports no other area's files: shared parts live in screens/components/.",
  })),
  {
    target: './core/repositories',
    from: './core/sync',
    message: 'Repositories write the outbox through core/db/outbox.ts; the sync engine reads them, not the other way.',
  },
  {
    target: './core/db',
    from: ['./core/repositories', './core/sync', './core/data'],
    message: 'The database layer is below the repositories and the sync engine.',
  },
];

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
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['core/**', 'ui/**', 'documents/**', 'screens/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, screensBelowShell] }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.backend.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The measuring host's test measures a real receipt page.
    files: ['core/print/HtmlMeasureHost.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // Edge functions run on Deno, which fetches npm: modules itself.
    files: ['supabase/functions/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^npm:', '^node:'] }] },
  },
]);
