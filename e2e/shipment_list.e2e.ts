import { byTestId, screenshot, type AppSession } from './support/app_harness';
import { openSignedIn, requestsTo, waitForBar, waitForText } from './support/merchant_session';
import { wheelUntil } from './support/chat_session';
import { captureBodies, isDisabled, todaysRows, waitForRequests } from './support/shipment_session';
import { expectSeen } from './support/seen';

const RECORDS = 'CompanyDashboard/GetDashboardRecords';
const CANCEL = 'Request/UpdateShipmentRequestStatus';


describe('the shipment list', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('pages through 250 waiting shipments: three page requests, then the spinner goes', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await page.click(byTestId('dashboard.card.inWaiting'));
    await page.waitForSelector(byTestId('shipment_list.card.0'));
    await waitForText(page, 'shipment_list.header.count', '250');
    await waitForRequests(app, RECORDS, 1);
    const pages = () => requestsTo(app, RECORDS);
    await wheelUntil(page, 'shipment_list.cards', 3000, async () => (await pages()) === 2, 80);
    // Asked for only once the last row of page 1 was reached.
    await page.waitForSelector(byTestId('shipment_list.card.99'), { state: 'attached' });
    await page.waitForSelector(byTestId('shipment_list.cards.more'), { state: 'attached' });
    await wheelUntil(page, 'shipment_list.cards', 3000, async () => (await pages()) === 3, 80);
    await page.waitForSelector(byTestId('shipment_list.cards.end'), { state: 'attached' });
    expect(await page.$(byTestId('shipment_list.cards.more'))).toBeNull();
    await wheelUntil(page, 'shipment_list.cards', 3000, async () => false, 20);
    expect(await pages()).toBe(3);
    await page.waitForSelector(byTestId('shipment_list.card.249'), { state: 'attached' });
    // Virtualised: far fewer cards in the page than rows loaded.
    expect(await page.$$eval('[data-testid^="shipment_list.card."][data-testid$=".numbers"]', (els) => els.length)).toBeLessThan(100);
    await screenshot(page, 'shipment_list_paged');
  });

  it('cancels a waiting shipment after the confirmation: the row goes, the header and the dashboard count one less', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    const [first, second] = await todaysRows(app, session.token, 4);
    const bodies = captureBodies(page, CANCEL);
    await page.click(byTestId('dashboard.card.inWaiting'));
    await page.waitForSelector(byTestId('shipment_list.card.0.cancel'));
    await page.click(byTestId('shipment_list.card.0.cancel'));
    await expectSeen(page, 'shipment_list.confirm_cancel');
    await page.click(byTestId('shipment_list.confirm_cancel.cancel'));
    await page.waitForSelector(byTestId('shipment_list.confirm_cancel'), { state: 'detached' });
    expect(await requestsTo(app, CANCEL)).toBe(0);

    await page.click(byTestId('shipment_list.card.0.cancel'));
    await page.click(byTestId('shipment_list.confirm_cancel.action'));
    await waitForRequests(app, CANCEL, 1);
    expect(bodies).toEqual([
      { shipmentIds: [first.shipmentRequestID], requestActionType: 240, allSelected: false, isShipments: false },
    ]);
    await waitForBar(page, 'The shipment was cancelled');
    await waitForText(page, 'shipment_list.header.count', '249');
    await waitForText(page, 'shipment_list.card.0.awb.value', second.awb ?? '');
    await screenshot(page, 'shipment_list_cancelled');
    await page.click(byTestId('appbar.back'));
    await waitForText(page, 'dashboard.card.inWaiting.count', '249');
  });

  it('a delivered list offers no cancel or edit; a waiting row without an AWB has chat and details disabled', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await page.click(byTestId('dashboard.card.delivered'));
    await page.waitForSelector(byTestId('shipment_list.card.0'));
    await waitForText(page, 'shipment_list.header.count', '100');
    expect(await page.$(byTestId('shipment_list.card.0.cancel'))).toBeNull();
    expect(await page.$(byTestId('shipment_list.card.0.edit'))).toBeNull();
    await screenshot(page, 'shipment_list_delivered');
    await page.click(byTestId('appbar.back'));
    await page.click(byTestId('dashboard.card.inWaiting'));
    await page.waitForSelector(byTestId('shipment_list.card.0.actions.chat'));
    expect(await isDisabled(page, 'shipment_list.card.0.actions.chat')).toBe(true);
    expect(await isDisabled(page, 'shipment_list.card.0.actions.details')).toBe(true);
    expect(await isDisabled(page, 'shipment_list.card.0.actions.track')).toBe(false);
    expect(await isDisabled(page, 'shipment_list.card.1.recipient.call')).toBe(true);
    expect(await isDisabled(page, 'shipment_list.card.2.actions.chat')).toBe(false);
    await screenshot(page, 'shipment_list_half_filled_rows');
  });
});
