import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppFlavor, FlavorCode } from '@/app_core/config/flavor';
import { Constants } from '@/app_core/config/constants';
import { i18n } from '@/app_core/config/translation_scope';
import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { BackDispatcher } from '@/app_core/helpers/back_dispatcher';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import type { NotificationModel } from '@/app_core/models/notification_model';
import { holderEntry } from '@/app_core/providers/holder_registry';
import { NewNotificationProvider } from '@/app_core/providers/new_notification_provider';
import { plainRouteFactory, renderWithNavigator, routeNames, settleViews } from '@/test_support/app_test_scope';
import { captureDebugLines } from '@/test_support/debug_lines';
import { okAnswer } from '@/test_support/api_answers';
import { AppbarOptions } from '../elements/appbar_options';
import { RootLayout } from '../root_layout';
import { pastOutsideTapGrace } from '@/test_support/outside_tap';

/**
 * Builds a page component with bar, drawer and logo. The index is the bar slot the page belongs
 * to; allowReselect decides whether a tap on that same slot still navigates.
 */
const barred = (selectedIndex: number, allowReselect = false, showSearch = false) =>
  function BarredScreen() {
    return (
      <RootLayout
        appbarOptions={new AppbarOptions({ showLogo: true, showNotifications: true, showSearch })}
        endDrawer={<View testID="profile" />}
        body={<View />}
        selectedIndex={selectedIndex}
        showBottomBar
        allowReselect={allowReselect}
      />
    );
  };

function BackScreen() {
  return <RootLayout appbarOptions={new AppbarOptions({ showBackButton: true })} body={<View testID="back_body" />} />;
}

function PlainScreen() {
  return <RootLayout appbarOptions={new AppbarOptions({})} body={<View />} />;
}

/**
 * The look-ups share a slot with their main page: "/shipment_lookup" has slot 0 like "/dashboard",
 * and "/invoice_lookup" slot 1 like "/invoice". They allow reselecting, the main pages do not, and
 * the bottom bar's table relies on this difference. Search is switched on for "/dashboard" alone.
 */
const SCREENS: Record<string, React.ComponentType> = {
  '/dashboard': barred(0, false, true),
  '/invoice': barred(1),
  '/invoice_lookup': barred(1, true),
  '/shipment_add': barred(2),
  '/shipment_lookup': barred(0, true),
  '/chat': barred(3),
  '/notification': BackScreen,
  '/plain': PlainScreen,
};

let flagged = false;
/**
 * The request reads the flag when it is called, not when the holder is created, so a test can
 * mount with an empty list and flip the flag later to deliver one unseen notification.
 */
const bell = () =>
  holderEntry({
    type: NewNotificationProvider,
    create: () =>
      new NewNotificationProvider(
        async () =>
          okAnswer<readonly NotificationModel[]>(
            flagged ? [{ isSeen: false } as NotificationModel] : [],
          ),
      ),
  });

/**
 * The routes are the keys of SCREENS, so a new page needs just an entry there. The result is
 * passed on because the bell test needs its registry.
 */
async function mount(initialRoute: string) {
  const result = await renderWithNavigator({
    screens: SCREENS,
    initialRoute,
    entries: [bell()],
    routeFactory: plainRouteFactory(Object.keys(SCREENS)),
  });
  await settleViews();
  return result;
}

/**
 * Sends the press straight to the dispatcher and returns whether it was handled. The call sits
 * inside act so that the state changes it causes are applied before the views settle.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = BackDispatcher.handleBack();
  });
  await settleViews();
  return handled;
}

/** The text of the last bar asked for; the scaffold's hint goes through the bar helper. */
const shownHint = (): string | null => SnackBarHelper.currentBar?.message ?? null;

/**
 * An arbitrary start; the tests depend on the differences alone.
 */
let now = 1_000_000;
captureDebugLines();
beforeAll(() => AppFlavor.setCurrentFlavor(FlavorCode.norvane));
// The exit request and the current bar are static, so a value left by one test would otherwise
// decide the next one.
beforeEach(() => {
  flagged = false;
  now = 1_000_000;
  // The mock reads the variable at each call, so raising it moves the time without waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  BackDispatcher.exitRequested = false;
  SnackBarHelper.currentBar = null;
});

