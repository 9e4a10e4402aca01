import type { Locator, Page } from 'playwright-core';

import { backEndOf } from '../dev_server/api/back_end';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { fault } from './support/first_day';
import { openSignedIn } from './support/merchant_session';
import { drag } from './support/person';
import { expectSeen } from './support/seen';
import { todaysRows } from './support/shipment_session';

jest.setTimeout(180000);

/** The phones of the review: English in the light theme and Arabic in the dark one, narrow and wide. */
const PHONES = [
  { name: 'English, light, 390', locale: 'en-US', colorScheme: 'light', width: 390 },
  { name: 'English, light, 320', locale: 'en-US', colorScheme: 'light', width: 320 },
  { name: 'Arabic, dark, 390', locale: 'ar-EG', colorScheme: 'dark', width: 390 },
  { name: 'Arabic, dark, 320', locale: 'ar-EG', colorScheme: 'dark', width: 320 },
] as const;
type Phone = (typeof PHONES)[number];

const tag = (phone: Phone) => `looks_${phone.locale.slice(0, 2)}_${phone.width}`;
const textsOf = (phone: Phone) => (phone.locale.startsWith('ar') ? ar : en);
const isArabic = (phone: Phone) => phone.locale.startsWith('ar');

// ---------------------------------------------------------------------------------------------
// What a person does and sees. Screens below the top one stay in the page, hidden: every look
// and tap goes to the copy on screen.

const shown = (page: Page, testId: string): Locator => page.locator(byTestId(testId)).filter({ visible: true }).first();

async function tapShown(page: Page, testId: string): Promise<void> {
  await shown(page, testId).tap();
}

/** Taps the field and types; what it held is selected and deleted with the keyboard first. */
async function typeIntoShown(page: Page, testId: string, text: string): Promise<void> {
  await tapShown(page, testId);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Lets entry animations end before a picture is taken or a box is measured. */
const settle = (page: Page) => page.waitForTimeout(700);

/** How a text is laid out: whether any of it is cut off, and on how many lines. */
interface Layout {
  /** No scrolling or clipping box cuts any of it off, and no ellipsis ends it. */
  readonly whole: boolean;
  readonly lines: number;
  readonly text: string;
  readonly box: { x: number; y: number; width: number; height: number };
}

/** A short look: the texts checked here stay on screen while the journey goes on. */
const GLANCE_MS = 300;

async function layoutOf(page: Page, testId: string): Promise<Layout> {
  return shown(page, testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A text cut with an ellipsis is wider inside than its box.
    let whole = el.scrollWidth <= el.clientWidth || el.clientWidth === 0;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (r.left < clip.left - 0.5 || r.right > clip.right + 0.5 || r.top < clip.top - 0.5 || r.bottom > clip.bottom + 0.5) whole = false;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const bottoms = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map((rect) => rect.bottom)
      .sort((a, b) => a - b);
    let lines = bottoms.length > 0 ? 1 : 0;
    for (let i = 1; i < bottoms.length; i++) if (bottoms[i] - bottoms[i - 1] > 6) lines++;
    return { whole, lines, text: el.textContent ?? '', box: { x: r.x, y: r.y, width: r.width, height: r.height } };
  });
}

/** Seen (inside the screen, uncovered, at full opacity) and whole; its words may wrap. */
async function expectWhole(page: Page, testId: string, options: { throughBarrier?: boolean } = {}): Promise<Layout> {
  await expectSeen(page, testId, { forMs: GLANCE_MS, timeoutMs: 5000, throughBarrier: options.throughBarrier });
  const look = await layoutOf(page, testId);
  expect({ testId, text: look.text, whole: look.whole }).toEqual({ testId, text: look.text, whole: true });
  return look;
}

/** Seen and whole, on one line. */
async function expectOneWholeLine(page: Page, testId: string): Promise<Layout> {
  const look = await expectWhole(page, testId);
  expect({ testId, text: look.text, lines: look.lines }).toEqual({ testId, text: look.text, lines: 1 });
  return look;
}

