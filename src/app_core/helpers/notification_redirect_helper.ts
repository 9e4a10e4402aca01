import { Constants } from '../config/constants';
import { NotificationType } from '../enums/notification_type';
import type { RouteArguments } from '../interfaces/route_factory';
import { AskDriverAssignshipment } from '../models/ask_driver_assignshipment';
import { parseDecimalInt } from '../models/json/decimal_text';
import { FormatError } from '../models/json/format_error';
import { isJsonObject, type Json, type JsonObject } from '../models/json/json_value';
import { AskDriverAssignShipmentProvider } from '../providers/ask_driver_assign_shipment_provider';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { NavigatorHelper } from './navigator_helper';

export const MISSING_BODY_MESSAGE =
  'You must specify either a body push notification object or a notification model object';

/** A push body that its type cannot route; the message names the key, never its value. */
export class NotificationRoutingError extends Error {
  override readonly name = 'NotificationRoutingError';
}

/** Where a push body leads. */
export interface NotificationRedirect {
  readonly route: string;
  /** Absent for routes that take none. */
  readonly arguments?: RouteArguments;
  /** A type-21 body, kept in the list of assignment requests before it opens. */
  readonly assignment?: AskDriverAssignshipment;
}

/** An integer given as a JSON integer or a text of decimal digits; null for anything else. */
export function integerOf(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  try {
    return parseDecimalInt(value);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** The type id of a body: "Type" is an integer or a text of decimal digits. */
export function notificationTypeIdOf(body: JsonObject): number {
  const id = integerOf(body.Type);
  if (id === null) throw new NotificationRoutingError('The notification "Type" is not an integer');
  return id;
}

/** Fails with "No element" for an id that is not a notification type. */
export function notificationTypeOf(body: JsonObject): NotificationType {
  return NotificationType.fromId(notificationTypeIdOf(body));
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new NotificationRoutingError(`"${key}" is not a text`);
  return value;
}

function requiredText(body: JsonObject, key: string): string {
  const value = optionalText(body, key);
  if (value === null) throw new NotificationRoutingError(`"${key}" is missing`);
  return value;
}

function requiredInteger(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null)
    throw new NotificationRoutingError(`"${key}" is missing`);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new NotificationRoutingError(`"${key}" is not an integer`);
  }
  return value;
}

