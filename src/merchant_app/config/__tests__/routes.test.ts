/*
 * Checks how a route name and its loose arguments become complete settings. There are three
 * outcomes: settings with defaults filled in, null for a name outside the given set, and a
 * RouteArgumentsError for arguments that do not fit. The last group ties the set of landed routes
 * to the screens that exist for them.
 */
import { MessagingTokenServices } from '@/app_core/interfaces/messaging_token_service';
import { ROUTE_SCREENS } from '../route_screens';
import type { RouteSettingsInput } from '@/app_core/interfaces/route_factory';
import { ROUTE_NAMES } from '@/app_core/interfaces/route_names';
import { LANDED_ROUTES, RouteArgumentsError, routeSettingsFor } from '../routes';

// The table's behaviour is checked for every name, landed or not.
const ALL = new Set(ROUTE_NAMES);
const getRouteSettings = (settings: RouteSettingsInput) => routeSettingsFor(ALL, settings);

describe('getRouteSettings', () => {
  // Functions compare by reference, so the scanner row passes only if this very callback comes
  // through.
  const onDetect = async () => ({});

  test.each([
    ['/splash', undefined, { shouldSkipSplash: false }],
    ['/shipment_lookup', {}, { initialFilter: '' }],
    ['/shipment_lookup', { initialFilter: 'AWB1' }, { initialFilter: 'AWB1' }],
    ['/barcode_scanner', { onDetect }, { barcodeDictionary: [], allowDuplicates: false, popOnDetect: true, onDetect, onDispose: null }],
    ['/shipment_add', { productTypeSettings: 'newShipment' }, { productTypeSettings: 'newShipment', shipmentID: null }],
    ['/shipment_details', {}, { awb: null, shipmentResult: null }],
    ['/notification', { anything: 1 }, {}],
    ['/dashboard', undefined, {}],
  ])('%s %j fills defaults', (name, args, expected) => {
    // toEqual tells null from an absent property, so defaults such as shipmentID: null must really
    // be set.
    expect(getRouteSettings({ name, arguments: args })).toEqual({ name, arguments: expected });
  });

  test('"/notification" with arguments is the same as without', () => {
    expect(getRouteSettings({ name: '/notification', arguments: { id: 3 } })).toEqual(
      getRouteSettings({ name: '/notification' }),
    );
  });

  // Names match exactly: a capital letter, a trailing slash or a missing leading slash is enough
  // to get null, not an error.
  test.each(['/Dashboard', '/dashboard/', 'dashboard', '/store_trips', ''])('%s is outside the table', (name) => {
    expect(getRouteSettings({ name })).toBeNull();
  });

  // Values are not converted to fit: shipmentItemId is refused both as the text '7' and as the
  // fraction 2.5, and chatRoomId as the number 12.
  test.each([
    ['/barcode_scanner', {}],
    ['/shipment_track', {}],
    ['/shipment_track', { shipmentItemId: '7' }],
    ['/shipment_track', { shipmentItemId: 2.5 }],
    ['/chat_room', { chatRoomId: 12 }],
    ['/invoice_lookup', { id: null }],
    ['/shipment_list', {}],
  ])('%s %j is refused as the caller\'s error', (name, args) => {
    expect(() => getRouteSettings({ name, arguments: args })).toThrow(RouteArgumentsError);
  });

  test('"/wizard" with isUnauthorized deletes the push token once, without waiting', () => {
    // This promise never settles, so settings can come back only if the route does not wait for
    // the deletion.
    const deleteToken = jest.fn(() => new Promise<void>(() => undefined));
    MessagingTokenServices.set({ deleteToken });
    expect(getRouteSettings({ name: '/wizard' })).toEqual({ name: '/wizard', arguments: { isUnauthorized: false } });
    expect(deleteToken).not.toHaveBeenCalled();
    expect(getRouteSettings({ name: '/wizard', arguments: { isUnauthorized: true } })).not.toBeNull();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    // The service is set globally, so it is taken out again to keep the mock from later tests.
    MessagingTokenServices.set(null);
  });

  test('the table has the 18 names', () => {
    expect(ROUTE_NAMES).toHaveLength(18);
  });
});

describe('route screens', () => {
  test('every landed route has a screen and every screen is a landed route', () => {
    expect(new Set(Object.keys(ROUTE_SCREENS))).toEqual(new Set(LANDED_ROUTES));
  });

  test('a name of the table whose screen has not landed is handled as unknown', () => {
    // Once every name has landed, find gives undefined and only the '/splash' check is left.
    const missing = ROUTE_NAMES.find((n) => !LANDED_ROUTES.has(n));
    if (missing) expect(routeSettingsFor(LANDED_ROUTES, { name: missing })).toBeNull();
    expect(routeSettingsFor(LANDED_ROUTES, { name: '/splash' })).not.toBeNull();
  });
});
