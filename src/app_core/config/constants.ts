/*
 * Holds the application's navigation reference, overlay controller and holder registry in static
 * fields, so code outside the view tree can reach them. generateNavigatorKey must run first, then
 * the navigation container has to mount and a registry be assigned; until then the strict getters
 * throw, while the has... getters answer false.
 */
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

import { OverlayController } from '../helpers/overlay_controller';
import type { RouteFactory } from '../interfaces/route_factory';
import type { HolderRegistry } from '../providers/holder_registry';

export type RootNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** What code without a view of its own reaches through the navigator key. */
export interface AppContext {
  readonly navigation: RootNavigationRef;
  readonly registry: HolderRegistry;
  readonly overlays: OverlayController;
}

export class Constants {
  private static _navigatorKey: RootNavigationRef | null = null;
  private static _overlays: OverlayController | null = null;
  private static _registry: HolderRegistry | null = null;
  static routeFactory: RouteFactory | null = null;

  /** Made once per view tree, when the root view's state starts. */
  static generateNavigatorKey(): void {
    Constants._navigatorKey = createNavigationContainerRef<ParamListBase>();
    // Closes what the previous view tree left open before its controller is replaced; afterwards
    // nothing here refers to the old one. On the first call there is no controller and this does
    // nothing.
    Constants._overlays?.closeAll();
    Constants._overlays = new OverlayController();
  }

  static get navigatorKey(): RootNavigationRef {
    if (!Constants._navigatorKey) throw new Error('The navigator key has not been generated yet');
    return Constants._navigatorKey;
  }

  static get hasNavigator(): boolean {
    // False both before a key is generated and while the key exists but its container has not
    // mounted.
    return Constants._navigatorKey?.isReady() ?? false;
  }

  static get overlays(): OverlayController {
    if (!Constants._overlays) throw new Error('The navigator key has not been generated yet');
    return Constants._overlays;
  }

  /**
   * Accepts null to detach the registry, after which the getter throws.
   */
  static set registry(registry: HolderRegistry | null) {
    Constants._registry = registry;
  }

  static get registry(): HolderRegistry {
    if (!Constants._registry) throw new Error('The registry is not mounted');
    return Constants._registry;
  }

  static get hasRegistry(): boolean {
    // A disposed registry counts as absent here, although the registry getter would still return
    // it.
    return Constants._registry !== null && !Constants._registry.isDisposed;
  }

  /** The application-wide context; reading it before the navigator exists is a programming error. */
  static get context(): AppContext {
    const navigation = Constants.navigatorKey;
    if (!navigation.isReady()) throw new Error('The navigator is not mounted yet');
    // The registry and overlays getters can throw too, so a caller receives all three parts or an
    // error.
    return { navigation, registry: Constants.registry, overlays: Constants.overlays };
  }
}
