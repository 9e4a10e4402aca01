import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { typeInto } from './support/chat_session';
import { openSignedIn, requestsTo, waitForText } from './support/merchant_session';
import { recordOpenedLinks, todaysRows, waitForRequests } from './support/shipment_session';

const LOOKUP = 'Company/GetShipmentItemActionsWithMatchingItem';


async function openLookup(app: AppSession): Promise<void> {
  await app.page.click(byTestId('appbar.search'));
  await app.page.waitForSelector(byTestId('shipment_lookup.initial'));
}

const backgroundOf = (app: AppSession, testId: string) =>
  app.page.evaluate(`getComputedStyle(document.querySelector(${JSON.stringify(byTestId(testId))})).backgroundColor`);

describe('the shipment look-up', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('finds the two shipments of a shared reference, sends the same term once, and clears to the initial view', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await openLookup(app);
    expect(await requestsTo(app, LOOKUP)).toBe(0);
    await typeInto(page, 'shipment_lookup.field.input', 'ORD-SHARED');
    await page.keyboard.press('Enter');
    await waitForText(page, 'shipment_lookup.badge.count', '2');
    expect(await page.$$eval('[data-testid^="shipment_lookup.card."][data-testid$=".status"]', (els) => els.length)).toBe(2);
    await screenshot(page, 'shipment_lookup_two_matches');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
    expect(await requestsTo(app, LOOKUP)).toBe(1);
    await page.click(byTestId('shipment_lookup.field.input'));
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.waitForSelector(byTestId('shipment_lookup.initial'));
    expect(await page.$(byTestId('shipment_lookup.badge'))).toBeNull();
  });

  it('searches a barcode from the camera: three identical reads close the scanner', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const [, , , row] = await todaysRows(app, session.token, 4);
    await openLookup(app);
    await page.click(byTestId('shipment_lookup.field.scan'));
    await page.waitForSelector(byTestId('barcode_scanner.fake_camera'));
    await screenshot(page, 'barcode_scanner');
    expect(await app.hooks.feedBarcode(row.awb, 3)).toBe(true);
    await page.waitForSelector(byTestId('barcode_scanner.fake_camera'), { state: 'detached' });
    await waitForRequests(app, LOOKUP, 1);
    await waitForText(page, 'shipment_lookup.card.0.awb.value', row.awb ?? '');
    expect(await app.hooks.currentRoute()).toBe('/shipment_lookup');
  });

  it('leads from a match to its details and tracking; calls and WhatsApp go out as links', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const opened = await recordOpenedLinks(page);
    const rows = await todaysRows(app, session.token, 7);
    const delivered = rows.find((r) => (r.numberOfPieces ?? 0) >= 3 && r.awb !== null) ?? rows[0];
    await openLookup(app);
    await typeInto(page, 'shipment_lookup.field.input', delivered.awb ?? '');
    await page.keyboard.press('Enter');
    await page.waitForSelector(byTestId('shipment_lookup.card.0'));

    await page.click(byTestId('shipment_lookup.card.0.recipient.call'));
    await page.click(byTestId('shipment_lookup.card.0.recipient.whatsapp'));
    await page.waitForFunction('window.__opened.length === 2');
    const [tel, whatsApp] = await opened();
    expect(tel).toMatch(/^tel:\+962/);
    expect(whatsApp).toMatch(/^whatsapp:\/\/send\?phone=962\d+&text=$/);

    await page.click(byTestId('shipment_lookup.card.0.actions.track'));
    await page.waitForSelector(byTestId('shipment_track.row.1'));
    // The newest step, delivered, filled in its class colour; the one before outlined and joined.
    expect(await backgroundOf(app, 'shipment_track.row.0.circle')).toBe('rgb(40, 167, 69)');
    expect(await page.$(byTestId('shipment_track.row.0.connector'))).toBeNull();
    expect(await backgroundOf(app, 'shipment_track.row.1.connector')).not.toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'shipment_track');
    await page.click(byTestId('appbar.back'));

    await page.click(byTestId('shipment_lookup.card.0.actions.details'));
    await page.waitForSelector(byTestId('shipment_details.body'));
    await waitForText(page, 'shipment_details.items.count', ` /${delivered.numberOfPieces}`);
    await waitForText(page, 'shipment_details.items.page', '1');
    const carousel = (await (await page.$(byTestId('shipment_details.items')))!.boundingBox())!;
    await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
    await page.mouse.wheel(40, 0);
    await waitForText(page, 'shipment_details.items.page', '2');
    await page.mouse.wheel(5000, 0);
    await waitForText(page, 'shipment_details.items.page', String(delivered.numberOfPieces));
    await screenshot(page, 'shipment_details');
    await page.click(byTestId('appbar.back'));

    // In Arabic the carousel runs from the right; the counter follows all the same.
    await app.hooks.setLanguage('ar');
    await page.click(byTestId('shipment_lookup.card.0.actions.details'));
    await page.waitForSelector(byTestId('shipment_details.body'));
    await waitForText(page, 'shipment_details.items.page', '1');
    const rtl = (await (await page.$(byTestId('shipment_details.items')))!.boundingBox())!;
    await page.mouse.move(rtl.x + rtl.width / 2, rtl.y + rtl.height / 2);
    await page.mouse.wheel(-40, 0);
    await waitForText(page, 'shipment_details.items.page', '2');
    await screenshot(page, 'shipment_details_ar');
  });
});
