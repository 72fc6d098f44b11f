// Lint: typescript-eslint's recommended rules, plus a ban on markup sinks, so that
// outside text can only ever reach the screen as text.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const MARKUP_SINKS = [
  { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'No innerHTML: build elements and set textContent.' },
  { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'No outerHTML: build elements and set textContent.' },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'No insertAdjacentHTML: build elements instead.' },
  { selector: "CallExpression[callee.object.name='document'][callee.property.name=/^write(ln)?$/]", message: 'No document.write.' },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results/', 'playwright-report/', 'public/**/*.js', '.bench/', '.shot*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { window: 'readonly', document: 'readonly', console: 'readonly' } },
    rules: {
      'no-restricted-syntax': ['error', ...MARKUP_SINKS],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
);
