import type { Page } from 'playwright-core';

import { byTestId } from './app_harness';

/**
 * What a person does with a phone: taps, types on the keyboard, drags a finger, presses the
 * browser's back button. The journeys use only these to act on the app.
 */

export async function tap(page: Page, testId: string): Promise<void> {
  await page.tap(byTestId(testId));
}

/** Two taps on the same spot in quick succession. */
export async function doubleTap(page: Page, testId: string): Promise<void> {
  const box = await page.locator(byTestId(testId)).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Taps the field and types; what it held is first selected and deleted with the keyboard. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tap(page, testId);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The text a field shows. */
export function fieldText(page: Page, testId: string): Promise<string> {
  return page.inputValue(byTestId(testId));
}

/** A finger put down at `from`, moved in steps to `to`, and lifted. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number; top: number; height: number }> {
  const box = await page.locator(byTestId(testId)).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y, height: box.height };
}

/** Pulls the list down with a finger from near its top. */
export async function pullDown(page: Page, testId: string, distance = 200): Promise<void> {
  const list = await centreOf(page, testId);
  await drag(page, { x: list.x, y: list.top + 30 }, { x: list.x, y: list.top + 30 + distance });
}

/** Swipes the list up with a finger, moving its content towards its end. */
export async function swipeUp(page: Page, testId: string, distance = 300): Promise<void> {
  const list = await centreOf(page, testId);
  const start = list.top + Math.min(list.height - 20, distance + 40);
  await drag(page, { x: list.x, y: start }, { x: list.x, y: start - distance }, 8);
}

/** Swipes the list down with a finger, moving its content back towards its start. */
export async function swipeDown(page: Page, testId: string, distance = 300): Promise<void> {
  const list = await centreOf(page, testId);
  const start = list.top + 20;
  await drag(page, { x: list.x, y: start }, { x: list.x, y: start + distance }, 8);
}

/** The browser's back button. */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}
