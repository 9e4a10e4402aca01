/* global __dirname, test, expect */
const path = require('path');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../..');
// The project's own config, handed over directly (loading it by file needs dynamic import).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function importErrors(file, source) {
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

const WIDGET = 'src/app_core/widgets/some_widget.tsx';
const KIT_TEXT = 'src/app_core/widgets/app_text.tsx';
const TEST = 'src/app_core/widgets/__tests__/some.test.tsx';
const SERVER = 'dev_server/api/some_api.ts';

// [import, file, refused]
test.each([
  ["import { ar as x } from 'date-fns/locale';", WIDGET, true],
  ["import { ar as x } from 'date-fns/locale';", KIT_TEXT, true],
  ["import { ar as x } from 'date-fns/locale';", TEST, true],
  ["import { ar as x } from 'date-fns/locale';", SERVER, true],
  ["import { ar as x } from 'date-fns/locale/ar';", WIDGET, false],
  ["import { format as x } from 'date-fns';", WIDGET, true],
  ["import { format as x } from 'date-fns';", KIT_TEXT, true],
  ["import { format as x } from 'date-fns';", TEST, false],
  ["import { format as x } from 'date-fns/format';", WIDGET, false],
  ["import { MaterialIcons as x } from '@expo/vector-icons';", WIDGET, true],
  ["import x from '@expo/vector-icons/MaterialCommunityIcons';", WIDGET, false],
  ["import x from '@expo/vector-icons/MaterialIcons';", WIDGET, true],
  ["import x from '@expo/vector-icons/MaterialIcons';", TEST, false],
  ["import { Text as x } from 'react-native';", WIDGET, true],
  ["import { Text as x } from 'react-native';", TEST, true],
  ["import { Text as x } from 'react-native';", KIT_TEXT, false],
])('%s in %s refused: %s', async (source, file, refused) => {
  expect(await importErrors(file, source)).toHaveLength(refused ? 1 : 0);
});
