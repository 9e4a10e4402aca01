// A build reads its edition through config/editions/edition.js; one that lacks anything stops
// at once and names what is missing.
import fs from 'fs';
import os from 'os';
import path from 'path';

import appConfig from '../../../../app.config';
import { loadEdition } from '../../../../config/editions/edition';

const root = path.resolve(__dirname, '../../../..');

const row = (hasAnimatedSplash: boolean) => ({
  lightPrimary: '0xFF112233',
  lightSecondary: '0xFF112233',
  darkPrimary: '0xFF445566',
  darkSecondary: '0xFF000000',
  showCompanyCodeStep: false,
  hasAnimatedSplash,
});

const COMPLETE: Record<string, string> = {
  'config/editions/edition_table.json': JSON.stringify({ still: row(false), moving: row(true) }),
  'config/editions/still.json': JSON.stringify({
    name: 'still',
    displayName: 'Still',
    bundleIdentifier: 'com.example.still',
    companyCode: 'S',
  }),
  'assets/dynamic_images/still/icon.png': '',
  'assets/dynamic_images/still/splash.png': '',
  'assets/dynamic_images/still/image_wide.png': '',
  'src/merchant_app/config/entry_points/flavors/still.ts': '',
};

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function projectWith(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'edition-'));
  made.push(dir);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

function without(...names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(COMPLETE).filter(([file]) => !names.includes(file)));
}

test('an edition with its settings, row, images and entry point loads', () => {
  const edition = loadEdition(projectWith(COMPLETE), 'still');
  expect(edition.settings.bundleIdentifier).toBe('com.example.still');
  expect(edition.row.lightPrimary).toBe('0xFF112233');
  expect(edition.imagesFolder).toBe('assets/dynamic_images/still/');
});

test.each([
  ['its settings', 'still', without('config/editions/still.json'), ['config/editions/still.json']],
  [
    'anything',
    'other',
    COMPLETE,
    [
      'config/editions/other.json',
      'the row "other" of config/editions/edition_table.json',
      'assets/dynamic_images/other/icon.png',
      'assets/dynamic_images/other/splash.png',
      'assets/dynamic_images/other/image_wide.png',
      'src/merchant_app/config/entry_points/flavors/other.ts',
    ],
  ],
  [
    'two images',
    'still',
    without('assets/dynamic_images/still/icon.png', 'assets/dynamic_images/still/image_wide.png'),
    ['assets/dynamic_images/still/icon.png', 'assets/dynamic_images/still/image_wide.png'],
  ],
  [
    'the animated splash its row asks for',
    'moving',
    {
      ...COMPLETE,
      'config/editions/moving.json': JSON.stringify({
        name: 'moving',
        displayName: 'M',
        bundleIdentifier: 'com.example.m',
        companyCode: '',
      }),
      'assets/dynamic_images/moving/icon.png': '',
      'assets/dynamic_images/moving/splash.png': '',
      'assets/dynamic_images/moving/image_wide.png': '',
      'src/merchant_app/config/entry_points/flavors/moving.ts': '',
    },
    ['assets/dynamic_images/moving/splash.gif'],
  ],
  [
    'its entry point',
    'still',
    without('src/merchant_app/config/entry_points/flavors/still.ts'),
    ['src/merchant_app/config/entry_points/flavors/still.ts'],
  ],
])(
  'an edition without %s does not build, and the message names each missing thing',
  (_what, name, files, missing) => {
    const dir = projectWith(files);
    let message = '';
    try {
      loadEdition(dir, name);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(new RegExp(`^The edition "${name}" cannot be built; missing: `));
    expect(message.slice(message.indexOf('missing: ') + 'missing: '.length).split(', ')).toEqual(
      missing,
    );
  },
);

test.each(['../norvane', 'Norvane', 'nor vane', ''])('"%s" is not an edition name', (name) => {
  expect(() => loadEdition(root, name)).toThrow('APP_FLAVOR must name an edition');
});

test("settings that name another edition are not this edition's", () => {
  const dir = projectWith({
    ...COMPLETE,
    'config/editions/still.json': JSON.stringify({
      name: 'other',
      displayName: '',
      bundleIdentifier: '',
      companyCode: '',
    }),
  });
  expect(() => loadEdition(dir, 'still')).toThrow(
    'config/editions/still.json names the edition "other"',
  );
});

describe('the app config', () => {
  const flavor = process.env.APP_FLAVOR;
  afterEach(() => {
    if (flavor === undefined) delete process.env.APP_FLAVOR;
    else process.env.APP_FLAVOR = flavor;
  });

  test('builds the edition APP_FLAVOR names, and the default edition without it', () => {
    delete process.env.APP_FLAVOR;
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra?.edition).toBe('norvane');
    expect(config.ios?.bundleIdentifier).toBe('com.norvane.merchant');
    process.env.APP_FLAVOR = 'tavelo';
    expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
      'The edition "tavelo" cannot be built; missing: assets/dynamic_images/tavelo/icon.png',
    );
  });
});