/** A finger swipes the screen's content up until the element lies inside the viewport. */
async function swipeUntilSeen(page: Page, testId: string): Promise<void> {
  const viewport = page.viewportSize()!;
  for (let i = 0; i < 20; i++) {
    // A virtualised list mounts its rows only as they come near.
    const found = (await shown(page, testId).count()) > 0 ? await shown(page, testId).boundingBox() : null;
    if (found && found.y >= 80 && found.y + found.height <= viewport.height - 100) return;
    const up = !found || found.y > viewport.height / 2;
    const from = { x: viewport.width / 2, y: viewport.height * (up ? 0.7 : 0.35) };
    await drag(page, from, { x: from.x, y: from.y + (up ? -220 : 220) });
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never came into view`);
}

async function boxOf(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number; right: number; bottom: number }> {
  const found = await shown(page, testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/**
 * Where the text of a field (its value, else its hint) is drawn: the browser lays it out in the
 * input's content box by the input's alignment and direction; the width is that of the glyphs
 * in the input's font.
 */
async function fieldText(
  page: Page,
  testId: string,
): Promise<{ text: string; left: number; right: number; contentLeft: number; contentRight: number; seenLeft: number; seenRight: number }> {
  return shown(page, testId).evaluate((node) => {
    const input = node as HTMLInputElement;
    const style = getComputedStyle(input);
    const rect = input.getBoundingClientRect();
    const text = input.value !== '' ? input.value : input.placeholder;
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The letter spacing of the input's type, which the canvas leaves out.
    const spacing = style.letterSpacing === 'normal' ? 0 : parseFloat(style.letterSpacing);
    const width = context.measureText(text).width + spacing * Array.from(text).length;
    const contentLeft = rect.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const contentRight = rect.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const rtl = input.matches(':dir(rtl)');
    let align = style.textAlign;
    if (align === 'start') align = rtl ? 'right' : 'left';
    if (align === 'end') align = rtl ? 'left' : 'right';
    const left = align === 'right' ? contentRight - width : align === 'center' ? (contentLeft + contentRight - width) / 2 : contentLeft;
    // What can be seen of the input: inside the box that holds it, and inside the screen.
    const holder = input.parentElement!.getBoundingClientRect();
    const seenLeft = Math.max(holder.left, 0);
    const seenRight = Math.min(holder.right, innerWidth);
    return { text, left, right: left + width, contentLeft, contentRight, seenLeft, seenRight };
  });
}

/**
 * A field's text in full, inside its rounded box and clear of the curved ends, and in right to
 * left lined up at the start side, by the field's icon, whatever its script.
 */
async function expectFieldTextClear(page: Page, field: string, rtl: boolean): Promise<void> {
  const outer = await boxOf(page, `${field}.box`);
  const text = await fieldText(page, `${field}.input`);
  expect(text.text).not.toBe('');
  const clear = 10;
  expect({ field, text: text.text, fits: text.right - text.left <= text.contentRight - text.contentLeft + 0.5 }).toEqual({ field, text: text.text, fits: true });
  expect({ field, left: text.left >= outer.x + clear, right: text.right <= outer.right - clear }).toEqual({ field, left: true, right: true });
  if (rtl) expect({ field, atStart: text.right >= text.contentRight - 1 }).toEqual({ field, atStart: true });
}

/** The colour a person sees at a point: the first box at that point, going up, with a background. */
function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ px, py }) => {
      for (let node: Element | null = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    { px: x, py: y },
  );
}

interface Frame {
  readonly t: number;
  readonly opacity: number | null;
  readonly translateY: number | null;
  readonly height: number | null;
}

/**
 * Watches one element, frame by frame, for `ms`: its opacity as seen (its own times its
 * ancestors'), its vertical shift and its height, or with `above` its distance below that
 * element. Started before the tap that changes it.
 */
function watchFrames(page: Page, selector: string, ms: number, above?: string): Promise<Frame[]> {
  // Not an async function: the test's compiler would move its helpers out of the page's reach.
  return page.evaluate(
    (watch) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const start = performance.now();
        const visible = (sel: string) => Array.from(document.querySelectorAll(sel)).find((node) => node.getClientRects().length > 0);
        const step = () => {
          const t = performance.now() - start;
          const el = visible(watch.selector);
          if (!el) {
            frames.push({ t, opacity: null, translateY: null, height: null });
          } else {
            let opacity = 1;
            let translateY = 0;
            for (let node: Element | null = el; node; node = node.parentElement) {
              const style = getComputedStyle(node);
              opacity *= parseFloat(style.opacity);
              if (style.transform !== 'none') translateY += new DOMMatrix(style.transform).m42;
            }
            const top = watch.above === null ? null : visible(watch.above);
            const height =
              watch.above === null ? el.getBoundingClientRect().height : top ? el.getBoundingClientRect().top - top.getBoundingClientRect().bottom : null;
            frames.push({ t, opacity, translateY, height });
          }
          if (t < watch.ms) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
      }),
    { selector, ms, above: above ?? null },
  );
}

const between = (value: number | null, a: number, b: number) =>
  value !== null && value > Math.min(a, b) + 0.02 && value < Math.max(a, b) - 0.02;

/** The frames in which `read` lay strictly between where it started and where it ended. */
function inBetween(frames: readonly Frame[], read: (f: Frame) => number | null): Frame[] {
  const known = frames.filter((f) => read(f) !== null);
  if (known.length === 0) return [];
  const from = read(known[0])!;
  const to = read(known[known.length - 1])!;
  return known.filter((f) => between(read(f), from, to));
}

/** A change that a person sees happen, over about `ms` rather than at once. */
function expectGradual(frames: readonly Frame[], read: (f: Frame) => number | null, ms: number, what: string): void {
  const middle = inBetween(frames, read);
  const span = middle.length === 0 ? 0 : middle[middle.length - 1].t - middle[0].t;
  expect({ what, frames: middle.length >= 2, spread: span >= ms * 0.4 && span <= ms * 2.5 }).toEqual({ what, frames: true, spread: true });
}

// ---------------------------------------------------------------------------------------------

/** The name in each row the country sheet shows, in order (a row without a name gives ""). */
function countryNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="shipment_add.country_sheet.item."]'))
      .filter((row) => !row.getAttribute('data-testid')!.endsWith('.name') && row.getClientRects().length > 0)
      .map((row) => row.querySelector('[data-testid$=".name"]')?.textContent ?? ''),
  );
}

async function openLookup(page: Page): Promise<void> {
  await tapShown(page, 'appbar.search');
  await shown(page, 'shipment_lookup.initial').waitFor();
}

describe.each(PHONES)('the looks on a phone: $name', (phone) => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  async function open(): Promise<{ token: string }> {
    const session = await openSignedIn({ locale: phone.locale, colorScheme: phone.colorScheme, width: phone.width });
    app = session.app;
    return { token: session.token };
  }

  it('look-up, tracking and details: hint, focus, badge, status, timeline and piece counter; no driver warning from the start', async () => {
    const { token } = await open();
    const { page } = app;
    const rtl = isArabic(phone);
    // The app opened again from the start, with its console watched from the first line.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.reload();
    await shown(page, 'dashboard.header.amount').waitFor({ timeout: 30000 });

    const delivered = (await todaysRows(app, token, 7)).find((row) => (row.numberOfPieces ?? 0) >= 2 && row.awb !== null)!;
    const steps = backEndOf(app.server).branch('jo')!.shipments.find((s) => s.awb === delivered.awb)!;
    expect(steps).toBeDefined();

    await openLookup(page);
    // The hint is read in full at 390; both icons stay in the box.
    await settle(page);
    if (phone.width === 390) {
      const hint = await fieldText(page, 'shipment_lookup.field.input');
      const need = Math.ceil(hint.right - hint.left);
      const room = Math.floor(hint.contentRight - hint.contentLeft);
      const inside = hint.left >= hint.seenLeft - 0.5 && hint.right <= hint.seenRight + 0.5;
      expect({ hint: hint.text, need, room, fits: need <= room + 0.5, inside }).toEqual({ hint: hint.text, need, room, fits: true, inside: true });
    }
    await screenshot(page, `${tag(phone)}_lookup_hint`);

    // Focused, the field shows its own rounded border, and no rectangle inside it.
    await tapShown(page, 'shipment_lookup.field.input');
    const outline = await shown(page, 'shipment_lookup.field.input').evaluate((input) => {
      const style = getComputedStyle(input);
      return { focused: document.activeElement === input, noRectangle: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0 };
    });
    expect(outline).toEqual({ focused: true, noRectangle: true });
    await page.keyboard.type(delivered.awb!);
    await expectFieldTextClear(page, 'shipment_lookup.field', rtl);
    await screenshot(page, `${tag(phone)}_lookup_typed`);

    // The match badge slides and fades in.
    const badge = watchFrames(page, byTestId('shipment_lookup.badge'), 1500);
    await page.keyboard.press('Enter');
    const badgeFrames = await badge;
    expectGradual(badgeFrames, (f) => f.opacity, 300, 'badge opacity');
    expectGradual(badgeFrames, (f) => f.translateY, 300, 'badge slide');
    await settle(page);
    const badgeBox = await boxOf(page, 'shipment_lookup.badge');
    const fieldBox = await boxOf(page, 'shipment_lookup.field.box');
    expect(Math.abs(badgeBox.y - (fieldBox.y + 2))).toBeLessThan(1.5);

    // The status row keeps its label on one line beside the status.
    await expectOneWholeLine(page, 'shipment_lookup.card.0.status.title');
    await screenshot(page, `${tag(phone)}_lookup_result`);

    // Tracking: every line joins a circle to the one above and stops at its own circle.
    await tapShown(page, 'shipment_lookup.card.0.actions.track');
    await shown(page, 'shipment_track.row.1.connector').waitFor();
    await settle(page);
    const rows = await page.locator('[data-testid^="shipment_track.row."][data-testid$=".circle"]').filter({ visible: true }).count();
    expect(rows).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < rows; i++) {
      const line = await boxOf(page, `shipment_track.row.${i}.connector`);
      const circle = await boxOf(page, `shipment_track.row.${i}.circle`);
      const above = await boxOf(page, `shipment_track.row.${i - 1}.circle`);
      expect({ row: i, meetsAbove: line.y <= above.bottom + 0.5, stopsAtCircle: line.bottom <= circle.bottom + 0.5 && line.bottom >= circle.y }).toEqual({
        row: i,
        meetsAbove: true,
        stopsAtCircle: true,
      });
    }
    await screenshot(page, `${tag(phone)}_tracking`);
    await page.goBack();

    // Details: the counter reads "1 /n" left to right in either language.
    await tapShown(page, 'shipment_lookup.card.0.actions.details');
    await shown(page, 'shipment_details.items.count').waitFor();
    await page.waitForFunction(
      (sel) => Array.from(document.querySelectorAll(sel)).some((n) => n.getClientRects().length > 0 && /\d/.test(n.textContent ?? '')),
      byTestId('shipment_details.items.count'),
    );
    await settle(page);
    const pageNumber = await expectOneWholeLine(page, 'shipment_details.items.page');
    const count = await expectOneWholeLine(page, 'shipment_details.items.count');
    expect(pageNumber.text).toBe('1');
    expect(count.text).toMatch(/^ \/\d+$/);
    expect(pageNumber.box.x + pageNumber.box.width).toBeLessThanOrEqual(count.box.x + 0.5);
    await screenshot(page, `${tag(phone)}_details`);

    // The chat list's search field: the same box, a picture at its start only.
    await page.goBack();
    await tapShown(page, 'bottom_bar.item.3');
    await shown(page, 'chat.search.input').waitFor();
    await typeIntoShown(page, 'chat.search.input', '1100');
    const chatOutline = await shown(page, 'chat.search.input').evaluate((input) => {
      const style = getComputedStyle(input);
      return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0;
    });
    expect({ chatSearchNoRectangle: chatOutline }).toEqual({ chatSearchNoRectangle: true });
    await expectFieldTextClear(page, 'chat.search', rtl);
    await screenshot(page, `${tag(phone)}_chat_search`);

    expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  });

  it('shipment list and the edit form: placeholders, a missing reference, amounts, fields right to left, the filled fields, the country sheet', async () => {
    const { token } = await open();
    const { page } = app;
    const rtl = isArabic(phone);
    const texts = textsOf(phone);

    // The placeholders while the first page is on its way: the same labels as a card.
    await fault(app, { path: '/api/jo/CompanyDashboard/GetDashboardRecords', delayMs: 2500 });
    await tapShown(page, 'dashboard.card.inWaiting');
    await shown(page, 'shipment_list.skeleton').waitFor();
    await page.waitForTimeout(400);
    for (const label of ['awb', 'reference', 'cod']) {
      const look = await expectWhole(page, `shipment_list.skeleton.card.0.${label}`, { throughBarrier: true });
      expect(look.text).toContain(texts.shipment_list.fields[label === 'awb' ? 'awb' : label === 'reference' ? 'reference_number' : 'cod']);
    }
    await screenshot(page, `${tag(phone)}_list_placeholders`);

    // A card without a reference says so as other missing values do.
    const rows = (await todaysRows(app, token, 4)) as unknown as { referenceNumber: string | null; awb: string | null }[];
    const bare = rows.findIndex((row) => row.referenceNumber === null && row.awb !== null);
    expect(bare).toBeGreaterThanOrEqual(0);
    await shown(page, `shipment_list.card.${bare}.reference`).waitFor({ timeout: 15000 });
    await swipeUntilSeen(page, `shipment_list.card.${bare}.reference`);
    await settle(page);
    expect((await expectWhole(page, `shipment_list.card.${bare}.reference`)).text).toBe(`${texts.shipment_list.fields.reference_number}:  ---`);
    // The amount and its currency stay on one line.
    await swipeUntilSeen(page, `shipment_list.card.${bare}.cod.subtitle`);
    await expectOneWholeLine(page, `shipment_list.card.${bare}.cod.subtitle`);
    await screenshot(page, `${tag(phone)}_list_bare_reference`);

    // The edit form of a full row.
    const shipments = backEndOf(app.server).branch('jo')!.shipments;
    const full = rows.findIndex((row, i) => {
      const s = shipments.find((candidate) => candidate.awb === row.awb);
      return i > 4 && s !== undefined && s.referenceNumber !== null && s.recipientAreaId !== null && /^[A-Za-z ]+$/.test(s.recipientFullName);
    });
    expect(full).toBeGreaterThan(4);
    await swipeUntilSeen(page, `shipment_list.card.${full}.edit`);
    await tapShown(page, `shipment_list.card.${full}.edit`);
    await page.waitForFunction(
      (text) => Array.from(document.querySelectorAll('[data-testid="shipment_add.submit"]')).some((n) => n.textContent === text),
      texts.add_shipment.submit_edit,
    );
    await page.waitForFunction(
      (sel) => Array.from(document.querySelectorAll(sel)).some((n) => (n as HTMLInputElement).placeholder !== ''),
      byTestId('shipment_add.price.total_price.input'),
    );
    await settle(page);

    // Latin names and numbers lie inside their boxes, by their icons in Arabic.
    for (const field of ['shipment_add.recipient.name', 'shipment_add.price.number_of_pieces', 'shipment_add.price.price', 'shipment_add.price.calculated_cod', 'shipment_add.price.total_price']) {
      await swipeUntilSeen(page, `${field}.box`);
      await expectFieldTextClear(page, field, rtl);
    }
    // The read-only fields are filled across their whole box; their values keep the hint's look.
    for (const field of ['shipment_add.price.number_of_pieces', 'shipment_add.price.calculated_cod', 'shipment_add.price.total_price']) {
      await swipeUntilSeen(page, `${field}.box`);
      const outer = await boxOf(page, `${field}.box`);
      const middle = outer.y + outer.height / 2;
      const colours = [];
      for (const share of [0.12, 0.5, 0.88]) colours.push(await colourAt(page, outer.x + outer.width * share, middle));
      expect({ field, colours: new Set(colours).size }).toEqual({ field, colours: 1 });
    }
    for (const field of ['shipment_add.price.calculated_cod', 'shipment_add.price.total_price']) {
      const hint = await shown(page, `${field}.input`).evaluate((input) => ({
        value: (input as HTMLInputElement).value,
        colour: getComputedStyle(input, '::placeholder').color,
      }));
      expect({ field, ...hint }).toEqual({ field, value: '', colour: 'rgba(158, 158, 158, 0.5)' });
    }
    await swipeUntilSeen(page, 'shipment_add.price.total_price.box');
    await screenshot(page, `${tag(phone)}_edit_price`);

    // The country sheet: every row named, in the order of the names in the app's language.
    await swipeUntilSeen(page, 'shipment_add.recipient.phone.box');
    await tapShown(page, 'shipment_add.recipient.phone.country');
    await shown(page, 'shipment_add.country_sheet').waitFor();
    await settle(page);
    const hint = await fieldText(page, 'shipment_add.country_sheet.search');
    expect({
      hint: hint.text,
      fits: hint.right - hint.left <= hint.contentRight - hint.contentLeft + 0.5,
      inside: hint.left >= Math.max(hint.contentLeft, hint.seenLeft) - 0.5 && hint.right <= Math.min(hint.contentRight, hint.seenRight) + 0.5,
    }).toEqual({
      hint: texts.add_shipment.headers.recipient_information.fields.recipient_phone_number.country_search,
      fits: true,
      inside: true,
    });
    const names = await countryNames(page);
    expect(names.length).toBeGreaterThan(10);
    const collator = new Intl.Collator(phone.locale.slice(0, 2));
    expect(names).toEqual([...names].sort(collator.compare));
    expect(names.filter((name) => name.trim() === '')).toEqual([]);
    await screenshot(page, `${tag(phone)}_country_sheet`);
    for (const code of ['247', '290']) {
      await typeIntoShown(page, 'shipment_add.country_sheet.search', code);
      await page.waitForTimeout(300);
      const found = await countryNames(page);
      expect({ code, rows: found.length > 0, named: found.every((name) => name.trim() !== '') }).toEqual({ code, rows: true, named: true });
    }
    await screenshot(page, `${tag(phone)}_country_sheet_search`);
  });

  it('invoices: the range chip grows and fades in and out; amounts keep their currency on their line', async () => {
    await open();
    const { page } = app;
    await tapShown(page, 'bottom_bar.item.1');
    await shown(page, 'invoice.header').waitFor();
    const firstCard = page.locator('[data-testid^="invoice.card."][data-testid$=".total_cod.amount"]').filter({ visible: true }).first();
    await firstCard.waitFor();
    await settle(page);
    const cardId = (await firstCard.getAttribute('data-testid'))!.replace(/\.total_cod\.amount$/, '');
    for (const amount of ['invoice.header.ready', 'invoice.header.received', `${cardId}.total_cod.amount`, `${cardId}.delivery_fee.amount`, `${cardId}.total_payment.amount`]) {
      await expectOneWholeLine(page, amount);
    }
    // The net payment has the room: it keeps its size.
    expect(await shown(page, `${cardId}.total_payment.amount`).evaluate((node) => getComputedStyle(node).fontSize)).toBe('14px');
    await screenshot(page, `${tag(phone)}_invoices`);

    // A range chosen in the picker: the header makes room for the chip as the chip fades in.
    const now = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const from = new Date(now.getFullYear(), now.getMonth(), 1);
    await tapShown(page, 'invoice.header.calendar');
    await shown(page, 'date_range_picker').waitFor();
    await settle(page);
    await tapShown(page, `date_range_picker.calendar.day.${day(from)}`);
    await tapShown(page, `date_range_picker.calendar.day.${day(now)}`);
    // The totals' cards below the header's first row (in the header and in its placeholder)
    // move as the chip makes room, while the chip fades.
    const chipMoves = async (tapped: string, when: string) => {
      const cards = '[data-testid="invoice.header.cards"], [data-testid="invoice.header_skeleton.cards"]';
      const calendar = '[data-testid="invoice.header.calendar"], [data-testid="invoice.header_skeleton.calendar"]';
      const room = watchFrames(page, cards, 3000, calendar);
      const chip = watchFrames(page, byTestId('invoice.header.range'), 3000);
      await tapShown(page, tapped);
      expectGradual(await room, (f) => f.height, 250, `room for the chip as it ${when}`);
      expectGradual(await chip, (f) => f.opacity, 250, `chip opacity as it ${when}`);
      await settle(page);
    };
    await chipMoves('date_range_picker.apply', 'comes');
    await expectOneWholeLine(page, 'invoice.header.range.label');
    await screenshot(page, `${tag(phone)}_invoices_range`);

    // Cleared: the chip fades out as the room closes.
    await chipMoves('invoice.header.range.delete', 'goes');
    expect(await page.locator(byTestId('invoice.header.range')).filter({ visible: true }).count()).toBe(0);
    await screenshot(page, `${tag(phone)}_invoices_range_cleared`);
  });
});
