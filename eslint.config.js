// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'e2e/.output/**', 'demo-site/data/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    // Typed linting, for the deprecation check: each file is read with its nearest tsconfig.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Screens are NgModule-declared, as the screen modules ask.
      '@angular-eslint/prefer-standalone': 'off',
      // An API kept past its deprecation says why where it is used.
      '@typescript-eslint/no-deprecated': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Operation names follow the site's own mixed case (GetServices, SendResetPasswordCode).
      '@typescript-eslint/naming-convention': 'off',
      // Change detection is zoneless: a component is checked when a signal it reads changes,
      // an input changes or a template event fires, so every component says so.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from '@ionic/angular/lazy': the bare entry is the UI kit's standalone build, whose controllers and components are a second copy beside IonicModule's.",
            },
            { name: 'zone.js', message: 'Change detection is zoneless.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
