/*
 * Sets the lint rules for the whole project, starting from the recommended JavaScript and
 * TypeScript sets and adding hook checks and stricter typing rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Order matters: where several entries match a file, later ones override earlier ones, so the
 * CommonJS exception for scripts has to follow the recommended sets. The first entry holds nothing
 * but ignores, which makes them apply to the whole configuration.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/.out/',
      'bench/.out/',
      'resources/',
      '*.config.js',
      '**/*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', process: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Build helpers in plain CommonJS, for loaders that read no TypeScript.
    files: ['scripts/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
