import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'dist-node24', 'android', 'ios', 'node_modules', 'bench-results'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'it', property: 'only', message: 'no focused tests' },
        { object: 'describe', property: 'only', message: 'no focused tests' },
        { object: 'test', property: 'only', message: 'no focused tests' },
      ],
    },
  },
  // The layers of src/: a folder imports only from the folders below it in this list.
  ...layers.map((folder, i) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(i > 0
              ? [
                  {
                    regex: `^(\\.\\./)+(${layers.slice(0, i).join('|')})(/|$)`,
                    message: `src/${folder}/ sits below ${layers
                      .slice(0, i)
                      .map((f) => `${f}/`)
                      .join(', ')}: move the shared part down, or pass it in`,
                  },
                ]
              : []),
            ...(folder === 'platform'
              ? []
              : [{ group: ['@capacitor/*', '@capacitor-community/*'], message: platformOnly }]),
          ],
        },
      ],
    },
  })),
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
      'no-restricted-globals': ['error', { name: 'localStorage', message: platformOnly }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: platformOnly },
        { object: 'window', property: 'localStorage', message: platformOnly },
        { object: 'it', property: 'only', message: 'no focused tests' },
        { object: 'describe', property: 'only', message: 'no focused tests' },
      ],
    },
  },
  {
    // The entry points sit above every layer; they too reach the platform through src/platform/.
    files: ['src/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*', '@capacitor-community/*'], message: platformOnly }],
        },
      ],
    },
  },
);
