import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/src/**/*.{ts,tsx}', 'app/test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // The framework knows no app: it may use the device adapters, never the app's folders.
    files: ['app/src/app/core/**/*.{ts,tsx}'],
    ignores: ['app/src/app/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(services|service|data|modules|routes|navigation|widgets|utils)(/|$)',
              message:
                'core/ is the framework: it must not import the app (pass what it needs in).',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages navigate through the typed router, so a route name or argument key cannot be misspelt.
    files: ['app/src/app/**/*.{ts,tsx}'],
    ignores: ['app/src/app/core/**', 'app/src/app/navigation/**', 'app/src/app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='nav'][callee.property.name=/^(push|replace|pushAndClear)$/]",
          message: 'Navigate with router from navigation/router.ts and RouteNames.',
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