describe('the back press on the only page', () => {
  // The presses fall at 1,000,000, 1,002,100 and 1,004,000. The second comes 2,100 ms after the
  // first and is too late, so it counts as a new first press; the third comes 1,900 ms after the
  // second and leaves. Measured from the first press it would be 4,000 ms, so the window must
  // restart with each hint.
  it('shows the hint, leaves within 2 s, and shows the hint again after more than 2 s', async () => {
    await mount('/dashboard');
    expect(await pressBack()).toBe(true);
    expect(shownHint()).toBe(i18n.t('common.press_again_to_exit'));
    expect(BackDispatcher.exitRequested).toBe(false);

    now += 2100;
    // Removes the first hint, so that the next check can pass just with a newly shown one.
    SnackBarHelper.currentBar = null;
    await pressBack();
    expect(shownHint()).toBe(i18n.t('common.press_again_to_exit'));
    expect(BackDispatcher.exitRequested).toBe(false);

    now += 1900;
    await pressBack();
    expect(BackDispatcher.exitRequested).toBe(true);
  });

  it('leaves at once from a back-arrow page that is the only page', async () => {
    await mount('/notification');
    await pressBack();
    expect(shownHint()).toBeNull();
    expect(BackDispatcher.exitRequested).toBe(true);
  });

  it('pops a page above without the hint, and the window does not carry over to the page below', async () => {
    await mount('/dashboard');
    await pressBack();
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/plain'));
    await settleViews();
    // Still inside the 2 s that the dashboard's press opened: a window shared between pages would
    // ask for the exit here instead of popping.
    now += 500;
    SnackBarHelper.currentBar = null;
    await pressBack();
    expect(routeNames()).toEqual(['/dashboard']);
    expect(shownHint()).toBeNull();
    expect(BackDispatcher.exitRequested).toBe(false);
  });

  it('with the drawer open closes the drawer and shows no hint', async () => {
    await mount('/dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('bottom_bar.item.4')));
    expect(screen.getByTestId('profile')).toBeTruthy();
    // The layout reports the open drawer as its expanded state, checked here and again after
    // closing.
    expect(screen.getByTestId('root_layout').props.accessibilityState).toEqual({ expanded: true });
    await pressBack();
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(shownHint()).toBeNull();
    expect(BackDispatcher.exitRequested).toBe(false);
    expect(screen.getByTestId('root_layout').props.accessibilityState).toEqual({ expanded: false });
  });
});

describe('the bottom bar', () => {
  // The columns are the test's name, the start route, the button's testID and the whole stack
  // expected afterwards. A single name in the stack shows that the new page replaced the old one
  // and was not pushed above it.
  it.each([
    ['home on the dashboard does nothing', '/dashboard', 'bottom_bar.item.0', ['/dashboard']],
    ['home on the look-up (reselect) opens the dashboard alone', '/shipment_lookup', 'bottom_bar.item.0', ['/dashboard']],
    ['invoices on the invoice look-up (reselect) opens the invoices alone', '/invoice_lookup', 'bottom_bar.item.1', ['/invoice']],
    ['invoices on the invoices does nothing', '/invoice', 'bottom_bar.item.1', ['/invoice']],
    ['chat from the dashboard opens the chat alone', '/dashboard', 'bottom_bar.item.3', ['/chat']],
    ['the middle item never reacts', '/dashboard', 'bottom_bar.item.2', ['/dashboard']],
    ['add on the add screen does nothing', '/shipment_add', 'bottom_bar.add', ['/shipment_add']],
    ['add from the chat opens a new shipment alone', '/chat', 'bottom_bar.add', ['/shipment_add']],
  ])('%s', async (_name, start, button, stack) => {
    await mount(start);
    const before = NavigatorHelper.currentRoute();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settleViews();
    expect(routeNames()).toEqual(stack);
    // The names would also match if a page were replaced by itself. Comparing the arguments by
    // identity catches a replacement that brings a new arguments object, as the add button's does.
    if (stack[0] === start) expect(NavigatorHelper.currentRoute()?.arguments).toBe(before?.arguments);
  });

  it('passes a new shipment with no shipment id to the add screen', async () => {
    await mount('/dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('bottom_bar.add')));
    await settleViews();
    // The null is given explicitly: toEqual ignores undefined properties but does not accept a
    // missing id in place of null.
    expect(NavigatorHelper.currentRoute()?.arguments).toEqual({
      productTypeSettings: ProductTypeSettings.newShipment,
      shipmentID: null,
    });
  });

  it('opens the drawer from the last slot, and a tap on the scrim closes it', async () => {
    // The slide-out runs on the real clock.
    jest.mocked(Date.now).mockRestore();
    await mount('/invoice');
    await act(async () => fireEvent.press(screen.getByTestId('bottom_bar.item.4')));
    expect(screen.getByTestId('profile')).toBeTruthy();
    // The drawer is registered as an overlay and is the topmost one, not merely drawn.
    expect(Constants.overlays.topEntry()?.kind).toBe('drawer');
    await pastOutsideTapGrace();
    await act(async () => fireEvent.press(screen.getByTestId('drawer.scrim')));
    await act(async () => {
      // Real waiting time for the slide-out to finish; until then the drawer's content may still
      // be mounted.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.queryByTestId('profile')).toBeNull();
  });
});

describe('the drawer under a page pushed from it', () => {
  it('stays open underneath, shows again on the way back, and the back action then closes it', async () => {
    await mount('/dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('bottom_bar.item.4')));
    // Pushed while the drawer is open and without closing it first, which is the case under test.
    await act(async () => void NavigatorHelper.pushNamed('/notification'));
    await settleViews();
    expect(screen.queryByTestId('profile')).toBeNull();
    // Back on the pushed page pops it; it does not close the hidden drawer.
    await pressBack();
    expect(routeNames()).toEqual(['/dashboard']);
    expect(screen.getByTestId('profile')).toBeTruthy();
    // The first press went to the pushed page, so this second one is what closes the drawer, and
    // it does so without the exit hint.
    await pressBack();
    expect(screen.queryByTestId('profile')).toBeNull();
    expect(shownHint()).toBeNull();
  });
});

describe('the logo', () => {
  it('does nothing on the dashboard', async () => {
    await mount('/dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('appbar.logo')));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard']);
  });

  it('on the invoices reached from the bar, opens the dashboard as the only page', async () => {
    await mount('/dashboard');
    // The bar replaces the stack, so no dashboard is left underneath and the logo has to open a
    // new one.
    await act(async () => fireEvent.press(screen.getByTestId('bottom_bar.item.1')));
    await settleViews();
    expect(routeNames()).toEqual(['/invoice']);
    await act(async () => fireEvent.press(screen.getByTestId('appbar.logo')));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard']);
  });

  it('on pages above the dashboard, goes back to it', async () => {
    await mount('/dashboard');
    await act(async () => void NavigatorHelper.pushNamed('/chat'));
    await act(async () => void NavigatorHelper.unchecked.pushNamed('/invoice_lookup'));
    await settleViews();
    // The navigator gives each route its own key. The same key afterwards proves that the original
    // dashboard was returned to, not a fresh one with the same name.
    const dashboardKey = Constants.navigatorKey.getRootState()?.routes[0].key;
    // Stacked pages can be mounted together, each with its own logo, so a query for a single match
    // could fail; the last match is the top page's.
    await act(async () => fireEvent.press(screen.getAllByTestId('appbar.logo').at(-1)!));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard']);
    expect(Constants.navigatorKey.getRootState()?.routes[0].key).toBe(dashboardKey);
  });
});

describe('the bell', () => {
  it('shows the marked bell once the new-notification holder says so', async () => {
    const { registry } = await mount('/dashboard');
    expect(screen.getByTestId('appbar.notifications.plain')).toBeTruthy();
    // Flipped after mounting, so the plain bell is seen first and the holder's next check brings
    // the change.
    flagged = true;
    await act(async () => registry.get(NewNotificationProvider).checkForNewNotifications());
    expect(screen.getByTestId('appbar.notifications.marked')).toBeTruthy();
    expect(screen.queryByTestId('appbar.notifications.plain')).toBeNull();
  });

  it('opens the notifications, and search opens the look-up', async () => {
    await mount('/dashboard');
    await act(async () => fireEvent.press(screen.getByTestId('appbar.notifications')));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard', '/notification']);
    // Search is on the dashboard's bar and not on the notification page, so the test has to go
    // back before pressing it.
    await pressBack();
    await act(async () => fireEvent.press(screen.getByTestId('appbar.search')));
    await settleViews();
    expect(routeNames()).toEqual(['/dashboard', '/shipment_lookup']);
  });
});
