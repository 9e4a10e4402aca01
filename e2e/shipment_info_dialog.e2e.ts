import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { openSignedIn, requestsTo, waitForBar } from './support/merchant_session';
import { recordOpenedLinks, todaysRows } from './support/shipment_session';
import { expectSeen } from './support/seen';

const LOOKUP = 'Company/GetShipmentItemActionsWithMatchingItem';

describe('the shipment info dialog', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('opens over the chat room with the copy bar above it, the items list and the contact sheet over it', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const opened = await recordOpenedLinks(page);
    const row = (await todaysRows(app, session.token, 4)).find((r) => r.awb !== null && (r.numberOfPieces ?? 0) >= 2)!;
    // The room of a shipment is named by its AWB.
    await app.hooks.pushNamed('/chat_room', { chatRoomId: row.awb });
    await page.click(byTestId('chat_room.info'));
    await expectSeen(page, 'shipment_info_dialog');
    expect(await requestsTo(app, LOOKUP)).toBe(1);
    expect(await page.textContent(byTestId('shipment_info_dialog.numbers.title'))).toBe(row.awb);

    await page.click(byTestId('shipment_info_dialog.copy'));
    await waitForBar(page, 'The AWB was copied');
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe(row.awb);
    expect(await page.$(byTestId('shipment_info_dialog'))).not.toBeNull();
    await screenshot(page, 'shipment_info_dialog_copied');

    await page.click(byTestId('shipment_info_dialog.items.open'));
    await expectSeen(page, 'shipment_items_dialog');
    await screenshot(page, 'shipment_items_dialog');
    await page.click(byTestId('shipment_items_dialog.action'));
    await page.waitForSelector(byTestId('shipment_items_dialog'), { state: 'detached' });

    await page.click(byTestId('shipment_info_dialog.recipient.call'));
    await expectSeen(page, 'contact_sheet');
    await screenshot(page, 'contact_sheet');
    await page.click(byTestId('contact_sheet.first.call'));
    await page.waitForFunction('window.__opened.length === 1');
    expect((await opened())[0]).toMatch(/^tel:\+962/);
    expect(await page.$(byTestId('contact_sheet'))).not.toBeNull();
  });
});
