import { Constants } from '@/app_core/config/constants';
import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import type { RouteArguments } from '@/app_core/interfaces/route_factory';
import type { RouteArgsParam, RouteName } from '@/app_core/interfaces/route_names';

/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BackPressState {
  readonly isDrawerOpened: boolean;
  /** The navigator has a page below this one. */
  readonly canPop: boolean;
  readonly showBackButton: boolean;
  readonly now: number;
  readonly lastBackPressTime: number | null;
}

export type BackPressAnswer =
  | { readonly mayClose: true }
  | { readonly mayClose: false; readonly showHint: true; readonly lastBackPressTime: number };

/**
 * The system back press of a screen without its own back handler: on the last page, with
 * no back arrow and the drawer closed, the first press (or one after more than 2 s) only
 * shows the exit hint.
 */
export function decideBackPress(state: BackPressState): BackPressAnswer {
  if (!state.isDrawerOpened && !state.canPop && !state.showBackButton) {
    const last = state.lastBackPressTime;
    if (last === null || state.now - last > EXIT_WINDOW_MS) {
      return { mayClose: false, showHint: true, lastBackPressTime: state.now };
    }
  }
  return { mayClose: true };
}

export const BAR_SLOTS = { home: 0, invoices: 1, add: 2, chat: 3, more: 4 } as const;

export type SlotAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'reset'; readonly route: RouteName; readonly arguments?: RouteArguments }
  | { readonly kind: 'drawer' };

interface SlotTarget {
  readonly route: RouteName;
  readonly arguments?: RouteArguments;
}

/** A slot's route, its arguments checked against the route's own. */
function slotTarget<N extends RouteName>(route: N, ...[args]: RouteArgsParam<N>): SlotTarget {
  return args === undefined ? { route } : { route, arguments: args };
}

const SLOT_ROUTES: Readonly<Record<number, SlotTarget>> = {
  [BAR_SLOTS.home]: slotTarget('/dashboard'),
  [BAR_SLOTS.invoices]: slotTarget('/invoice'),
  [BAR_SLOTS.add]: slotTarget('/shipment_add', {
    productTypeSettings: ProductTypeSettings.newShipment,
    shipmentID: null,
  }),
  [BAR_SLOTS.chat]: slotTarget('/chat'),
};

/** What a tap on a bottom-bar slot does on a screen with the given slot. */
export function slotAction(slot: number, selectedIndex: number, allowReselect: boolean): SlotAction {
  if (slot === selectedIndex && !allowReselect) return { kind: 'none' };
  if (slot === BAR_SLOTS.more) return { kind: 'drawer' };
  const target = SLOT_ROUTES[slot];
  if (!target) return { kind: 'none' };
  return { kind: 'reset', route: target.route, arguments: target.arguments };
}

/** Runs a slot action; `openDrawer` answers nothing when the screen has no drawer. */
export function runSlotAction(action: SlotAction, openDrawer: () => void): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'drawer':
      openDrawer();
      return;
    case 'reset':
      // The table's arguments were checked against the route when it was built.
      void NavigatorHelper.unchecked.pushNamedAndRemoveUntil(action.route, () => false, action.arguments);
  }
}

/** The logo leads home: back to a dashboard below, else a new dashboard as the only page. */
export function onImageAppbarLeadingTap(): void {
  if (NavigatorHelper.currentRoute()?.name === '/dashboard') return;
  // popUntil stops at the first page without asking about it, so look at the stack itself.
  const navigation = Constants.navigatorKey;
  const names = navigation.isReady() ? (navigation.getRootState()?.routes ?? []).map((r) => r.name) : [];
  const metDashboard = names.includes('/dashboard');
  NavigatorHelper.popUntil((route) => route.name === '/dashboard' || route.isFirst);
  if (!metDashboard) void NavigatorHelper.pushNamedAndRemoveUntil('/dashboard', () => false);
}
