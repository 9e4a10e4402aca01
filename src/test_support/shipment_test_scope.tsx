/*
 * Sets up shipment screens for tests and offers ways to see what they did. `mountShipmentScreens`
 * renders the given screens in a navigator that starts on "/home", with signed-in holders from
 * `shipmentEntries` and the app's own route rules. `captureRequests` registers a hook that puts a
 * new adapter under the shared HTTP client and clears static state before each test, so it must be
 * called while tests are being registered. Afterwards, the remaining helpers read the captured
 * requests, the top page's arguments and the message bar.
 */
import type React from 'react';

import { Constants } from '../app_core/config/constants';
import { RouteArgumentsStore } from '../app_core/helpers/route_arguments_store';
import { HttpRequestHelper } from '../app_core/helpers/http_request_helper';
import { SnackBarHelper } from '../app_core/helpers/snack_bar_helper';
import { SerialSecureStorage } from '../app_core/helpers/secure_storage_helper';
import { ApiResultSet } from '../app_core/models/api_result_set';
import { InsecureWebKeyValueStore } from '../app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '../app_core/platform/web_storage';
import { CountryCurrencyProvider } from '../app_core/providers/country_currency_provider';
import { DashboardCardsProvider } from '../app_core/providers/dashboard_cards_provider';
import { DashboardRecordProvider } from '../app_core/providers/dashboard_record_provider';
import { holderEntry, type HolderEntry } from '../app_core/providers/holder_registry';
import { LoadingDialogProgressProvider } from '../app_core/providers/loading_dialog_progress_provider';
import { NewNotificationProvider } from '../app_core/providers/new_notification_provider';
import { ShipmentDetailsItemsScrollProvider } from '../app_core/providers/shipment_details_items_scroll_provider';
import { ShipmentForEditProvider } from '../app_core/providers/shipment_for_edit_provider';
import { ShipmentItemActionProvider } from '../app_core/providers/shipment_item_action_provider';
import { ShipmentItemActionsWithMatchingItemProvider } from '../app_core/providers/shipment_item_actions_with_matching_item_provider';
import { ShipmentLookupTextFieldProvider } from '../app_core/providers/text_base_provider';
import { UserInfoProvider } from '../app_core/providers/user_info_provider';
import { WizardStateProvider } from '../merchant_app/screens/wizard/wizard_state_provider';
import { okEnvelope } from './api_answers';
import { renderWithNavigator } from './app_test_scope';
import type { RouteFactory } from '../app_core/interfaces/route_factory';
import { ROUTE_NAMES, type RouteName } from '../app_core/interfaces/route_names';
import { routeSettingsFor } from '../merchant_app/config/routes';
import { CapturingAdapter, type CapturedRequest } from './capturing_adapter';
import { jordanBranch, makeJwt } from './sign_in_fixtures';

/**
 * Must equal the address of the branch `jordanBranch` returns by default. If the two drift apart,
 * `endpointOf` stops shortening addresses and `requestsTo` finds nothing. The closing slash keeps
 * endpoints free of a leading one.
 */
export const API = 'https://api.example.test/api/jo/';

/** The envelope of a successful answer. */
export const ok = okEnvelope;

/**
 * The failure lives in the body: the 400 is a field of the envelope, and the HTTP status is chosen
 * separately by whoever answers the request.
 */
export function failed(message: string): Record<string, unknown> {
  return { isSuccess: false, httpStatusCode: 400, validations: [{ message }], data: null };
}

/** The holders the shipment screens read, signed in to the Jordan branch, with the currency held. */
export function shipmentEntries(currency: string | null = 'JOD'): HolderEntry[] {
  // Storage is in memory and created per call, so nothing saved through one set of entries shows
  // up in another.
  const storage = new SerialSecureStorage(new InsecureWebKeyValueStore(new MemoryStorage()));
  return [
    holderEntry({
      type: UserInfoProvider,
      // Branch, name and token are set before the holder is handed out, so no reader meets it
      // signed out.
      create: () => {
        const userInfo = new UserInfoProvider('NORVANE', storage);
        userInfo.branch = jordanBranch();
        userInfo.username = 'm@norvane.test';
        userInfo.token = makeJwt();
        return userInfo;
      },
      eager: true,
    }),
    holderEntry({ type: WizardStateProvider, create: () => new WizardStateProvider() }),
    holderEntry({
      type: NewNotificationProvider,
      // The empty list is returned directly, without going through the adapter, so captured
      // requests stay free of notification calls.
      create: () => new NewNotificationProvider(async () => new ApiResultSet({ isSuccess: true, httpStatusCode: 200, data: [] })),
    }),
    holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
    holderEntry({
      type: CountryCurrencyProvider,
      create: () => {
        const holder = new CountryCurrencyProvider();
        // Passing null leaves the holder as constructed, which stands for a currency not loaded
        // yet; leaving the argument out gives 'JOD'.
        if (currency !== null) holder.countryCurrency = new ApiResultSet({ isSuccess: true, httpStatusCode: 200, data: currency });
        return holder;
      },
    }),
    holderEntry({ type: DashboardCardsProvider, create: () => new DashboardCardsProvider() }),
    holderEntry({ type: DashboardRecordProvider, create: () => new DashboardRecordProvider() }),
    holderEntry({ type: ShipmentItemActionsWithMatchingItemProvider, create: () => new ShipmentItemActionsWithMatchingItemProvider() }),
    holderEntry({ type: ShipmentLookupTextFieldProvider, create: () => new ShipmentLookupTextFieldProvider() }),
    holderEntry({ type: ShipmentItemActionProvider, create: () => new ShipmentItemActionProvider() }),
    holderEntry({ type: ShipmentDetailsItemsScrollProvider, create: () => new ShipmentDetailsItemsScrollProvider() }),
    holderEntry({ type: ShipmentForEditProvider, create: () => new ShipmentForEditProvider() }),
  ];
}

