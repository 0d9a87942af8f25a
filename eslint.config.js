import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

/**
 * The layers of the app, lowest first: each may import only the layers before it. A layer that
 * needs something from above is handed it (a parameter, or a setter the app root calls).
 */
const layers = [
  { name: 'the design system', dirs: ['packages/zelvo-ui'] },
  { name: 'env/constant', dirs: ['src/env', 'src/constant'] },
  { name: 'infra', dirs: ['src/infra', 'src/service_worker'] },
  { name: 'utils/extend', dirs: ['src/utils', 'src/extend'] },
  { name: 'apis', dirs: ['src/apis'] },
  { name: 'domain', dirs: ['src/domain'] },
  { name: 'ui', dirs: ['src/ui'] },
  { name: 'the app root', dirs: ['src/main.tsx', 'src/app_root.tsx', 'src/my_app.tsx'] },
];

const layerZones = layers.slice(0, -1).map((layer, i) => {
  const below = layers.slice(0, i).map((l) => l.name);
  return {
    target: layer.dirs,
    from: layers.slice(i + 1).flatMap((l) => l.dirs),
    message:
      `${layer.name} (${layer.dirs.join(', ')}) may import only itself, ` +
      `${[...below, 'npm packages'].join(', ')}. Layers, lowest first: ` +
      `${layers.map((l) => l.name).join(' → ')}. Hand what is needed from above in as a ` +
      'parameter, or have the app root install it (DEVELOPERS.md, Layout).',
  };
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      // Without TypeScript's extensions and parser the rules read no .ts file and pass silently.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // One lint run reads each file once; a run sees no file change under it.
      'import-x/cache': { lifetime: '∞' },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${root}/tsconfig.json` }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Domain code stays free of React so it is tested without a DOM.
    files: [
      'src/domain/**/*.ts',
      'src/apis/**/*.ts',
      'src/infra/http/**/*.ts',
      'src/infra/storage/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-dom', 'react/*', 'react-dom/*'] },
      ],
    },
  },
  {
    // The design system never reaches into the app.
    files: ['packages/zelvo-ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/*', '**/src/*'] }] },
  },
);
