import fs from 'fs';
import path from 'path';

import {
  ANIMATED_IMAGE_DURATIONS_MS,
  IMAGE_ASSETS,
  SVG_ASSETS,
  svgAsset,
} from '../../config/asset_registry';
import { LATER_SVG_ASSETS } from '../../config/later_svg_assets';
import { GifFormatError, readGifTiming } from '../gif_duration';

const ROOT = path.resolve(__dirname, '../../../..');

// A 1 x 1 GIF: header, screen with a 2-colour table, then per frame a control block and an image.
function gif({
  delays,
  loop = false,
  comment = false,
}: {
  delays: number[];
  loop?: boolean;
  comment?: boolean;
}): Uint8Array {
  const bytes = [...Buffer.from('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  if (loop) bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  if (comment) bytes.push(0x21, 0xfe, 3, ...Buffer.from('hey'), 0);
  for (const delay of delays) {
    bytes.push(0x21, 0xf9, 4, 0, delay & 0xff, delay >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0);
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}

describe('reading a GIF’s play time', () => {
  test.each([
    [{ delays: [10, 30] }, { frames: 2, durationMs: 400, loops: false }],
    [
      { delays: [25, 25, 25], loop: true },
      { frames: 3, durationMs: 750, loops: true },
    ],
    [
      { delays: [300], comment: true },
      { frames: 1, durationMs: 3000, loops: false },
    ],
  ])('%j', (fixture, expected) => {
    expect(readGifTiming(gif(fixture))).toEqual(expected);
  });

  test.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['a cut-off file', gif({ delays: [10] }).subarray(0, 30)],
  ])('%s is refused', (_name, bytes) => {
    expect(() => readGifTiming(bytes)).toThrow(GifFormatError);
  });

  test('every animated edition image plays once, for the time the registry gives', () => {
    for (const [assetPath, durationMs] of Object.entries(ANIMATED_IMAGE_DURATIONS_MS)) {
      const timing = readGifTiming(fs.readFileSync(path.join(ROOT, assetPath)));
      expect({ assetPath, durationMs: timing.durationMs, loops: timing.loops }).toEqual({
        assetPath,
        durationMs,
        loops: false,
      });
    }
  });
});

test('the registry holds every picture of the kit and the edition, and the files exist', () => {
  for (const file of ['splash.gif', 'splash.png', 'image_wide.png', 'icon.png']) {
    expect(Object.keys(IMAGE_ASSETS)).toContain(`assets/dynamic_images/norvane/${file}`);
  }
  for (const assetPath of [
    ...Object.keys(IMAGE_ASSETS),
    ...Object.keys(SVG_ASSETS),
    ...Object.keys(LATER_SVG_ASSETS),
  ]) {
    expect(fs.existsSync(path.join(ROOT, assetPath))).toBe(true);
  }
  const kitPictures = [
    'assets/images/common/no-results.svg',
    'assets/images/shipment/shipment_lookup/search.svg',
    'assets/images/reset_password/password.svg',
    'assets/images/reset_password/eye.svg',
    'assets/images/reset_password/eye_unsee.svg',
    'assets/images/profile/content/change_language/en.svg',
    'assets/images/profile/content/change_language/ar.svg',
  ];
  for (const svg of kitPictures) {
    expect(svgAsset(svg)).not.toBeNull();
    // The kit tints these: their shapes follow the colour the view passes.
    expect(fs.readFileSync(path.join(ROOT, svg), 'utf8')).toContain('currentColor');
  }
});
