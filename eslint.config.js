import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, relative, resolve, sep } from 'node:path';

/** The folders of src/, top down (see the README): each imports only from those below it. */
export const layers = [
  'app',
  'reading',
  'info',
  'settings',
  'ads',
  'ui',
  'navigation',
  'content',
  'platform',
];

const platformOnly =
  'only src/platform/ talks to the platform: use the Platform object from usePlatform()';
const src = resolve(import.meta.dirname, 'src');

/** The layer a file of src/ is in: its folder's place in `layers`, -1 above them all. */
const layerOf = (file) => {
  const [folder, ...rest] = relative(src, file).split(sep);
  return rest.length > 0 ? layers.indexOf(folder) : -1;
};

/**
 * Imports go down the layers only: every import, export-from and dynamic import of a file in
 * src/, by the path it resolves to (however it is spelled); and only src/platform/ names a
 * Capacitor package.
 */
const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    if (relative(src, file).startsWith('..')) return {};
    const own = layerOf(file);
    const isTest = /\.test\.tsx?$/.test(file);
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const path = source.value;
      if (/^@capacitor(-community)?\//.test(path)) {
        if (layers[own] !== 'platform') context.report({ node, message: platformOnly });
        return;
      }
      if (!path.startsWith('.')) return;
      const target = resolve(dirname(file), path);
      if (relative(src, target).startsWith('..')) return;
      const theirs = layerOf(target);
      // A test may use the tests' own set-up (src/testing/).
      const isTestSetUp = isTest && relative(src, target).split(sep)[0] === 'testing';
      if (own >= 0 && theirs < own && !isTestSetUp) {
        const above = theirs < 0 ? 'the entry points' : `src/${layers[theirs]}/`;
        context.report({
          node,
          message: `src/${layers[own]}/ sits below ${above}: move the shared part down, or pass it in`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const focusedTests = ['it', 'describe', 'test'].map((object) => ({
  object,
  property: 'only',
  message: 'no focused tests',
}));
// The browser's page-wide services, kept inside src/platform/ behind its interfaces.
const platformGlobals = ['localStorage', 'sessionStorage', 'location', 'history'].map((name) => ({
  name,
  message: platformOnly,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-node24',
      'android',
      'ios',
      'node_modules',
      'bench-results',
      'store-assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useNextFrameEffect)' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error', ...focusedTests],
    },
  },
  {
    // The service worker's own script.
    files: ['public/sw-steady.js'],
    languageOptions: { globals: globals.serviceworker, sourceType: 'script' },
  },
  // The layers of src/: a folder imports only from the folders below it in this list.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { sarvena: { rules: { layers: layerRule } } },
    rules: { 'sarvena/layers': 'error' },
  },
  {
    // Every promise is awaited or handed to fireAndForget, which logs its failure.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': [
        'error',
        ...['open', 'close', 'localStorage', 'sessionStorage', 'location', 'history'].map(
          (property) => ({ object: 'window', property, message: platformOnly }),
        ),
        ...['location', 'history'].map((property) => ({
          object: 'document',
          property,
          message: platformOnly,
        })),
        ...focusedTests,
      ],
    },
  },
);
