import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// The lint of `npm test` (its configuration required here, as Jest cannot load it the way ESLint
// does), with nothing ignored: the fixtures of this test are left out of it otherwise.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: config });
// A text that is no file of the tree is linted without the cycle rule, which follows files only.
const textLint = new ESLint({ cwd: root, ignore: false, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });

/** The rules a source at that place of the tree breaks. */
async function broken(file: string, source: string): Promise<string[]> {
  const [result] = await textLint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

jest.setTimeout(60_000);

test.each([
  ['platform/local/x.ts', "import { logger } from '../../services/logger';\nexport const x = logger;\n"],
  ['platform/x.ts', "import { openRoute } from '../app/navigation/openRoute';\nexport const x = openRoute;\n"],
  ['services/x.ts', "import { Button } from '../components/ui/Button';\nexport const x = Button;\n"],
  ['components/x.ts', "import { openRoute } from '../app/navigation/openRoute';\nexport const x = openRoute;\n"],
  ['lib/x.ts', "import { getPlatform } from '../platform';\nexport const x = getPlatform;\n"],
  ['config/x.ts', "import { Utils } from '../lib/Utils';\nexport const x = Utils;\n"],
])('an import against the layers from %s fails the lint', async (file, source) => {
  expect(await broken(file, source)).toContain('import/no-restricted-paths');
});

test('imports along the layers pass', async () => {
  expect(await broken('screens/x.ts', "import { openRoute } from '../app/navigation/openRoute';\nimport { Utils } from '../lib/Utils';\nexport const x = [openRoute, Utils];\n")).toEqual([]);
  expect(await broken('platform/x.ts', "import { Utils } from '../lib/Utils';\nexport const x = Utils;\n")).toEqual([]);
});

test('a phone SDK is imported by its adapter alone', async () => {
  const source = "import Branch from 'react-native-branch';\nimport analytics from '@react-native-firebase/analytics';\nexport const x = [Branch, analytics];\n";
  expect(await broken('services/x.ts', source)).toEqual(['no-restricted-imports', 'no-restricted-imports']);
  expect(await broken('screens/x.tsx', source)).toEqual(['no-restricted-imports', 'no-restricted-imports']);
  expect(await broken('platform/adapters/x.ts', source)).toEqual([]);
});

test('a screen drawing with react-native Text or TextInput fails the lint; a component of the kit may', async () => {
  const source = "import { Text, TextInput, View } from 'react-native';\nexport const x = [Text, TextInput, View];\n";
  expect(await broken('screens/session/X.tsx', source)).toEqual(['no-restricted-imports', 'no-restricted-imports']);
  expect(await broken('components/ui/X.tsx', source)).toEqual([]);
});

test('an import cycle fails the lint', async () => {
  const [result] = await eslint.lintFiles([path.join(root, 'jest/fixtures/lint/cycleOne.ts')]);
  expect(result.messages.map((message) => message.ruleId)).toEqual(['import/no-cycle']);
});
