// Lint: typescript-eslint's recommended rules, plus a ban on markup sinks, so that
// outside text can only ever reach the screen as text.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The layers of src/, lowest first. A module imports only from its own folder or a lower layer;
// the feature subsystems share one layer and may use each other, as long as no circle forms.
const LAYERS = [
  ['platform'],
  ['catalogue'],
  ['playback'],
  ['search', 'library', 'rooms', 'lyrics', 'account'],
  ['shell'],
  ['main.ts'],
];
const srcPath = (name) => `./src/${name}`;
const LAYER_ZONES = LAYERS.flatMap((layer, at) => {
  const higher = LAYERS.slice(at + 1).flat().map(srcPath);
  return higher.length === 0 ? [] : layer.map((name) => ({
    target: srcPath(name),
    from: higher,
    message: `src/${name} sits below the layers it imports here: announce a notice (src/platform/notices.ts) or move the rule down.`,
  }));
});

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
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
);
