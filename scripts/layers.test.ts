// @vitest-environment node
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
// The planted files are not in the TypeScript project: lint them without type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

const boundaryRules = new Set([
  'sarvena/layers',
  'no-restricted-globals',
  'no-restricted-properties',
]);

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && boundaryRules.has(m.ruleId))
    .map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layers of src/', () => {
  it.each([
    ['src/ui/Planted.ts', "import { Root } from '../app/Root';"],
    ['src/ui/Planted.ts', "import { HomeScreen } from '../reading/HomeScreen';"],
    ['src/navigation/Planted.ts', "import { BottomSheet } from '../ui/BottomSheet';"],
    ['src/settings/Planted.ts', "import { HomeDrawer } from '../info/HomeDrawer';"],
    ['src/platform/testing/Planted.ts', "import { argb } from '../../ui/colour';"],
    ['src/content/Planted.ts', "import { usePlatform } from '../navigation';"],
    ['src/reading/Planted.ts', "import { App } from '@capacitor/app';"],
    // However the path is spelled, and dynamic imports too.
    ['src/content/Planted.ts', "import { HomeScreen } from './../reading/HomeScreen';"],
    ['src/content/Planted.ts', "import { Root } from '../../src/app/Root';"],
    ['src/content/Planted.ts', "export const shell = () => import('../app/ThemedShell');"],
    ['src/content/Planted.ts', "export const store = () => import('@capacitor/preferences');"],
    ['src/content/Planted.ts', "export { Root } from '../app/Root';"],
    ['src/ui/Planted.ts', "import { keepTrying } from '../main';"],
    // The page's own services stay in src/platform/.
    ['src/app/Planted.ts', 'export const seen = sessionStorage.getItem("x");'],
    ['src/app/Planted.ts', 'export const go = () => location.reload();'],
    ['src/app/Planted.ts', 'export const back = () => history.back();'],
    ['src/settings/Planted.ts', 'export const quit = () => window.close();'],
    // No focused test, anywhere.
    ['src/ui/Planted.test.ts', "test.only('x', () => {});"],
    ['src/ui/Planted.test.ts', "describe.only('x', () => {});"],
    ['scripts/Planted.test.ts', "it.only('x', () => {});"],
  ])('%s may not say %s', async (file, source) => {
    expect(await importErrors(file, `${source}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    ['src/app/Planted.ts', "import { HomeScreen } from '../reading/HomeScreen';"],
    ['src/reading/Planted.ts', "import { HomeDrawer } from '../info/HomeDrawer';"],
    ['src/ui/Planted.ts', "import { useCloseSheet } from '../navigation/PageStackView';"],
    ['src/ui/Planted.ts', "import { argb } from './colour';"],
    ['src/platform/Planted.ts', "import { App } from '@capacitor/app';"],
    ['src/main.tsx', "import { Root } from './app/Root';"],
    ['src/reading/Planted.test.tsx', "import { renderInApp } from '../testing/renderInApp';"],
    ['src/app/Planted.ts', "import logo from '../../assets/img/logosplash.png';"],
    ['src/platform/Planted.ts', 'export const seen = sessionStorage.getItem("x");'],
  ])('%s may say %s', async (file, source) => {
    expect(await importErrors(file, `${source}\nexport {};\n`)).toEqual([]);
  });
});
