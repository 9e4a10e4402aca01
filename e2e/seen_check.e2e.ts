import { chromium, type Browser, type Page } from 'playwright-core';

import { expectSeen } from './support/seen';

// The check itself, on plain pages of a phone's size: what a person sees passes, text that is
// in the page but out of view, covered, faded or gone too soon does not.
describe('what counts as seen', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu'] });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  afterAll(() => browser.close());

  const bar = (style: string) =>
    `<div id="layer" style="position:fixed;left:10px;right:10px;${style}">` +
    '<div data-testid="message_bar.text" style="padding:16px;background:#dff0d8">The shipment has been added.</div></div>';

  test.each<[string, string, RegExp | null]>([
    ['a bar at the top of the screen', bar('top:0'), null],
    ['a bar above the top edge', bar('top:-215px'), /above the screen's top edge/],
    ['a bar half out of the top edge', bar('top:-20px'), /cut by the screen's edge/],
    ['a bar below the bottom edge', bar('top:900px'), /below the screen's bottom edge/],
    [
      'a bar under a sheet',
      bar('top:0') + '<div data-testid="sheet" style="position:fixed;top:0;left:0;right:0;height:300px;background:#fff"></div>',
      /covered at its centre by "sheet"/,
    ],
    ['a bar still fading in', bar('top:0;opacity:0.6'), /faded \(opacity 0\.60\)/],
    [
      'a bar gone after 400 ms',
      bar('top:0') + '<script>setTimeout(() => document.getElementById("layer").remove(), 400)</script>',
      /seen for \d+ ms, then it is not in the page/,
    ],
  ])('%s', async (_name, html, refused) => {
    await page.setContent(`<body style="margin:0">${html}</body>`);
    const check = expectSeen(page, 'message_bar.text', {
      text: 'The shipment has been added.',
      timeoutMs: 1500,
    });
    if (refused === null) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow(refused);
  });
});
