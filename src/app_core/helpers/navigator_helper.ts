/*
 * Drives the app's one stack navigator by route name and keeps overlays, stored arguments and push
 * promises in step with it. Opening a screen first asks the route factory for the route and stores
 * its arguments; the navigator's params carry only the `argsKey` that finds them again. The stack
 * is then changed by a dispatched action. Clean-up happens in `onStateChange`, which compares the
 * surviving routes with what is stored, so it must be called on each state change or push promises
 * stay open.
 */
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { Constants } from '../config/constants';
import type { RouteArguments, RouteInfo, RoutePredicate } from '../interfaces/route_factory';
import { isRouteName, type RouteArgsParam, type RouteName } from '../interfaces/route_names';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { RouteArgumentsStore, type RouteParams } from './route_arguments_store';
import { SnackBarHelper } from './snack_bar_helper';

/**
 * The container may hand over a partial state, in which the index and the route keys can be
 * absent.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

interface StackRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

function argsKeyOf(route: StackRoute): string | undefined {
  const params = route.params as Partial<RouteParams> | undefined;
  return params?.argsKey;
}

/** Route results: a pushed route's promise settles when the route leaves the stack. */
const pendingResults = new Map<string, () => void>();

/**
 * Navigation by route name through the one navigator. Operations that start a new screen
 * close a showing message bar first (pushNamed does not); pop closes the top overlay of the
 * focused screen before it goes back a page.
 */
export class NavigatorHelper {
  static pop({ shouldIntercept = true }: { shouldIntercept?: boolean } = {}): void {
    if (shouldIntercept) NavigatorHelper._popInterceptor();
    const overlays = Constants.overlays;
    const top = overlays.topEntry();
    if (top) {
      // One call closes one thing: with an overlay open the page below stays, and a second call is
      // needed to leave it.
      top.handle.close();
      return;
    }
    const navigation = Constants.navigatorKey;
    if (navigation.isReady() && navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  }

  /**
   * Removes one given page from the stack, wherever it lies, without touching the overlays
   * above other pages (a page that closes itself while a global loading dialog shows).
   */
  static popRoute(routeKey: string): void {
    NavigatorHelper._popInterceptor();
    const navigation = Constants.navigatorKey;
    if (!navigation.isReady()) return;
    const state = navigation.getRootState();
    // Gives -1 for an unknown key or a missing state. Index 0 is refused below as well, since the
    // first page has nothing under it.
    const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (!state || index <= 0) return;
    // The stack router honours `source` only when `target` is its own state key; without the pair
    // it would pop the focused page instead. With pages A, B, C and the key of B, the result is A,
    // C.
    navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  /**
   * The promise carries no value and resolves once the page's arguments are no longer live, or at
   * once when the name has no route. An error thrown by the route factory comes out of the call
   * itself, not as a rejection.
   */
  static pushNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): Promise<void> {
    return NavigatorHelper._push(name, args);
  }

  static pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: RouteArgsParam<N>
  ): Promise<void> {
    return NavigatorHelper._pushAndRemoveUntil(name, predicate, args);
  }

