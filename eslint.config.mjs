// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * A file takes the settings of all entries whose patterns match it, later ones winning. An app
 * source file thus gets the TypeScript rules, the Angular rules and no-console, while a test file
 * beside it gets only the first two. The entry with nothing but ignores leaves its paths out
 * altogether. The processor hands inline templates over as HTML, so the template rules at the end
 * reach them too.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.angular/**',
      'var/**',
      'bench-results/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The screens are declared in NgModules.
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    // The app logs only where a line marks it as meant; tests may log freely.
    files: ['app/src/**/*.ts'],
    ignores: ['app/src/**/*.test.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['app/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