/** A room id in its text form; a missing or empty one would open a room that does not exist. */
function chatRoomIdOf(body: JsonObject): string {
  const value = body.ChatRoomID;
  if (value === undefined || value === null || value === '') {
    throw new NotificationRoutingError('"ChatRoomID" is missing');
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  throw new NotificationRoutingError('"ChatRoomID" is not a text or an integer');
}

function textMapOf(body: JsonObject, key: string): Record<string, string> {
  const value = body[key];
  if (!isJsonObject(value)) throw new NotificationRoutingError(`"${key}" is not an object`);
  const map: Record<string, string> = {};
  for (const [entryKey, entry] of Object.entries(value)) {
    if (typeof entry !== 'string')
      throw new NotificationRoutingError(`"${key}" holds a value that is not a text`);
    map[entryKey] = entry;
  }
  return map;
}

type Route = (body: JsonObject) => NotificationRedirect | null;

const nothing: Route = () => null;
// Routes of the driver app, which shares this table; the route table here does not hold them.
const storeTrips: Route = () => ({ route: '/store_trips' });
const returnedTrips: Route = () => ({ route: '/returned_trips' });
const customerTrips: Route = (body) => ({
  route: '/customer_trips',
  arguments: { initialFilter: optionalText(body, 'ShipmentAwb') },
});
// Without a waybill the look-up still opens, with its empty filter.
const shipmentLookup: Route = (body) => ({
  route: '/shipment_lookup',
  arguments: { initialFilter: optionalText(body, 'ShipmentAwb') ?? '' },
});

const ROUTES: Readonly<Record<NotificationType, Route>> = {
  sendDriverLocation: nothing,
  assignToAirport: nothing,
  waiting: nothing,
  cancelled: nothing,
  returnedShelf: nothing,
  invoiceConfirmed: nothing,
  transferShipmentsBetweenDrivers: nothing,
  assignDriver: storeTrips,
  assignCourier: customerTrips,
  assignShipment: customerTrips,
  driverAcceptTransfer: customerTrips,
  driverRejectTransfer: customerTrips,
  assignToReturn: returnedTrips,
  notifyDriverWithTransferShipments: (body) => ({
    route: '/customer_trips',
    arguments: {
      initialFilter: optionalText(body, 'ShipmentAwb'),
      logId: requiredText(body, 'LogId'),
      shipmentTransferConfirmation: textMapOf(body, 'TransferredShipments'),
    },
  }),
  deliveredToCustomer: shipmentLookup,
  voidFromCustomer: shipmentLookup,
  pickedUp: shipmentLookup,
  returnedByDriver: shipmentLookup,
  updateShipment: shipmentLookup,
  issueInvoice: (body) => ({
    route: '/invoice_lookup',
    arguments: { id: requiredInteger(body, 'InvoiceID') },
  }),
  newChatMessage: (body) => ({
    route: '/chat_room',
    arguments: { chatRoomId: chatRoomIdOf(body) },
  }),
  askDriverToAssignShipment: (body) => {
    const assignment = AskDriverAssignshipment.fromJson(body);
    return {
      route: '/notification',
      arguments: { askDriverAssignshipment: assignment },
      assignment,
    };
  },
};

/**
 * Where a push body leads: null for the types that open nothing. Fails for a missing body,
 * an unreadable or unknown type ("No element") and a body its type cannot route. Only the
 * fields the type uses are read.
 */
export function notificationRedirectFor(
  body: JsonObject | null | undefined,
): NotificationRedirect | null {
  if (body === null || body === undefined) throw new Error(MISSING_BODY_MESSAGE);
  return ROUTES[notificationTypeOf(body)](body);
}

const AUTO_TAP_TYPES: ReadonlySet<NotificationType> = new Set<NotificationType>([
  NotificationType.notifyDriverWithTransferShipments,
  NotificationType.driverAcceptTransfer,
  NotificationType.askDriverToAssignShipment,
]);

/** Types opened as soon as they arrive in the foreground; an unreadable type is not. */
export function shouldAutoTapNotification(body: JsonObject): boolean {
  try {
    return AUTO_TAP_TYPES.has(notificationTypeOf(body));
  } catch {
    return false;
  }
}

/** Routes a push body (see notificationRedirectFor for its failures). */
export function handleNotificationAction(body: JsonObject | null | undefined): void {
  const redirect = notificationRedirectFor(body);
  if (redirect === null) return;
  if (redirect.assignment) AskDriverAssignShipmentProvider.add(redirect.assignment);
  _navigateToPage(redirect.route, { routeArguments: redirect.arguments });
}

// One redirection held until a navigator exists; a later one overwrites it.
let pendingRoute: string | null = null;
let pendingArguments: RouteArguments | null = null;

export function pendingRedirection(): {
  readonly route: string;
  readonly arguments: RouteArguments | null;
} | null {
  return pendingRoute === null ? null : { route: pendingRoute, arguments: pendingArguments };
}

export function clearPendingRedirection(): void {
  pendingRoute = null;
  pendingArguments = null;
}

/**
 * Whether the app's route table builds the route with these arguments. A route of another
 * app of the family, or arguments the route refuses, open nothing and leave an error line.
 */
export function isRoutable(name: string, args: RouteArguments | null | undefined): boolean {
  const factory = Constants.routeFactory;
  try {
    if (factory?.({ name, arguments: args ?? undefined })) return true;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    printDebugOutput(`The notification route "${name}" refused its arguments: ${reason}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
    return false;
  }
  printDebugOutput(`The notification route "${name}" is not a route of this app; nothing opens`, {
    debugStreamOutputType: DebugStreamOutputType.error,
  });
  return false;
}

/**
 * Opens the route, or holds it as the pending redirection while no navigator exists. A route
 * that is already on top is replaced when either side has arguments, else left as it is.
 */
export function _navigateToPage(
  name: string,
  { routeArguments }: { routeArguments?: RouteArguments | null } = {},
): void {
  if (!Constants.hasNavigator) {
    pendingRoute = name;
    pendingArguments = routeArguments ?? null;
    return;
  }
  if (!isRoutable(name, routeArguments)) return;
  const top = NavigatorHelper.currentRoute();
  if (top?.name === name) {
    const hasArguments = routeArguments !== undefined && routeArguments !== null;
    if (!hasArguments && Object.keys(top.arguments).length === 0) return;
    NavigatorHelper.unchecked.popAndPushNamed(name, routeArguments);
    return;
  }
  void NavigatorHelper.unchecked.pushNamed(name, routeArguments);
}
