/*
 * Builds the lint rules for the TypeScript sources, and uses them to hold the app's structure as
 * well as its style: which folder may import which, where requests are sent and where colours are
 * written. The feature folders are read from disk when the config loads and become import zones of
 * their own, added to the zones between the layers. ESLint then applies the blocks in order to a
 * file whose path matches, so a general block comes first and a narrower one after it. The layer,
 * request and colour blocks leave out test files, which may therefore reach across those borders.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// Each feature folder stands alone: what two of them share lives in src/ui or src/core.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Makes one zone per feature folder for import-x/no-restricted-paths, where `target` is the
 * importing side and `from` the imported one. `except` is resolved against `from`, so a folder
 * called cart gets target ./src/features/cart with ./cart let through: its files import each other
 * freely, but an import from ./src/features/orders is an error. A file lying directly in
 * src/features is barred to cart as well, since it is under `from` and outside the exception. A
 * new folder gets its zone at the next load, with nothing to edit here.
 */
const FEATURES_APART = FEATURES.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`],
  message: 'a feature does not import another feature: move what they share to src/ui or src/core.',
}));

const PAPER_ICON = {
  name: 'react-native-paper',
  importNames: ['Icon'],
  message: 'Use Icon from src/ui/icons: it takes only icons that ship.',
};

/**
 * Order matters here. The first object has `ignores` and nothing else, which makes it global:
 * those paths are not linted at all, plain .js and .mjs files included. In the later blocks
 * `ignores` only narrows that block's own `files`. The last block has to stay after the one that
 * makes no-console an error, or console output in server, e2e, bench and scripts would be
 * reported. When adding a block, check whether an earlier one sets the same rule for the same
 * files, since its options would be dropped there.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/out/',
      'bench/floor/',
      'e2e/out/',
      '.expo/',
      'coverage/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/ui/icons/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [PAPER_ICON] }] },
  },
  {
    // The first screen draws before the navigation library loads (it comes with the navigator).
    files: ['src/core/**', 'src/ui/hooks/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [PAPER_ICON],
          patterns: [
            {
              group: ['@react-navigation/*'],
              allowTypeImports: true,
              message:
                'Only types of the navigation library here: it loads with the navigator, after the first screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the backend only through the endpoint services of src/api, which
    // read the stored token themselves; the transport's types and paths stay open to them.
    files: ['src/features/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [PAPER_ICON],
          patterns: [
            {
              group: ['**/core/transport/pipeline', '**/core/transport/formClient', '**/core/transport/fetchClient'],
              message: 'Requests are sent by the endpoint services in src/api.',
            },
            {
              group: ['**/core/transport/http'],
              importNames: ['getHttpClient', 'setHttpClient'],
              message: 'Requests are sent by the endpoint services in src/api.',
            },
            {
              group: ['**/core/transport/api'],
              importNames: ['bearer'],
              message: 'The services add the bearer header, from the stored token.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests are sent by the endpoint services in src/api.' },
        { name: 'XMLHttpRequest', message: 'Requests are sent by the endpoint services in src/api.' },
      ],
    },
  },
  {
    // No import cycles, and each layer imports only the ones below it.
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json', '.d.ts'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/api', './src/features', './src/root', './src/ui'],
              message: 'src/core is below the services, the screens, the UI and the composition root.',
            },
            {
              target: './src/ui',
              from: ['./src/features', './src/root', './src/api'],
              message: 'src/ui is shared by the screens and must not import them.',
            },
            {
              target: './src/api',
              from: ['./src/features', './src/root', './src/ui'],
              message: 'endpoint services do not know the screens.',
            },
            {
              target: './src/platform',
              from: ['./src/features', './src/root', './src/api'],
              message: 'device adapters do not know the screens.',
            },
            {
              target: './src/platform',
              from: './src/ui',
              message: 'device adapters answer values; what the vendor sees is drawn in src/ui.',
            },
            {
              // Props and answers are typed in ./types; the adapters themselves come from the registry.
              target: './src/ui',
              from: './src/platform',
              except: ['./registry.ts', './types.ts'],
              message: 'src/ui reaches the device adapters only through the registry (getDevice()).',
            },
            ...FEATURES_APART,
          ],
        },
      ],
    },
  },
  {
    // Colours are named in the theme; screens use the names. No animated lists (see metro.config.js).
    files: ['src/**'],
    ignores: ['src/ui/theme.ts', 'src/ui/brand.*', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'A colour belongs in src/ui/theme.ts, under a name that says what it colours.',
        },
        {
          selector: 'Literal[value=/^(?:rgb|hsl)a?\\(/i]',
          message: 'A colour belongs in src/ui/theme.ts, under a name that says what it colours.',
        },
        {
          selector:
            'Property[key.name=/(?:^c|C)olor$/] > Literal[value=/^(?:white|black|red|green|blue|orange|grey|gray|yellow|purple)$/i]',
          message: 'A colour belongs in src/ui/theme.ts, under a name that says what it colours.',
        },
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(?:FlatList|SectionList)$/]",
          message:
            'The web build leaves out the animated lists (metro.config.js); animate the items of a FlatList instead.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
