import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { RouteArguments } from '../interfaces/route_factory';
import { BackDispatcher, type WillPopHandler } from './back_dispatcher';
import { RouteArgumentsStore, type RouteParams } from './route_arguments_store';

/** The arguments of the screen's route, as captured when the route was generated. */
export function useRouteArguments<T extends RouteArguments = RouteArguments>(): T {
  const route = useRoute();
  const params = route.params as Partial<RouteParams> | undefined;
  // Read once, at the first build.
  const [args] = useState(() => RouteArgumentsStore.get(params?.argsKey) as T);
  return args;
}

export function useRouteName(): string {
  return useRoute().name;
}

/** The screen's own answer to the system back action while it is focused. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    BackDispatcher.setScreenHandler(route.key, () => latest.current());
    return () => BackDispatcher.setScreenHandler(route.key, null);
  }, [route.key]);
}
