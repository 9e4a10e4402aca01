import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { UrlLauncherHelper } from '@/app_core/helpers/url_launcher_helper';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { ShipmentLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { routeNames } from '@/test_support/app_test_scope';
import {
  captureRequests,
  endpointOf,
  failed,
  mountShipmentScreens,
  ok,
  requestsTo,
  settle,
  topRouteArguments,
} from '@/test_support/shipment_test_scope';
import { ShipmentLookup } from '../shipment_lookup';
import { ShipmentLookupSearch } from '../shipment_lookup_search';

const net = captureRequests();
const LOOKUP = 'Company/GetShipmentItemActionsWithMatchingItem';

/** One match as the back end sends it. */
function match(n: number, extra: Record<string, unknown> = {}) {
  return {
    shipmentItemID: 20000 + n,
    shipmentNo: `REF-1000${n}`,
    awb: `NVJ0011000${n}`,
    recipientCountryCode: '+962',
    recipientFullName: 'Lina Haddad',
    firstMobile: '0791234567',
    cod: '15',
    pieces: 2,
    icon: 'mdi-truck-delivery',
    deliveringCity: 'Amman',
    deliveringArea: 'Abdoun',
    shipmentStatus: 'Out for delivery',
    ...extra,
  };
}

function answer(matches: unknown[] | null) {
  return ok({ matchs: matches === null ? null : ok(matches), result: null });
}

let opened: string[];

async function open(args: RouteArgs['/shipment_lookup'] = {}) {
  const view = await mountShipmentScreens({ '/home': View, '/shipment_lookup': ShipmentLookup });
  await act(async () => void NavigatorHelper.pushNamed('/shipment_lookup', args));
  await settle();
  return view.registry;
}

async function typeAndSubmit(text: string) {
  await fireEvent.changeText(screen.getByTestId('shipment_lookup.field.input'), text);
  await fireEvent(screen.getByTestId('shipment_lookup.field.input'), 'submitEditing', { nativeEvent: { text } });
  await settle();
}


beforeEach(() => {
  opened = [];
  UrlLauncherHelper.launcher = {
    canOpenURL: async () => true,
    openURL: async (url) => void opened.push(url),
    openSettings: async () => undefined,
  };
});

describe('ShipmentLookup', () => {
  it('starts on the initial placeholder and sends nothing until a search', async () => {
    await open();
    expect(screen.getByTestId('shipment_lookup.initial')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('shipment_lookup.field.input'), 'AWB1');
    await settle();
    expect(net.adapter.requests).toHaveLength(0);
  });

  it('searches the term as typed, shows a card per match with the badge, and the same term again sends nothing', async () => {
    await open();
    net.adapter.answer(200, answer([match(1), match(2)]));
    await typeAndSubmit(' AWB1 ');
    // Untrimmed, through the query's own encoding.
    expect(endpointOf(net.adapter.last)).toBe(`${LOOKUP}?awb=+AWB1+`);
    expect(screen.getByTestId('shipment_lookup.badge.count')).toHaveTextContent('2');
    expect(screen.getAllByTestId(/^shipment_lookup\.card\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('shipment_lookup.card.0.cod.subtitle')).toHaveTextContent('15 JOD');
    expect(screen.getByTestId('shipment_lookup.card.0.awb.value')).toHaveTextContent('NVJ00110001');
    expect(screen.getByTestId('shipment_lookup.card.0.reference.value')).toHaveTextContent('REF-10001');
    expect(screen.getByTestId('shipment_lookup.card.0.numbers.leading.badge')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('shipment_lookup.field.search'));
    await settle();
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(1);
  });

  it('emptying the field shows the initial view at once; the same term then goes out again', async () => {
    const registry = await open();
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    await fireEvent.changeText(screen.getByTestId('shipment_lookup.field.input'), '');
    await settle();
    expect(screen.getByTestId('shipment_lookup.initial')).toBeTruthy();
    expect(screen.queryByTestId('shipment_lookup.badge')).toBeNull();
    expect(registry.get(ShipmentLookupTextFieldProvider).textValue).toBe('');
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(2);
  });

  test.each([
    ['no match envelope', answer(null)],
    ['an empty match list', answer([])],
    ['a match envelope without data', ok({ matchs: { isSuccess: true, httpStatusCode: 200, data: null }, result: null })],
  ])('%s shows the no-results view and no badge', async (_name, reply) => {
    await open();
    net.adapter.answer(200, reply);
    await typeAndSubmit('AWB1');
    expect(screen.getByTestId('shipment_lookup.no_results')).toBeTruthy();
    expect(screen.queryByTestId('shipment_lookup.badge')).toBeNull();
  });

  it('a failed answer shows the initial view and the same term may be sent again', async () => {
    await open();
    net.adapter.answer(200, failed('Try later'));
    await typeAndSubmit('AWB1');
    expect(screen.getByTestId('shipment_lookup.initial')).toBeTruthy();
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(2);
    expect(screen.getByTestId('shipment_lookup.badge.count')).toHaveTextContent('1');
  });

  it('keeps the previous term and answer when no answer came', async () => {
    const registry = await open();
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    net.adapter.answerNoReply();
    await typeAndSubmit('AWB2');
    expect(registry.get(ShipmentLookupTextFieldProvider).textValue).toBe('AWB1');
    expect(screen.getByTestId('shipment_lookup.badge.count')).toHaveTextContent('1');
  });

  it('stores the term that was sent, not what the field holds when the answer arrives', async () => {
    const registry = await open();
    net.adapter.answerWith(() => undefined);
    await typeAndSubmit('AWB1');
    await fireEvent.changeText(screen.getByTestId('shipment_lookup.field.input'), 'AWB2');
    await act(async () => net.adapter.last.respond(200, answer([match(1)])));
    await settle();
    expect(registry.get(ShipmentLookupTextFieldProvider).textValue).toBe('AWB1');
    net.adapter.answer(200, answer([match(2)]));
    await fireEvent(screen.getByTestId('shipment_lookup.field.input'), 'submitEditing', { nativeEvent: { text: 'AWB2' } });
    await settle();
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(2);
  });

  it('reopened, shows the stored term and cards without a request; an initial filter equal to it sends nothing', async () => {
    const registry = await open();
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    await act(async () => NavigatorHelper.pop());
    await settle();
    await act(async () => void NavigatorHelper.pushNamed('/shipment_lookup', { initialFilter: 'AWB1' }));
    await settle();
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(1);
    expect(screen.getByTestId('shipment_lookup.field.input').props.value).toBe('AWB1');
    expect(screen.getAllByTestId(/^shipment_lookup\.card\.\d+$/)).toHaveLength(1);
    expect(registry.get(ShipmentItemActionsWithMatchingItemProvider).shipmentLookup).not.toBeNull();
  });

  it('searches an initial filter at once', async () => {
    net.adapter.answer(200, answer([match(3)]));
    await open({ initialFilter: 'NVJ00110003' });
    expect(endpointOf(net.adapter.last)).toBe(`${LOOKUP}?awb=NVJ00110003`);
    expect(screen.getByTestId('shipment_lookup.field.input').props.value).toBe('NVJ00110003');
  });

  it('a scanned code replaces the typed text and is searched; scanning the stored term sends nothing', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('shipment_lookup.field.input'), 'typed');
    await fireEvent.press(screen.getByTestId('shipment_lookup.field.scan'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/shipment_lookup', '/barcode_scanner']);
    const { onDetect } = topRouteArguments() as RouteArgs['/barcode_scanner'];
    net.adapter.answer(200, answer([match(1)]));
    await act(async () => {
      const detected = await onDetect('NVJ\u001d0011');
      expect(detected.ok).toBe(true);
    });
    // The scanner closes its own page.
    await act(async () => NavigatorHelper.pop());
    await settle();
    expect(endpointOf(net.adapter.last)).toBe(`${LOOKUP}?awb=NVJ%1D0011`);
    expect(screen.getByTestId('shipment_lookup.field.input').props.value).toBe('NVJ\u001d0011');
    await act(async () => void onDetect('NVJ\u001d0011'));
    await settle();
    expect(requestsTo(net.adapter, LOOKUP)).toHaveLength(1);
  });

  it('leads from a card to tracking, chat and details, and calls through the launcher', async () => {
    await open();
    net.adapter.answer(200, answer([match(1)]));
    await typeAndSubmit('AWB1');
    await fireEvent.press(screen.getByTestId('shipment_lookup.card.0.actions.track'));
    await settle();
    expect(routeNames().slice(-1)).toEqual(['/shipment_track']);
    expect(topRouteArguments()).toEqual({ shipmentItemId: 20001 });
    await act(async () => NavigatorHelper.pop());
    await fireEvent.press(screen.getByTestId('shipment_lookup.card.0.actions.details'));
    await settle();
    expect(topRouteArguments()).toEqual({ awb: 'NVJ00110001', shipmentResult: null });
    await act(async () => NavigatorHelper.pop());
    await fireEvent.press(screen.getByTestId('shipment_lookup.card.0.actions.chat'));
    await settle();
    expect(topRouteArguments()).toEqual({ chatRoomId: 'NVJ00110001' });
    await act(async () => NavigatorHelper.pop());
    await settle();
    await fireEvent.press(screen.getByTestId('shipment_lookup.card.0.recipient.whatsapp'));
    await settle();
    expect(opened).toEqual(['whatsapp://send?phone=962791234567&text=']);
  });

  it('a match without AWB or mobile has chat, details, call and WhatsApp disabled; the missing status shows empty, missing numbers ---', async () => {
    await open();
    net.adapter.answer(200, answer([match(1, { awb: null, shipmentNo: null, firstMobile: null, shipmentStatus: null, icon: null, cod: null })]));
    await typeAndSubmit('AWB1');
    for (const id of ['actions.chat', 'actions.details', 'recipient.call', 'recipient.whatsapp']) {
      expect(screen.getByTestId(`shipment_lookup.card.0.${id}`).props.accessibilityState).toEqual({ disabled: true });
    }
    expect(screen.getByTestId('shipment_lookup.card.0.actions.track').props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getByTestId('shipment_lookup.card.0.status.value')).toHaveTextContent('');
    expect(screen.getByTestId('shipment_lookup.card.0.recipient.subtitle')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_lookup.card.0.cod.subtitle')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_lookup.card.0.awb.value')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_lookup.card.0.reference.value')).toHaveTextContent('---');
  });
});

describe('ShipmentLookupSearch', () => {
  it('sends nothing once its screen has closed', async () => {
    const registry = await open();
    const search = new ShipmentLookupSearch(
      registry.get(ShipmentItemActionsWithMatchingItemProvider),
      registry.get(ShipmentLookupTextFieldProvider),
    );
    search.close();
    await act(async () => search.search('AWB1'));
    expect(net.adapter.requests).toHaveLength(0);
  });
});
