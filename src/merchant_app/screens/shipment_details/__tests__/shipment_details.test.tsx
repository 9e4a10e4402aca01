import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Constants } from '@/app_core/config/constants';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { ShipmentDetailsItemsScrollProvider } from '@/app_core/providers/shipment_details_items_scroll_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { routeNames } from '@/test_support/app_test_scope';
import { captureRequests, endpointOf, mountShipmentScreens, ok, settle } from '@/test_support/shipment_test_scope';
import { estimateListCurrentIndex, piecesCountText } from '../items_page';
import { ShipmentDetails } from '../shipment_details';

const net = captureRequests();

const ITEMS = [
  { shipmentItemID: 1, pieceNo: 1, weight: 2, description: 'Box', referenceNumber: 'REF-1' },
  { shipmentItemID: 2, pieceNo: 2, weight: 1.25, description: null, referenceNumber: null },
  { shipmentItemID: 3, pieceNo: 3, weight: null, description: 'Tube', referenceNumber: 'REF-3' },
];

function result(extra: Record<string, unknown> = {}) {
  return {
    shipmentNo: 'ORD-77',
    awb: 'NVJ00110007',
    recipientFullName: 'Lina Haddad',
    recipientMobileNumber: '0791234567',
    recipientCountryCode: '+962',
    deliveringCity: 'Amman',
    deliveringArea: null,
    shipmentStatus: 'Waiting',
    shipmentStatusID: 10,
    cod: 5,
    remark: 'Fragile',
    items: ITEMS,
    ...extra,
  };
}

const answer = (r: Record<string, unknown> | null) => ok({ matchs: ok([]), result: r === null ? null : ok(r) });

async function open(awb: string | null = 'NVJ00110007') {
  const view = await mountShipmentScreens({ '/home': View, '/shipment_details': ShipmentDetails });
  await act(async () => void NavigatorHelper.pushNamed('/shipment_details', { awb }));
  await settle();
  return view.registry;
}

function scrollCarousel(x: number) {
  return fireEvent.scroll(screen.getByTestId('shipment_details.items'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1050, height: 280 }, layoutMeasurement: { width: 393, height: 280 } },
  });
}

describe('the piece counter', () => {
  test.each([
    ['no pieces', 0, 393, 500, 1],
    ['at rest', 3, 393, 0, 1],
    ['after a small move', 3, 393, 10, 2],
    ['at the end', 3, 393, 657, 3],
    ['past the end (bounce)', 3, 393, 900, 3],
    ['a bounce before the start', 3, 393, -0.0, 1],
    ['right to left, small move (negative offset)', 3, 393, -10, 2],
    ['right to left, at the end', 3, 393, -657, 3],
    ['a wide screen', 5, 800, 10, 3],
  ])('%s', (_name, n, w, x, expected) => {
    expect(estimateListCurrentIndex(n, w, x)).toBe(expected);
  });

  test.each([
    [null, '-'],
    [0, '-'],
    [3, '3'],
  ])('%s pieces read "%s"', (count, text) => {
    expect(piecesCountText(count)).toBe(text);
  });
});

describe('ShipmentDetails', () => {
  it('shows placeholders, then the shipment of the AWB, keeping the answer out of the shared holder', async () => {
    net.adapter.answerWith(() => undefined);
    const registry = await open();
    expect(screen.getByTestId('shipment_details.body_skeleton')).toBeTruthy();
    expect(screen.getByTestId('shipment_details.items.count')).toHaveTextContent('/-');
    expect(endpointOf(net.adapter.last)).toBe('Company/GetShipmentItemActionsWithMatchingItem?awb=NVJ00110007');
    await act(async () => net.adapter.last.respond(200, answer(result())));
    await settle();
    expect(screen.getByTestId('shipment_details.body.awb.value')).toHaveTextContent('NVJ00110007');
    expect(screen.getByTestId('shipment_details.body.reference.value')).toHaveTextContent('ORD-77');
    expect(screen.getByTestId('shipment_details.body.place.subtitle')).toHaveTextContent('---');
    expect(screen.getByTestId('shipment_details.body.cod.subtitle')).toHaveTextContent('5.0 JOD');
    expect(screen.getByTestId('shipment_details.body.remarks')).toHaveTextContent('Fragile');
    expect(screen.getByTestId('shipment_details.items.card.1.weight.subtitle')).toHaveTextContent('1.25');
    expect(screen.getByTestId('shipment_details.items.card.1.reference.subtitle')).toHaveTextContent('---');
    expect(registry.get(ShipmentItemActionsWithMatchingItemProvider).shipmentDetails).toBeNull();
  });

  it('moves the counter with the carousel and starts again at piece 1 on the next visit', async () => {
    net.adapter.answer(200, answer(result()));
    const registry = await open();
    expect(screen.getByTestId('shipment_details.items.page')).toHaveTextContent('1');
    expect(screen.getByTestId('shipment_details.items.count')).toHaveTextContent('/3');
    await scrollCarousel(700);
    expect(screen.getByTestId('shipment_details.items.page')).toHaveTextContent('3');
    await act(async () => NavigatorHelper.pop());
    await settle();
    expect(registry.get(ShipmentDetailsItemsScrollProvider).shipmentDetailsItemsScrollPage).toBe(1);
    net.adapter.answer(200, answer(result()));
    await act(async () => void NavigatorHelper.pushNamed('/shipment_details', { awb: 'NVJ00110007' }));
    await settle();
    expect(screen.getByTestId('shipment_details.items.page')).toHaveTextContent('1');
  });

  test.each([
    ['no piece list', null],
    ['an empty piece list', []],
  ])('%s: "-", page 1 and the empty view', async (_name, items) => {
    net.adapter.answer(200, answer(result({ items })));
    await open();
    expect(screen.getByTestId('shipment_details.items.count')).toHaveTextContent('/-');
    expect(screen.getByTestId('shipment_details.items.page')).toHaveTextContent('1');
    expect(screen.getByTestId('shipment_details.items.empty')).toBeTruthy();
  });

  it('without a mobile number shows no call or WhatsApp button', async () => {
    net.adapter.answer(200, answer(result({ recipientMobileNumber: null })));
    await open();
    expect(screen.queryByTestId('shipment_details.body.recipient.call')).toBeNull();
    expect(screen.queryByTestId('shipment_details.body.recipient.whatsapp')).toBeNull();
    expect(screen.getByTestId('shipment_details.body.recipient.subtitle')).toHaveTextContent('---');
  });

  it('an answer without a shipment keeps the placeholders; no AWB sends nothing', async () => {
    net.adapter.answer(200, answer(null));
    await open();
    expect(screen.getByTestId('shipment_details.body_skeleton')).toBeTruthy();
    await act(async () => NavigatorHelper.pop());
    await act(async () => void NavigatorHelper.pushNamed('/shipment_details', { awb: null }));
    await settle();
    expect(net.adapter.requests).toHaveLength(1);
    expect(screen.getByTestId('shipment_details.items_skeleton')).toBeTruthy();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    net.adapter.answerWith(() => undefined);
    const registry = await open();
    const holder = registry.get(ShipmentItemActionsWithMatchingItemProvider);
    const notified = jest.fn();
    holder.subscribe(notified);
    // The page goes while the loading dialog is still up.
    await act(async () => Constants.navigatorKey.dispatch(StackActions.pop()));
    await settle();
    expect(routeNames()).toEqual(['/home']);
    await act(async () => net.adapter.last.respond(200, answer(result())));
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(holder.shipmentDetails).toBeNull();
  });
});
