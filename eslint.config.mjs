// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * Sets the lint rules by path: every block whose patterns match a file applies, and a later block
 * overrides an earlier one rule by rule. The first block holds nothing but ignores, which is what
 * makes it exclude those folders from the whole run; adding another key such as rules would limit
 * it to that block. Templates written inside components are extracted by the processor and linted
 * as HTML, so under src they meet the template rules too. The services block matches whole path
 * segments: '../pages/home' is refused, '../subpages/home' passes. A second no-restricted-imports
 * entry for those files would replace this one, not extend it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'www-e2e/',
      '.angular/',
      'test-results/',
      'playwright-report/',
      'www-bench/',
      'bench/minimal/www/',
      'bench/minimal/.angular/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Names given by the server and the product (AjaxService operations, homePage, CircleProgress) are kept as they are.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Services serve the screens; they never reach into them (page-state records live in Models/).
    files: ['src/app/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '(^|/)pages(/|$)', message: 'Services never import pages; use Models/ or a contract.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs', 'stub-backend/**/*.mjs', 'bench/**/*.mjs', '*.ts', '*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
