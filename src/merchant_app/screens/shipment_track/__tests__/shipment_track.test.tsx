import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/app_core/config/constants';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { testTheme } from '@/test_support/app_test_scope';
import { captureRequests, endpointOf, failed, mountShipmentScreens, ok, settle } from '@/test_support/shipment_test_scope';
import { ShipmentTrack } from '../shipment_track';
import { timelineRowLook } from '../timeline_look';

const net = captureRequests();

const HISTORY = [
  { id: 3, description: 'Delivered', date: '05/03/2026', time: '02:07 PM', icon: 'check-circle', class: 'btn-success' },
  { id: 2, description: 'Out for delivery', date: '05/03/2026', time: '09:00 AM', icon: 'mdi-truck-delivery', class: 'btn-warning' },
  { id: 1, description: null, date: null, time: null, icon: 'no-such-icon', class: 'BTN-PRIMARY' },
];

async function open(shipmentItemId = 20001) {
  await mountShipmentScreens({ '/home': View, '/shipment_track': ShipmentTrack });
  await act(async () => void NavigatorHelper.pushNamed('/shipment_track', { shipmentItemId }));
  await settle();
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the timeline look', () => {
  const scaffold = '#fafafa';
  test.each([
    ['btn-primary', '#007bff'],
    ['btn-secondary', '#6c757d'],
    ['btn-success', '#28a745'],
    ['btn-danger', '#dc3545'],
    ['btn-warning', '#ffc107'],
    ['btn-info', '#17a2b8'],
    ['btn-light', '#f8f9fa'],
    ['btn-dark', '#343a40'],
    ['BTN-PRIMARY', '#f44336'],
    ['primary', '#f44336'],
    [null, '#f44336'],
  ])('class %s draws %s', (actionClass, colour) => {
    expect(timelineRowLook(0, actionClass, scaffold)).toEqual({
      circleFill: colour,
      circleBorder: null,
      iconColor: scaffold,
      connectorColor: null,
    });
    expect(timelineRowLook(1, actionClass, scaffold)).toEqual({
      circleFill: scaffold,
      circleBorder: colour,
      iconColor: colour,
      connectorColor: colour,
    });
  });
});

describe('ShipmentTrack', () => {
  it('shows the skeleton, then the steps in the order received: the first filled, the others outlined and joined', async () => {
    net.adapter.answerWith(() => undefined);
    await open();
    expect(endpointOf(net.adapter.last)).toBe('Company/GetShipmentItemActions?shipmentItemID=20001');
    expect(screen.getByTestId('shipment_track.skeleton')).toBeTruthy();
    await act(async () => net.adapter.last.respond(200, ok(HISTORY)));
    await settle();
    expect(screen.getAllByTestId(/^shipment_track\.row\.\d+\.title$/).map((n) => n.props.children)).toEqual([
      'Delivered',
      'Out for delivery',
      '---',
    ]);
    expect(style('shipment_track.row.0.circle').backgroundColor).toBe('#28a745');
    expect(screen.queryByTestId('shipment_track.row.0.connector')).toBeNull();
    expect(style('shipment_track.row.1.circle')).toMatchObject({ backgroundColor: testTheme.colors.background, borderColor: '#ffc107' });
    expect(style('shipment_track.row.1.connector').backgroundColor).toBe('#ffc107');
    expect(style('shipment_track.row.2.connector').backgroundColor).toBe('#f44336');
    expect(screen.getByTestId('shipment_track.row.2.date')).toHaveTextContent('---');
  });

  it('a failed answer shows the no-results view, not an endless skeleton', async () => {
    net.adapter.answer(200, failed('No such shipment piece.'));
    await open();
    expect(screen.getByTestId('shipment_track.no_results')).toBeTruthy();
  });

  it('opened for another piece after leaving, shows the skeleton first and never the late answer of the first', async () => {
    net.adapter.answerWith(() => undefined);
    await open(1);
    const late = net.adapter.last;
    await act(async () => Constants.navigatorKey.dispatch(StackActions.pop()));
    await settle();
    net.adapter.answerWith(() => undefined);
    await act(async () => void NavigatorHelper.pushNamed('/shipment_track', { shipmentItemId: 2 }));
    await settle();
    await act(async () => late.respond(200, ok(HISTORY)));
    await settle();
    expect(screen.getByTestId('shipment_track.skeleton')).toBeTruthy();
    await act(async () => net.adapter.last.respond(200, ok(HISTORY.slice(0, 1))));
    await settle();
    expect(screen.getAllByTestId(/^shipment_track\.row\.\d+$/)).toHaveLength(1);
  });
});
