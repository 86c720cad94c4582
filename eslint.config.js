// Lint: type-aware TypeScript rules, React's hook rules, and the import layers of the app.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports point down this list only: a row may import from its own row and the rows above it.
// The persistence road has three rows of its own, database → repository → middleware.
const layers = [
  ['platform'],
  ['store', 'theme', 'models'],
  ['actions', 'reducers'],
  ['database'],
  ['repository'],
  ['middleware'],
  ['localization', 'router'],
  ['containers', 'screens', 'ads', 'backup'],
  ['app', 'main.*'],
];

// A feature that is no part of the core keeps a room of its own, with the same kinds of folders
// inside as the house has, under the same layers.
const rooms = ['schedules', 'numbering', 'search'];

const layerRows = layers.map((row) =>
  row.flatMap((kind) => [`./src/${kind}${kind.includes('.') ? '' : '/**'}`, ...rooms.map((room) => `./src/${room}/${kind}/**`)]),
);

const layerZones = layerRows.slice(0, -1).flatMap((row, index) =>
  row.map((target) => ({
    target,
    from: layerRows.slice(index + 1).flat(),
    message: 'Imports point down the layers only.',
  })),
);

const sourceEntries = readdirSync(new URL('src', import.meta.url), { withFileTypes: true });

// The schedules are composed into the app by src/app/, and saved with the rest by src/backup/.
const schedulesZone = {
  target: sourceEntries
    .filter((entry) => !['schedules', 'app', 'backup'].includes(entry.name))
    .map((entry) => `./src/${entry.name}${entry.isDirectory() ? '/**' : ''}`),
  from: './src/schedules',
  message: 'Only src/app/ and src/backup/ import the schedules.',
};

function foldersOf(path) {
  return readdirSync(new URL(path, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${path}/${entry.name}`);
}

// Screens never import one another.
const screenZones = [...foldersOf('src/screens'), ...foldersOf('src/schedules/screens')].map((folder) => ({
  target: `./${folder}`,
  from: `./${folder.slice(0, folder.lastIndexOf('/'))}`,
  except: [`./${folder.slice(folder.lastIndexOf('/') + 1)}`],
  message: 'Screens do not import one another.',
}));

const testingZone = {
  target: './src/**',
  from: './src/testing',
  message: 'Test helpers are for tests only.',
};

export default defineConfig(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Async implementations of async interfaces need not await anything.
      '@typescript-eslint/require-await': 'off',
      // Unused names are already errors of the compiler.
      '@typescript-eslint/no-unused-vars': 'off',
      // Event handlers and message handlers may be async: they catch their own failures.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false, variables: false } }],
    },
  },
  {
    // Tests hand methods to `expect` and print records to check their text forms.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // Drivers of a browser page get its answers as untyped JSON.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      // Only says that React Compiler would skip a component; the app is not compiled by it.
      'react-hooks/incompatible-library': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    // Screens reach the store through StoreConnector, which rebuilds on every change.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore', 'connect'],
              message: 'Use StoreConnector from src/store/store_connector.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, schedulesZone, ...screenZones, testingZone] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
