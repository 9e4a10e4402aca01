import { Constants } from '../config/constants';
import { leaveApp, subscribeOverlayBack, subscribeSystemBack } from '../platform/system_back_service';
import { NavigatorHelper } from './navigator_helper';

/** A screen's own back handling: answers whether the screen may close. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/**
 * The one road of the system back action: the top overlay (a non-dismissible one swallows
 * it), an open drawer, the focused screen's own handler, then a pop.
 */
export class BackDispatcher {
  private static _drawerCloser: (() => boolean) | null = null;
  private static readonly _screenHandlers = new Map<string, WillPopHandler>();
  /** Set when the back action left the app (the web target and tests read it). */
  static exitRequested = false;

  /** The drawer registers a closer that answers true when it was open and is now closing. */
  static setDrawerCloser(closer: (() => boolean) | null): void {
    BackDispatcher._drawerCloser = closer;
  }

  static setScreenHandler(routeKey: string, handler: WillPopHandler | null): void {
    if (handler) BackDispatcher._screenHandlers.set(routeKey, handler);
    else BackDispatcher._screenHandlers.delete(routeKey);
  }

  /** Returns true when the app consumed the back action. */
  static handleBack(): boolean {
    if (!Constants.hasNavigator) return false;
    if (BackDispatcher.handleOverlayBack()) return true;
    const focused = Constants.overlays.focusedRouteKey;
    const handler = focused ? BackDispatcher._screenHandlers.get(focused) : undefined;
    if (handler) {
      void Promise.resolve(handler()).then((mayClose) => {
        if (mayClose) BackDispatcher._closeScreen();
      });
      return true;
    }
    if (NavigatorHelper.canPop()) {
      NavigatorHelper.pop();
      return true;
    }
    BackDispatcher.exitRequested = true;
    return false;
  }

  /** The back action for overlays only: answers true when one took it (a non-dismissible one swallows it). */
  static handleOverlayBack(): boolean {
    if (!Constants.hasNavigator) return false;
    const top = Constants.overlays.topEntry();
    if (top) {
      if (top.dismissible) top.handle.close();
      return true;
    }
    return BackDispatcher._drawerCloser?.() ?? false;
  }

  private static _closeScreen(): void {
    if (NavigatorHelper.canPop()) {
      NavigatorHelper.pop();
      return;
    }
    BackDispatcher.exitRequested = true;
    leaveApp();
  }

  /** Hooks the platform's back button (the device's, or the browser's on the web); returns the unsubscribe. */
  static attach(): () => void {
    const offButton = subscribeSystemBack(() => BackDispatcher.handleBack());
    const offEscape = subscribeOverlayBack(() => BackDispatcher.handleOverlayBack());
    return () => {
      offButton();
      offEscape();
    };
  }
}
