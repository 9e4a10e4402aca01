import { DebugStreamOutputType, printDebugOutput } from '../../app_core/foundation/debug_output';
import { MessagingTokenServices } from '../../app_core/interfaces/messaging_token_service';
import type { GeneratedRoute, RouteArguments, RouteSettingsInput } from '@/app_core/interfaces/route_factory';
import { isRouteName, type RouteName } from '@/app_core/interfaces/route_names';

type ArgKind = 'bool' | 'int' | 'text' | 'list' | 'function' | 'value';

interface ArgRule {
  readonly key: string;
  readonly kind: ArgKind;
  readonly required?: boolean;
  /** Used when the key is absent; undefined means "none". */
  readonly fallback?: () => unknown;
}

interface RouteRule {
  readonly args: readonly ArgRule[];
  /** Every argument passed is dropped. */
  readonly ignoresArguments?: boolean;
}

const ROUTE_RULES: Readonly<Record<RouteName, RouteRule>> = {
  '/splash': { args: [{ key: 'shouldSkipSplash', kind: 'bool', fallback: () => false }] },
  '/wizard': { args: [{ key: 'isUnauthorized', kind: 'bool', fallback: () => false }] },
  '/dashboard': { args: [] },
  '/barcode_scanner': {
    args: [
      { key: 'barcodeDictionary', kind: 'list', fallback: () => [] },
      { key: 'allowDuplicates', kind: 'bool', fallback: () => false },
      { key: 'popOnDetect', kind: 'bool', fallback: () => true },
      { key: 'onDetect', kind: 'function', required: true },
      { key: 'onDispose', kind: 'function' },
    ],
  },
  '/shipment_add': {
    args: [
      { key: 'productTypeSettings', kind: 'value', required: true },
      { key: 'shipmentID', kind: 'int' },
    ],
  },
  '/shipment_lookup': { args: [{ key: 'initialFilter', kind: 'text', fallback: () => '' }] },
  '/shipment_list': { args: [{ key: 'gridDashboardType', kind: 'value', required: true }] },
  '/shipment_track': { args: [{ key: 'shipmentItemId', kind: 'int', required: true }] },
  '/shipment_details': {
    args: [
      { key: 'awb', kind: 'text' },
      { key: 'shipmentResult', kind: 'value' },
    ],
  },
  '/invoice': { args: [] },
  '/invoice_lookup': { args: [{ key: 'id', kind: 'int', required: true }] },
  '/profile': { args: [] },
  '/edit_profile': { args: [] },
  '/terms_of_use': { args: [] },
  '/about_application': { args: [] },
  '/chat': { args: [] },
  '/chat_room': { args: [{ key: 'chatRoomId', kind: 'text', required: true }] },
  '/notification': { args: [], ignoresArguments: true },
};

/**
 * The routes whose screens are part of the app. A name of the table whose screen is not
 * here is handled like a name outside the table.
 */
export const LANDED_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/splash',
  '/wizard',
  '/dashboard',
  '/shipment_add',
  '/profile',
  '/edit_profile',
  '/terms_of_use',
  '/about_application',
  '/barcode_scanner',
  '/shipment_lookup',
  '/chat',
  '/shipment_details',
  '/shipment_track',
  '/chat_room',
  '/shipment_list',
  '/invoice',
  '/invoice_lookup',
  '/notification',
]);

export class RouteArgumentsError extends Error {
  override readonly name = 'RouteArgumentsError';
}

function isKind(value: unknown, kind: ArgKind): boolean {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'function':
      return typeof value === 'function';
    case 'value':
      return value !== null && value !== undefined;
  }
}

function _userUnauthorized(): void {
  const messaging = MessagingTokenServices.get();
  if (!messaging) return;
  // Not awaited: the route is returned at once.
  messaging.deleteToken().catch((error: unknown) => {
    printDebugOutput(`Could not delete the push token: ${String(error)}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
  });
}

/**
 * A route for the name and arguments, or null for a name outside the table (exact,
 * case-sensitive). A missing or mistyped required argument is the caller's error.
 */
export function getRouteSettings(settings: RouteSettingsInput): GeneratedRoute | null {
  return routeSettingsFor(LANDED_ROUTES, settings);
}

/** The route factory over a given set of screens. */
export function routeSettingsFor(
  landed: ReadonlySet<RouteName>,
  settings: RouteSettingsInput,
): GeneratedRoute | null {
  const { name } = settings;
  if (!isRouteName(name) || !landed.has(name)) return null;
  const given = settings.arguments ?? {};
  if (typeof given !== 'object' || Array.isArray(given)) {
    throw new RouteArgumentsError(`The arguments of ${name} must be a map`);
  }
  const rule = ROUTE_RULES[name];
  const filled: Record<string, unknown> = {};
  if (!rule.ignoresArguments) {
    for (const arg of rule.args) {
      const present = Object.prototype.hasOwnProperty.call(given, arg.key) && given[arg.key] !== undefined;
      if (!present) {
        if (arg.required) throw new RouteArgumentsError(`${name} needs the argument "${arg.key}"`);
        filled[arg.key] = arg.fallback ? arg.fallback() : null;
        continue;
      }
      const value = given[arg.key];
      if (value === null && !arg.required && !arg.fallback) {
        filled[arg.key] = null;
        continue;
      }
      if (!isKind(value, arg.kind)) {
        throw new RouteArgumentsError(`The argument "${arg.key}" of ${name} has the wrong type`);
      }
      filled[arg.key] = value;
    }
  }
  if (name === '/wizard' && filled.isUnauthorized === true) _userUnauthorized();
  return { name, arguments: filled as RouteArguments };
}