/** A capturing adapter under the real pipeline, fresh for every test. */
export function captureRequests(): { readonly adapter: CapturingAdapter } {
  // The returned object stays the same while its `adapter` is replaced before each test. Read
  // `scope.adapter` inside the test: a copy taken at registration would keep pointing at the first
  // adapter, which receives nothing.
  const scope = { adapter: new CapturingAdapter() };
  beforeEach(() => {
    scope.adapter = new CapturingAdapter();
    // The client is static and shared, so swapping its adapter redirects every request made
    // through it.
    HttpRequestHelper._dio.defaults.adapter = scope.adapter.adapter;
    // This count is static too; a test that ended with a request unanswered would otherwise pass
    // its count on to the next one.
    HttpRequestHelper.pendingRequestCount = 0;
    // Message bars also outlive a test, and a leftover one would make `shownBarText` report an
    // earlier test's message.
    SnackBarHelper.bars.reset();
    SnackBarHelper.assignedBar = null;
  });
  return scope;
}

/** Lets zero-delay timers, frames and pending promises run, the views taking their state. */
export { settleViews as settle } from './app_test_scope';

/** The path and query of a captured request below the branch address. */
export function endpointOf(request: CapturedRequest): string {
  // The query is kept, so `API` followed by `Lookup/GetCountryCurrency?id=1` gives
  // `Lookup/GetCountryCurrency?id=1`. An address outside `API` comes back whole.
  return request.url.startsWith(API) ? request.url.slice(API.length) : request.url;
}

/** Requests whose path (without the query) is `endpoint`. */
export function requestsTo(adapter: CapturingAdapter, endpoint: string): CapturedRequest[] {
  // The comparison is exact once the query is cut, so an `endpoint` that itself contains a query
  // never matches.
  return adapter.requests.filter((r) => endpointOf(r).split('?')[0] === endpoint);
}

/** The arguments of the page on top of the stack. */
export function topRouteArguments(): unknown {
  // Before the navigator has a state the list is empty, the last route is undefined, and the store
  // is asked with an undefined key instead of this line throwing.
  const routes = Constants.navigatorKey.getRootState()?.routes ?? [];
  // Route params carry only a key, and the arguments themselves are held in `RouteArgumentsStore`.
  // Only the root navigator's last route is considered.
  const params = routes[routes.length - 1]?.params as { argsKey?: string } | undefined;
  return RouteArgumentsStore.get(params?.argsKey);
}

/** The shown message bar's text, or null. */
export function shownBarText(): string | null {
  // A bar that is still held but no longer showing counts as none.
  return SnackBarHelper.bars.isShowing ? (SnackBarHelper.bars.bar?.message ?? null) : null;
}

/**
 * Holds the full table of names, so `routeSettingsFor` is not limited to a subset of the routes.
 */
const EVERY_ROUTE = new Set<RouteName>(ROUTE_NAMES);

/** The app's route rules for every name of the table, and "/home" as a plain first page. */
export const shipmentRouteFactory: RouteFactory = (settings) =>
  settings.name === '/home' ? { name: '/home', arguments: {} } : routeSettingsFor(EVERY_ROUTE, settings);

/** The screens given, plain pages for the other route names, on "/home". */
export async function mountShipmentScreens(
  screens: Readonly<Record<string, React.ComponentType>>,
  { entries = shipmentEntries() }: { entries?: HolderEntry[] } = {},
) {
  // "/home" is added because the factory treats it apart from the app's table. Starting there
  // leaves a page below whatever a test opens, so going back has somewhere to land. The default
  // entries are built anew for each call, so mounts do not share holders.
  return renderWithNavigator({
    screens,
    names: ['/home', ...ROUTE_NAMES],
    initialRoute: '/home',
    entries,
    routeFactory: shipmentRouteFactory,
  });
}
