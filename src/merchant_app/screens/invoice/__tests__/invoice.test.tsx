import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { View } from 'react-native';

import { i18n } from '@/app_core/config/translation_scope';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { InvoiceListProvider } from '@/app_core/providers/invoice_list_provider';
import { InvoiceLookupProvider } from '@/app_core/providers/invoice_lookup_provider';
import { InvoiceScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import type { CapturedRequest } from '@/test_support/capturing_adapter';
import {
  captureRequests,
  mountShipmentScreens,
  requestsTo,
  settle,
  shipmentEntries,
  shownBarText,
} from '@/test_support/shipment_test_scope';
import { Invoice } from '../invoice';
import { CARDS, cardsJson, INVOICES, invoiceJson, ok } from './invoice_fixtures';

const net = captureRequests();
const CONFIRM = 'Company/ConfirmedCompanySettlementRecords';

function invoiceEntries() {
  return [
    ...shipmentEntries(),
    holderEntry({ type: InvoiceListProvider, create: () => new InvoiceListProvider() }),
    holderEntry({ type: InvoiceFileProvider, create: () => new InvoiceFileProvider() }),
    holderEntry({ type: InvoiceLookupProvider, create: () => new InvoiceLookupProvider() }),
    holderEntry({ type: InvoiceScrollDirectionProvider, create: () => new InvoiceScrollDirectionProvider() }),
  ];
}

const FIRST_PAGE = [
  invoiceJson(1, { status: 0 }),
  invoiceJson(2, { status: 1, date: '04/03/2024 09:05' }),
  invoiceJson(3, { status: 2 }),
  invoiceJson(4, { status: 1, id: null, netPaymentValue: 100 }),
];

function pageJson(results: unknown[], total: number) {
  return ok({ results, paging: { totalRecords: total, batch: 1, batchSize: 100, sorts: null } });
}

async function openInvoices() {
  const mounted = await mountShipmentScreens({ '/home': View, '/invoice': Invoice }, { entries: invoiceEntries() });
  await settle();
  await act(async () => void NavigatorHelper.pushNamed('/invoice'));
  await settle();
  return mounted;
}

const open = (endpoint: string) => requestsTo(net.adapter, endpoint).filter((r) => !r.settled);

async function respond(request: CapturedRequest | undefined, data: unknown) {
  request?.respond(200, data);
  await settle();
}

describe('the invoices screen', () => {
  it('shows skeletons until the totals and a page are held, then the header and the cards by status', async () => {
    await openInvoices();
    expect(screen.getByTestId('invoice.header_skeleton')).toBeTruthy();
    expect(screen.getByTestId('invoice.cards_skeleton')).toBeTruthy();
    await respond(open(INVOICES)[0], pageJson(FIRST_PAGE, 4));
    // A page alone is not enough for the header: its totals are still on their way.
    expect(screen.getByTestId('invoice.header_skeleton')).toBeTruthy();
    await respond(open(CARDS)[0], cardsJson(12.5, 100));
    expect(screen.getByTestId('invoice.header.count')).toHaveTextContent('(4)');
    expect(screen.getByTestId('invoice.header.ready')).toHaveTextContent('12.5 JOD');
    expect(screen.getByTestId('invoice.header.received')).toHaveTextContent('100.0 JOD');

    expect(screen.getByTestId('invoice.card.9001.id')).toHaveTextContent('1');
    expect(screen.getByTestId('invoice.card.9001.date.time')).toHaveTextContent('01:30 PM');
    expect(screen.getByTestId('invoice.card.9001.confirm')).toBeTruthy();
    expect(screen.queryByTestId(/^invoice\.card\.9001\.badge/)).toBeNull();
    expect(screen.getByTestId('invoice.card.9002.badge.check-circle-outline')).toBeTruthy();
    expect(screen.getByTestId('invoice.card.9002.date.time')).toHaveTextContent('09:05 AM');
    expect(screen.queryByTestId('invoice.card.9002.confirm')).toBeNull();
    expect(screen.getByTestId('invoice.card.9003.badge.highlight-off')).toBeTruthy();
    expect(screen.queryByTestId('invoice.card.9003.confirm')).toBeNull();
    expect(screen.getByTestId('invoice.card.9004.id')).toHaveTextContent('---');
    expect(screen.queryByTestId('invoice.card.9004.download')).toBeNull();
    expect(screen.getByTestId('invoice.card.9004.total_payment.amount')).toHaveTextContent('100.0 JOD');
    // Every invoice of the range is held: the list's last row is the empty box.
    expect(screen.getByTestId('invoice.cards.end')).toBeTruthy();
  });

  it('a confirmation reloads the range from page 1 with its totals and shows the success bar', async () => {
    await openInvoices();
    await respond(open(CARDS)[0], cardsJson(12.5, 100));
    await respond(open(INVOICES)[0], pageJson(FIRST_PAGE, 4));
    await fireEvent.press(screen.getByTestId('invoice.card.9001.confirm'));
    // A second tap before the answer sends nothing.
    await fireEvent.press(screen.getByTestId('invoice.card.9001.confirm'));
    await settle();
    expect(requestsTo(net.adapter, CONFIRM).map((r) => r.url.split('?')[1])).toEqual(['recordId=9001']);
    await respond(open(CONFIRM)[0], ok(true));
    expect(shownBarText()).toBe(i18n.t('invoice.confirmed_settlement_successfully'));
    expect(screen.getByTestId('invoice.header_skeleton')).toBeTruthy();
    expect((open(INVOICES)[0].body as { paging: { batch: number } }).paging.batch).toBe(1);
    await respond(open(CARDS)[0], cardsJson(0, 112.5));
    await respond(open(INVOICES)[0], pageJson([invoiceJson(1, { status: 1 }), ...FIRST_PAGE.slice(1)], 4));
    expect(screen.getByTestId('invoice.card.9001.badge.check-circle-outline')).toBeTruthy();
    expect(screen.queryByTestId('invoice.card.9001.confirm')).toBeNull();
    expect(screen.getByTestId('invoice.header.received')).toHaveTextContent('112.5 JOD');
  });

  it('a refused confirmation keeps the card as it was and reloads nothing', async () => {
    await openInvoices();
    await respond(open(CARDS)[0], cardsJson(12.5, 100));
    await respond(open(INVOICES)[0], pageJson(FIRST_PAGE, 4));
    await fireEvent.press(screen.getByTestId('invoice.card.9001.confirm'));
    await settle();
    await respond(open(CONFIRM)[0], ok(false));
    expect(shownBarText()).toBe(i18n.t('api_status_messages.unknown_error'));
    expect(screen.getByTestId('invoice.card.9001.confirm')).toBeTruthy();
    expect(requestsTo(net.adapter, INVOICES)).toHaveLength(1);
  });

  it('pulls only at the top; the list ends in a progress row while pages remain', async () => {
    await openInvoices();
    await respond(open(CARDS)[0], cardsJson(12.5, 100));
    const page = Array.from({ length: 100 }, (_, i) => invoiceJson(i + 1));
    await respond(open(INVOICES)[0], pageJson(page, 150));
    const list = screen.getByTestId('invoice.cards');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 20000 }, layoutMeasurement: { width: 400, height: 700 } },
      });
    const enabled = () =>
      (screen.getByTestId('invoice.cards').props.refreshControl as React.ReactElement<{ enabled: boolean }>).props.enabled;
    expect(enabled()).toBe(true);
    await scrollTo(300);
    await settle();
    expect(enabled()).toBe(false);
    await scrollTo(0);
    await settle();
    expect(enabled()).toBe(true);
    expect(screen.getByTestId('invoice.cards.more')).toBeTruthy();
  });
});
