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

async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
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
  ])('%s may say %s', async (file, source) => {
    expect(await importErrors(file, `${source}\nexport {};\n`)).toEqual([]);
  });
});