  /**
   * Returns no promise, so nothing reports when the new page closes; the promise of the page it
   * replaces settles through `onStateChange`.
   */
  static pushReplacementNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    NavigatorHelper._replace(name, args);
  }

  static popAndPushNamed<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): void {
    NavigatorHelper._popAndPush(name, args);
  }

  /**
   * For a name and arguments that arrive untyped (push bodies, the test build's hooks): the
   * route table checks both at run time, and a name outside it opens nothing.
   */
  static readonly unchecked = {
    pushNamed(name: string, args?: RouteArguments | null): Promise<void> {
      return NavigatorHelper._push(name, args ?? undefined);
    },
    pushNamedAndRemoveUntil(name: string, predicate: RoutePredicate, args?: RouteArguments | null): Promise<void> {
      return NavigatorHelper._pushAndRemoveUntil(name, predicate, args ?? undefined);
    },
    pushReplacementNamed(name: string, args?: RouteArguments | null): void {
      NavigatorHelper._replace(name, args ?? undefined);
    },
    popAndPushNamed(name: string, args?: RouteArguments | null): void {
      NavigatorHelper._popAndPush(name, args ?? undefined);
    },
    initialParams(name: string, args?: RouteArguments | null): RouteParams | null {
      return NavigatorHelper._generate(name, args ?? undefined);
    },
    isRouteName,
  };

  private static _push(name: string, args: RouteArguments | undefined): Promise<void> {
    // Generating comes before the dispatch, so an unknown name leaves the stack as it was.
    const params = NavigatorHelper._generate(name, args);
    if (!params) return Promise.resolve();
    Constants.navigatorKey.dispatch(StackActions.push(name, params));
    return NavigatorHelper._resultOf(params.argsKey);
  }

  private static _pushAndRemoveUntil(
    name: string,
    predicate: RoutePredicate,
    args: RouteArguments | undefined,
  ): Promise<void> {
    NavigatorHelper._popInterceptor();
    const params = NavigatorHelper._generate(name, args);
    if (!params) return Promise.resolve();
    const navigation = Constants.navigatorKey;
    const routes = NavigatorHelper._stackRoutes();
    // Stays -1 when no page matches; the new page then becomes the only one. The search runs from
    // the top, so the uppermost match is kept.
    let keep = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (predicate(NavigatorHelper._info(routes[i], i))) {
        keep = i;
        break;
      }
    }
    if (keep < 0) {
      Constants.overlays.closeAll();
    } else {
      Constants.overlays.closeFocusedRouteOverlays();
    }
    // Keeping each route's key lets the navigator treat it as the same page, and keeping its
    // params preserves the `argsKey` that holds its arguments live. With four pages and a match at
    // index 1, two are kept and the new page gets index 2.
    const kept = routes.slice(0, keep + 1).map((r) => ({ key: r.key, name: r.name, params: r.params }));
    navigation.dispatch(
      CommonActions.reset({ index: kept.length, routes: [...kept, { name, params }] } as never),
    );
    return NavigatorHelper._resultOf(params.argsKey);
  }

  private static _replace(name: string, args: RouteArguments | undefined): void {
    NavigatorHelper._popInterceptor();
    const params = NavigatorHelper._generate(name, args);
    if (!params) return;
    // Runs only after the route was found, so a failed lookup leaves the page's overlays open.
    Constants.overlays.closeFocusedRouteOverlays();
    Constants.navigatorKey.dispatch(StackActions.replace(name, params));
  }

  private static _popAndPush(name: string, args: RouteArguments | undefined): void {
    NavigatorHelper._popInterceptor();
    const params = NavigatorHelper._generate(name, args);
    if (!params) return;
    // An open overlay is what gets popped here, so the page under it stays and the new one goes on
    // top. Without an overlay the page itself is replaced.
    const top = Constants.overlays.topEntry();
    if (top) {
      top.handle.close();
      Constants.navigatorKey.dispatch(StackActions.push(name, params));
      return;
    }
    Constants.navigatorKey.dispatch(StackActions.replace(name, params));
  }

  /** Pops overlays and pages until the predicate holds; the first page always stays. */
  static popUntil(predicate: RoutePredicate): void {
    NavigatorHelper._popInterceptor();
    Constants.overlays.closeFocusedRouteOverlays();
    const routes = NavigatorHelper._stackRoutes();
    let count = 0;
    // Index 0 is never tested or counted. With four pages and a match at index 1, the pages at 3
    // and 2 are counted and two are popped; with no match three are popped and the first remains.
    for (let i = routes.length - 1; i > 0; i--) {
      if (predicate(NavigatorHelper._info(routes[i], i))) break;
      count++;
    }
    if (count > 0) Constants.navigatorKey.dispatch(StackActions.pop(count));
  }

  /** The name and arguments of the focused page. */
  static currentRoute(): RouteInfo | null {
    const routes = NavigatorHelper._stackRoutes();
    if (routes.length === 0) return null;
    return NavigatorHelper._info(routes[routes.length - 1], routes.length - 1);
  }

  /** True when back would close an overlay or a page. */
  static canPop(): boolean {
    if (Constants.overlays.topEntry()) return true;
    const navigation = Constants.navigatorKey;
    return navigation.isReady() && navigation.canGoBack();
  }

  /** Called by the navigation container on every state change. */
  static onStateChange(state: AnyState | undefined): void {
    const routes = (state?.routes ?? []) as StackRoute[];
    // Two separate sets, because stored arguments are tracked by `argsKey` and overlays by the
    // navigator's route key.
    const liveArgs = new Set<string>();
    const liveRoutes = new Set<string>();
    for (const route of routes) {
      const key = argsKeyOf(route);
      if (key) liveArgs.add(key);
      if (route.key) liveRoutes.add(route.key);
    }
    // Without an index the last route counts as focused; an empty stack gives null.
    const index = state?.index ?? routes.length - 1;
    const focused = routes[index]?.key ?? null;
    Constants.overlays.syncRoutes(focused, liveRoutes);
    for (const key of RouteArgumentsStore.retain(liveArgs)) {
      // Pages opened by a replacement, and the first page, have no entry here, hence the optional
      // call. The entry is deleted before resolving, so each promise settles once.
      const resolve = pendingResults.get(key);
      pendingResults.delete(key);
      resolve?.();
    }
  }

  /** Initial params of a route that is not pushed by a helper (the first route). */
  static initialParams<N extends RouteName>(name: N, ...[args]: RouteArgsParam<N>): RouteParams | null {
    return NavigatorHelper._generate(name, args);
  }

  /**
   * Leaves the bar alone when something else lies above it.
   */
  static _popInterceptor(): void {
    if (SnackBarHelper.isShowing() && SnackBarHelper.isOnTop()) SnackBarHelper.closeShowingBar();
  }

  /**
   * Null means that no factory is set or that it does not know the name; callers must then stop
   * before dispatching. Each success stores a new set of arguments, so the returned params should
   * go into a route.
   */
  private static _generate(name: string, args?: RouteArguments): RouteParams | null {
    const factory = Constants.routeFactory;
    const route = factory ? factory({ name, arguments: args }) : null;
    if (!route) {
      printDebugOutput(`Could not find a generator for route "${name}"`, {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
      return null;
    }
    return { argsKey: RouteArgumentsStore.put(route.arguments) };
  }

  /**
   * The resolver is filed under the same key the page carries in its params, which is how
   * `onStateChange` finds it when the page is gone.
   */
  private static _resultOf(argsKey: string): Promise<void> {
    return new Promise<void>((resolve) => pendingResults.set(argsKey, resolve));
  }

  /**
   * A navigator that is not ready reads as an empty stack, so `currentRoute` gives null and
   * `popUntil` pops nothing.
   */
  private static _stackRoutes(): StackRoute[] {
    const navigation = Constants.navigatorKey;
    if (!navigation.isReady()) return [];
    return (navigation.getRootState()?.routes ?? []) as StackRoute[];
  }

  /**
   * `index` is the position in the whole stack, counted from the bottom; a predicate can use
   * `isFirst` to stop at the root page.
   */
  private static _info(route: StackRoute, index: number): RouteInfo {
    return { name: route.name, arguments: RouteArgumentsStore.get(argsKeyOf(route)), isFirst: index === 0 };
  }
}
