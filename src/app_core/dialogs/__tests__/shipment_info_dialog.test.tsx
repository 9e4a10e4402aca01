import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Constants } from '@/app_core/config/constants';
import { RouteArgumentsStore } from '@/app_core/helpers/route_arguments_store';
import { UrlLauncherHelper } from '@/app_core/helpers/url_launcher_helper';
import type { LinkLauncher } from '@/app_core/platform/link_launcher';
import { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { routeNames } from '@/test_support/app_test_scope';
import {
  captureRequests,
  endpointOf,
  failed,
  mountShipmentScreens,
  ok,
  settle,
  shownBarText,
} from '@/test_support/shipment_test_scope';
import { View } from 'react-native';
import { ShipmentInfoDialog } from '../shipment_info_dialog';

const net = captureRequests();

/** The "result" part as the back end sends it, every optional key present. */
const FULL_RESULT = {
  id: 10007,
  shipmentNo: 'REF-10007',
  recipientFullName: 'Lina Haddad',
  recipientMobileNumber: '0791234567',
  recipientMobileNumber2: '0787654321',
  awb: 'NVJ00110007',
  recipientCountryCode: '+962',
  deliveringCity: 'Amman',
  deliveringArea: 'Abdoun',
  deliveringDetails: 'Building 4, floor 2',
  shipmentStatus: 'Waiting',
  shipmentStatusID: 10,
  cod: 15,
  remark: 'Call before delivery',
  companyAndStore: 'Norvane Express - Main store',
  details: 'Books',
  items: [
    { shipmentItemID: 20001, pieceNo: 1, weight: 1.5, description: 'Box', referenceNumber: 'REF-1' },
    { shipmentItemID: 20002, pieceNo: 2, weight: 2, description: null, referenceNumber: null },
  ],
};

/** Only what the reader requires. */
const BARE_RESULT = { shipmentStatus: 'Waiting', shipmentStatusID: 10 };

function lookupAnswer(result: Record<string, unknown> | null) {
  return ok({ matchs: ok([]), result: result === null ? null : ok(result) });
}

let opened: string[];
const launcher: LinkLauncher = {
  canOpenURL: async () => true,
  openURL: async (url) => void opened.push(url),
  openSettings: async () => undefined,
};
let copied: string[];

beforeEach(() => {
  opened = [];
  copied = [];
  UrlLauncherHelper.launcher = launcher;
  ShipmentInfoDialog.clipboard = { setText: async (text) => void copied.push(text) };
});

async function mount() {
  const result = await mountShipmentScreens({ '/home': View });
  return result.registry.get(ShipmentItemActionsWithMatchingItemProvider);
}

async function openWith(answer: unknown, awb = 'AWB9') {
  net.adapter.answer(200, answer);
  let done = false;
  await act(async () => {
    void ShipmentInfoDialog.showShipmentInfoDialog(awb).then(() => (done = true));
  });
  await settle();
  return done;
}

const rows = () => within(screen.getByTestId('shipment_info_dialog.rows'));

describe('ShipmentInfoDialog', () => {
  it('looks the AWB up and shows every row of a full shipment, with dividers between them only', async () => {
    const holder = await mount();
    const seen: unknown[] = [];
    holder.subscribe(() => seen.push(holder.shipmentDetails));
    expect(await openWith(lookupAnswer(FULL_RESULT))).toBe(true);
    expect(endpointOf(net.adapter.last)).toBe('Company/GetShipmentItemActionsWithMatchingItem?awb=AWB9');
    expect(seen).toHaveLength(1);
    for (const row of ['numbers', 'recipient', 'place', 'company', 'remark', 'details', 'items']) {
      expect(rows().getByTestId(`shipment_info_dialog.${row}`)).toBeTruthy();
    }
    expect(rows().getAllByTestId(/^shipment_info_dialog\.divider\./)).toHaveLength(6);
    expect(screen.getByTestId('shipment_info_dialog.numbers.title')).toHaveTextContent('NVJ00110007');
    expect(screen.getByTestId('shipment_info_dialog.numbers.subtitle')).toHaveTextContent('REF-10007');
    expect(screen.getByTestId('shipment_info_dialog.place.subtitle')).toHaveTextContent('Amman - Building 4, floor 2');
    expect(screen.getByTestId('shipment_info_dialog.company.cod.subtitle')).toHaveTextContent('15.0 JOD');
    expect(screen.getByTestId('shipment_info_dialog.items.subtitle')).toHaveTextContent('2');
    expect(screen.getByTestId('shipment_info_dialog.recipient.call')).toBeTruthy();
  });

  it('shows four rows for a bare shipment: empty numbers, "---" elsewhere, no call button', async () => {
    await mount();
    await openWith(lookupAnswer(BARE_RESULT));
    expect(rows().queryByTestId('shipment_info_dialog.remark')).toBeNull();
    expect(rows().queryByTestId('shipment_info_dialog.items')).toBeNull();
    expect(rows().getAllByTestId(/^shipment_info_dialog\.divider\./)).toHaveLength(3);
    expect(screen.getByTestId('shipment_info_dialog.numbers.title')).toHaveTextContent('');
    expect(screen.getByTestId('shipment_info_dialog.recipient.title')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_info_dialog.place.subtitle')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_info_dialog.company.cod.subtitle')).toHaveTextContent('---');
    expect(screen.queryByTestId('shipment_info_dialog.recipient.call')).toBeNull();
  });

  test.each([
    ['a success without a result', lookupAnswer(null), 'No shipment was found for this AWB'],
    ['a success without data', ok(null), 'No shipment was found for this AWB'],
    ['a failed answer', failed('Unknown AWB'), 'Unknown AWB'],
  ])('%s opens no dialog and says why', async (_name, answer, bar) => {
    const holder = await mount();
    expect(await openWith(answer)).toBe(true);
    await settle();
    expect(screen.queryByTestId('shipment_info_dialog')).toBeNull();
    expect(shownBarText()).toBe(bar);
    expect(holder.shipmentDetails).toBeNull();
  });

  it('opens no dialog when no answer came, and the next opening works', async () => {
    await mount();
    net.adapter.answerNoReply();
    await act(async () => {
      await expect(ShipmentInfoDialog.showShipmentInfoDialog('AWB9')).rejects.toBeTruthy();
    });
    expect(screen.queryByTestId('shipment_info_dialog')).toBeNull();
    await openWith(lookupAnswer(FULL_RESULT));
    expect(screen.getByTestId('shipment_info_dialog')).toBeTruthy();
  });

  it('copies the AWB it was given, shows the bar and stays open', async () => {
    await mount();
    await openWith(lookupAnswer(FULL_RESULT), 'awb-as-typed');
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.copy'));
    await settle();
    expect(copied).toEqual(['awb-as-typed']);
    expect(shownBarText()).toBe('The AWB was copied');
    expect(screen.getByTestId('shipment_info_dialog')).toBeTruthy();
  });

  it('search closes the dialog, forgets the answer and opens the look-up with the AWB; a second opening meanwhile sends nothing', async () => {
    const holder = await mount();
    await openWith(lookupAnswer(FULL_RESULT));
    const requests = net.adapter.requests.length;
    await act(async () => void ShipmentInfoDialog.showShipmentInfoDialog('AWB9'));
    expect(net.adapter.requests).toHaveLength(requests);
    expect(holder.shipmentDetails).not.toBeNull();
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.action'));
    await settle();
    expect(screen.queryByTestId('shipment_info_dialog')).toBeNull();
    expect(holder.shipmentDetails).toBeNull();
    expect(routeNames()).toEqual(['/home', '/shipment_lookup']);
    const top = Constants.navigatorKey.getRootState()?.routes[1].params as { argsKey: string };
    expect(RouteArgumentsStore.get(top.argsKey)).toEqual({ initialFilter: 'NVJ00110007' });
  });

  it('cancel closes it and forgets the answer; it can then open again', async () => {
    const holder = await mount();
    await openWith(lookupAnswer(BARE_RESULT));
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.cancel'));
    await settle();
    expect(screen.queryByTestId('shipment_info_dialog')).toBeNull();
    expect(holder.shipmentDetails).toBeNull();
    expect(routeNames()).toEqual(['/home']);
    await openWith(lookupAnswer(BARE_RESULT));
    expect(screen.getByTestId('shipment_info_dialog')).toBeTruthy();
  });

  it('lists the pieces over the dialog, a piece without reference included; OK closes only the list', async () => {
    await mount();
    await openWith(lookupAnswer(FULL_RESULT));
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.items.open'));
    await settle();
    expect(Constants.overlays.visibleEntries()).toHaveLength(2);
    expect(screen.getByTestId('shipment_items_dialog.item.0.title')).toHaveTextContent('REF-1');
    expect(screen.getByTestId('shipment_items_dialog.item.1.title')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_items_dialog.item.1.subtitle')).toHaveTextContent('---');
    await fireEvent.press(screen.getByTestId('shipment_items_dialog.action'));
    await settle();
    expect(screen.queryByTestId('shipment_items_dialog')).toBeNull();
    expect(screen.getByTestId('shipment_info_dialog')).toBeTruthy();
  });
});

describe('ContactModalSheet from the dialog', () => {
  it('offers both numbers with their headers and calls with the recipient’s code, staying open', async () => {
    await mount();
    await openWith(lookupAnswer(FULL_RESULT));
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.recipient.call'));
    await settle();
    expect(screen.getByTestId('contact_sheet.first_header')).toBeTruthy();
    expect(screen.getByTestId('contact_sheet.second_header.number')).toHaveTextContent('0787654321');
    expect(screen.getAllByTestId(/^contact_sheet\.(first|second)\.(call|message)$/)).toHaveLength(4);
    expect(screen.getByTestId('contact_sheet.first.call.title')).toHaveTextContent('Call Lina Haddad');
    await fireEvent.press(screen.getByTestId('contact_sheet.second.call'));
    await fireEvent.press(screen.getByTestId('contact_sheet.first.message'));
    await settle();
    // The second number with the recipient's one country code, then the first on WhatsApp.
    expect(opened.map((url) => url.replace(/%20/g, ''))).toEqual([
      'tel:+962787654321',
      'whatsapp://send?phone=962791234567&text=',
    ]);
    expect(screen.getByTestId('contact_sheet')).toBeTruthy();
    expect(screen.getByTestId('shipment_info_dialog')).toBeTruthy();
  });

  it('without a second number shows no headers and two rows; without a name the placeholder stands in', async () => {
    await mount();
    await openWith(lookupAnswer({ ...BARE_RESULT, recipientMobileNumber: '0791234567' }));
    await fireEvent.press(screen.getByTestId('shipment_info_dialog.recipient.call'));
    await settle();
    expect(screen.queryByTestId('contact_sheet.first_header')).toBeNull();
    expect(screen.getAllByTestId(/^contact_sheet\.(first|second)\.(call|message)$/)).toHaveLength(2);
    expect(screen.getByTestId('contact_sheet.first.message.title')).toHaveTextContent('Message the recipient on WhatsApp');
  });
});
