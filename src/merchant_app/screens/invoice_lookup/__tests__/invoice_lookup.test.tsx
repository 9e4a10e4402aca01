/*
 * Drives the mounted look-up screen through the navigator while its network requests are held
 * open, so a test decides when and how a request ends. The usual path is to mount the home and
 * look-up routes, push the look-up with a record id, then take the pending invoice request and
 * answer or fail it. The shared holder outlives a popped screen, and two tests open a second
 * look-up to see what it takes from there. Settling after an answer lets state and navigation
 * catch up before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { i18n } from '@/app_core/config/translation_scope';
import { handleNotificationAction, NotificationRoutingError } from '@/app_core/helpers/notification_redirect_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { InvoiceLookupProvider } from '@/app_core/providers/invoice_lookup_provider';
import type { CapturedRequest } from '@/test_support/capturing_adapter';
import {
  captureRequests,
  mountShipmentScreens,
  requestsTo,
  settle,
  shipmentEntries,
  shownBarText,
} from '@/test_support/shipment_test_scope';
import { Constants } from '@/app_core/config/constants';
import { invoiceJson, ok } from '../../invoice/__tests__/invoice_fixtures';
import { InvoiceLookup } from '../invoice_lookup';

const net = captureRequests();
const INVOICES = 'Company/GetCompanyInvoices';
const CONFIRM = 'Company/ConfirmedCompanySettlementRecords';

async function mount() {
  return mountShipmentScreens(
    { '/home': View, '/invoice_lookup': InvoiceLookup },
    {
      entries: [
        ...shipmentEntries(),
        holderEntry({ type: InvoiceLookupProvider, create: () => new InvoiceLookupProvider() }),
        holderEntry({ type: InvoiceFileProvider, create: () => new InvoiceFileProvider() }),
      ],
    },
  );
}

async function openLookup(recordId: number) {
  await act(async () => void NavigatorHelper.pushNamed('/invoice_lookup', { id: recordId }));
  await settle();
}

/**
 * Answered requests drop out, so `open()[0]` is the current look-up's request even after earlier
 * ones to the same endpoint.
 */
const open = () => requestsTo(net.adapter, INVOICES).filter((r) => !r.settled);
/**
 * An undefined request is skipped silently; the test then fails at a later expectation, not here.
 */
async function respond(request: CapturedRequest | undefined, data: unknown) {
  request?.respond(200, data);
  await settle();
}
/**
 * The screen matches on the record id, not the invoice id. These tests pair invoice n with record
 * 9000 + n, so `found(1)` answers the look-up of 9001 and the card shows 1.
 */
const found = (n: number, status = 0) => ok({ results: [invoiceJson(n, { status })], paging: null });
const routes = () => (Constants.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

describe('the invoice look-up', () => {
  it("never shows another invoice's card while its own is on its way; an unknown one shows the placeholder", async () => {
    await mount();
    await openLookup(9001);
    await respond(open()[0], found(1));
    expect(screen.getByTestId('invoice_lookup.card.id')).toHaveTextContent('1');
    await act(async () => NavigatorHelper.pop());
    await openLookup(9002);
    // The held answer is invoice 1's: nothing of it shows for 9002.
    expect(screen.queryByTestId('invoice_lookup.card')).toBeNull();
    expect((open()[0].body as { filteration: { recordId: number } }).filteration.recordId).toBe(9002);
    // An empty result list still counts as an answer, so the screen shows the no-result
    // placeholder and not the retry one.
    await respond(open()[0], ok({ results: [], paging: null }));
    expect(screen.getByTestId('invoice_lookup.empty')).toBeTruthy();
    expect(screen.getByText(i18n.t('invoice_lookup.no_results.title'))).toBeTruthy();
  });

  it('a look-up without a reply offers a retry that asks again', async () => {
    await mount();
    await openLookup(9003);
    open()[0].fail();
    await settle();
    await fireEvent.press(screen.getByTestId('invoice_lookup.failed.retry'));
    await settle();
    await respond(open()[0], found(3));
    expect(screen.getByTestId('invoice_lookup.card.id')).toHaveTextContent('3');
  });

  it('a confirmation opens the look-up once more; both screens then show the invoice confirmed', async () => {
    await mount();
    await openLookup(9004);
    await respond(open()[0], found(4));
    await fireEvent.press(screen.getByTestId('invoice_lookup.card.confirm'));
    await settle();
    requestsTo(net.adapter, CONFIRM)[0].respond(200, ok(true));
    await settle();
    expect(shownBarText()).toBe(i18n.t('invoice_lookup.confirmed_settlement_successfully'));
    expect(routes()).toEqual(['/home', '/invoice_lookup', '/invoice_lookup']);
    // Only the upper screen's request is answered. It replaces the shared answer, and the lower
    // screen, watching the same holder for 9004, shows the new status too; hence `getAllBy`.
    await respond(open()[0], found(4, 1));
    expect(screen.getAllByTestId('invoice_lookup.card.badge.check-circle-outline').length).toBeGreaterThan(0);
    await act(async () => NavigatorHelper.pop());
    await settle();
    expect(routes()).toEqual(['/home', '/invoice_lookup']);
    // This screen never asked again: its own answer still has status 0, but the held answer takes
    // precedence.
    expect(screen.getByTestId('invoice_lookup.card.badge.check-circle-outline')).toBeTruthy();
    expect(screen.queryByTestId('invoice_lookup.card.confirm')).toBeNull();
  });

  it('a push about an invoice opens its look-up; one without the invoice id opens nothing', async () => {
    await mount();
    // The error is thrown synchronously, before any navigation, so the route list stays as it was.
    expect(() => handleNotificationAction({ Type: 11 })).toThrow(NotificationRoutingError);
    await settle();
    expect(routes()).toEqual(['/home']);
    await act(async () => handleNotificationAction({ Type: 11, InvoiceID: 9005 }));
    await settle();
    expect(routes()).toEqual(['/home', '/invoice_lookup']);
    expect((open()[0].body as { filteration: { recordId: number } }).filteration.recordId).toBe(9005);
  });
});
