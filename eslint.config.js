import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app and the stand-in back office never import each other.
const apart = [
  { target: './src', from: './backoffice' },
  { target: './backoffice', from: './src' },
];

// Each screen folder reaches another only through the shared pieces and the route table.
const screenFolders = readdirSync('src/page', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screensApart = screenFolders.map((folder) => ({
  target: `./src/page/${folder}`,
  from: './src/page',
  except: [`./${folder}`, ...(folder === 'shared' ? [] : ['./shared', './screens.ts'])],
  message: 'Screen folders meet only through src/page/shared and src/page/screens.ts.',
}));

const outsideService = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.name !== 'service')
  .map((entry) => `./src/${entry.name}`);

// The layers of the app; tests may reach across them for their fakes and helpers.
const layers = [
  {
    target: './src/model',
    from: './src',
    except: ['./model'],
    message: 'Records use only the JSON conversions beside them.',
  },
  { target: './src/service', from: ['./src/page', './src/shell', './src/controller'] },
  {
    target: outsideService,
    from: './src/service/apiService.ts',
    message: 'The network is reached through the request functions of src/service/requests.',
  },
  { target: './src/service', from: './src/model', except: ['./json.ts'] },
  { target: './src/controller', from: ['./src/page', './src/shell', './src/platform'] },
  {
    target: './src/platform',
    from: ['./src/page', './src/shell', './src/controller', './src/model', './src/service'],
  },
  { target: './src/shell', from: './src/page', message: 'The shell is handed its pages; it never imports one.' },
  ...screensApart,
  { target: './src', from: './tests', message: 'Test helpers stay out of the app.' },
];

const deviceOnly = 'Device access goes through src/platform.';

// Controls that only some screens use are wrapped one by one in src/ionic, so that they load with
// their screen; importing them from @ionic/react would put every Ionic control in the first page.
const wrappedControls = readdirSync('src/ionic')
  .map((name) => basename(name, '.ts'))
  .filter((name) => name.startsWith('Ion'));
const ionicWrapped = {
  name: '@ionic/react',
  importNames: wrappedControls,
  message: 'Import this control from @/ionic/<Control>: the @ionic/react one ships every control with the first page.',
};
const devicePackages = ['@capacitor/*', '@aparajita/*', '@capawesome/*', 'capacitor-native-settings'];

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/', 'data/'] },
  js.configs.recommended,
  { files: ['scripts/**', '*.js', '*.mjs'], languageOptions: { globals: globals.node } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // The import rules read our TypeScript files with the same parser as ESLint.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      // Import cycles are checked by scripts/checkCycles.mjs, type-only imports included.
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-restricted-paths': ['error', { zones: apart }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...apart, ...layers] }] },
  },
  { files: ['tests/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    // Only the platform layer talks to the device, by a static or a dynamic import.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ionicWrapped], patterns: [{ group: devicePackages, message: deviceOnly }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression[source.value=/^(@capacitor\\/|@aparajita\\/|@capawesome\\/|capacitor-native-settings)/]',
          message: deviceOnly,
        },
      ],
    },
  },
  {
    // The wrappers themselves take their types from @ionic/react.
    files: ['src/ionic/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: devicePackages, message: deviceOnly }] }],
    },
  },
);
