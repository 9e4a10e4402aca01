/*
 * Checks the marked bell's SVG text and the colour helpers that recolour it for a theme. Colours
 * go in as ARGB numbers and come out as six-digit hex texts.
 */
import fs from 'fs';
import path from 'path';

import { cssHexToArgb, hexRgbUpper, NEW_NOTIFICATION_SVG, recolourMarkedBell } from '../elements/marked_bell';

/**
 * Five levels up from this folder lies the root that holds assets; moving the test changes that
 * count.
 */
const ASSET = path.resolve(__dirname, '../../../../../assets/images/appbar/new_notification.svg');

describe('the marked bell', () => {
  it('draws the text of its asset file', () => {
    expect(NEW_NOTIFICATION_SVG).toBe(fs.readFileSync(ASSET, 'utf8'));
  });

  // The alpha byte is dropped and leading zeros are kept: 0x80000001 becomes "#000001".
  it.each([
    [0xfffafafa, '#FAFAFA'],
    [0xff2e2f37, '#2E2F37'],
    [0xff0c2c3f, '#0C2C3F'],
    [0x80000001, '#000001'],
  ])('writes 0x%s as %s', (color, text) => {
    expect(hexRgbUpper(color)).toBe(text);
  });

  it.each([
    ['light', 0xfffafafa, 0xff0c2c3f, '#FAFAFA', '#0C2C3F'],
    ['dark', 0xff2e2f37, 0xff6d708b, '#2E2F37', '#6D708B'],
  ])('in the %s theme the ring takes the background and the bell the primary colour', (_n, bg, primary, bgText, primaryText) => {
    const out = recolourMarkedBell(NEW_NOTIFICATION_SVG, bg, primary);
    expect(out).not.toContain('white');
    expect(out).not.toContain('#FFF"');
    expect(out).toContain(`stroke="${bgText}"`);
    // Exactly two shapes carry the primary colour.
    expect(out.match(new RegExp(`fill="${primaryText}"`, 'g'))).toHaveLength(2);
    // The red dot keeps its own colour, and every colour stays six digits long.
    expect(out).toContain('fill="#F44336"');
    // Seven characters are "#" and six digits, so a replacement that caught part of a longer
    // colour would show here.
    for (const colour of out.match(/#[0-9A-Fa-f]+/g) ?? []) expect(colour).toHaveLength(7);
  });

  // Six-digit hex is read in either case and gets the alpha ff. Other forms, the three-digit one
  // included, give null. The numbers are positive, so a result left as a signed 32-bit value would
  // not match.
  it.each([
    ['#fafafa', 0xfffafafa],
    ['#2E2F37', 0xff2e2f37],
    ['rgba(0, 0, 0, 0.5)', null],
    ['#fff', null],
  ])('reads the style colour %s', (css, argb) => {
    expect(cssHexToArgb(css)).toBe(argb);
  });
});
