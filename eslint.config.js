import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/', 'data/'] },
  js.configs.recommended,
  { files: ['scripts/**', '*.js', '*.mjs'], languageOptions: { globals: globals.node } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/model', from: ['./src/page', './src/shell', './src/controller'] },
            { target: './src/service', from: ['./src/page', './src/shell', './src/controller', './src/model'] },
            { target: './src/controller', from: ['./src/page', './src/shell'] },
            {
              target: './src/platform',
              from: ['./src/page', './src/shell', './src/controller', './src/model', './src/service'],
            },
            { target: './src', from: './backoffice' },
            { target: './backoffice', from: './src' },
          ],
        },
      ],
    },
  },
  { files: ['tests/**', 'bench/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    // Only the platform layer talks to the device.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*', 'capacitor-native-settings'],
              message: 'Device access goes through src/platform.',
            },
          ],
        },
      ],
    },
  },
);
