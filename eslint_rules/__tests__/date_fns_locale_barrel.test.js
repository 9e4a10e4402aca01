/* global __dirname, test, expect */
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly (loading it by file needs dynamic import).
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function importErrors(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

test.each([
  ['src/app_core/widgets/some_widget.tsx'],
  ['src/app_core/widgets/app_text.tsx'],
  ['dev_server/api/some_api.ts'],
])('the date-fns locale barrel is refused in %s, a single locale is not', async (file) => {
  expect(await importErrors(file, "import { ar } from 'date-fns/locale';\nexport const l = ar;\n")).toEqual([
    expect.stringContaining("'date-fns/locale' import is restricted"),
  ]);
  expect(await importErrors(file, "import { ar } from 'date-fns/locale/ar';\nexport const l = ar;\n")).toEqual([]);
});

test('the kit text rule still holds beside it', async () => {
  expect(
    await importErrors('src/app_core/widgets/some_widget.tsx', "import { Text } from 'react-native';\nexport const T = Text;\n"),
  ).toEqual([expect.stringContaining('Use AppText')]);
});
