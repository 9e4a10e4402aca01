import fs from 'fs';
import path from 'path';

import { readEditionSettings } from '@/app_core/config/edition_settings';
import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { main as commonMain } from '../main';
import { EDITION_ENTRY_POINTS, editionMain } from '../edition_main';

jest.mock('../main', () => ({ main: jest.fn() }));

beforeEach(() => {
  AppFlavor.setCurrentFlavor(FlavorCode.tavelo);
  jest.mocked(commonMain).mockClear();
});

/** Loads the entry file in a build whose app config names `edition`. */
function loadEntryFileBuiltFor(edition: string): { main: jest.Mock; flavor: () => string } {
  let loaded: { main: jest.Mock; flavor: () => string } | null = null;
  // The app config this file's imports read stays cached otherwise, mock and all.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => {
      const actual = jest.requireActual('expo-constants');
      const built = {
        ...actual.default.expoConfig,
        extra: { ...actual.default.expoConfig?.extra, edition },
      };
      return {
        __esModule: true,
        ...actual,
        default: Object.create(actual.default, { expoConfig: { value: built } }),
      };
    });
    /* eslint-disable @typescript-eslint/no-require-imports */
    const main = require('../main').main as jest.Mock;
    const { AppFlavor: flavorOfThisLoad } =
      require('@/app_core/config/flavor') as typeof import('@/app_core/config/flavor');
    loaded = { main, flavor: () => flavorOfThisLoad.currentFlavor.name };
    require('../../../../../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

test('the entry file records the edition the app config was built for, then starts the app', () => {
  expect(readEditionSettings().edition).toBe('norvane');
  const build = loadEntryFileBuiltFor('norvane');
  expect(build.flavor()).toBe('norvane');
  expect(build.main).toHaveBeenCalledTimes(1);
});

test("a build for another edition never starts as this one's", () => {
  expect(() => loadEntryFileBuiltFor('tavelo')).toThrow('"tavelo"');
});

test.each(Object.keys(EDITION_ENTRY_POINTS))(
  'the %s entry point records its own edition',
  (edition) => {
    editionMain(edition);
    expect(AppFlavor.currentFlavor.name).toBe(edition);
    expect(commonMain).toHaveBeenCalledTimes(1);
  },
);

test.each(['tavelo', '', 'constructor'])(
  'a build for "%s", which has no entry point, does not start',
  (edition) => {
    expect(() => editionMain(edition)).toThrow(`"${edition}"`);
    expect(commonMain).not.toHaveBeenCalled();
  },
);

test('the editions with an entry point file are the editions the table starts', () => {
  const files = fs
    .readdirSync(path.join(__dirname, '..', 'flavors'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => file.replace(/\.ts$/, ''));
  expect(Object.keys(EDITION_ENTRY_POINTS).sort()).toEqual(files.sort());
});
