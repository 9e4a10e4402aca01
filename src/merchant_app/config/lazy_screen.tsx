import React, { useEffect, useState } from 'react';

import type { ModuleLoader } from '@/app_core/helpers/module_loader';

type Screen = React.ComponentType;

/**
 * A screen whose code loads when it is first needed (a file of its own in the web export). Once
 * the code is there the screen draws in its first frame: nothing suspends (a suspended first
 * render would hold a blank screen for React's fallback time). While the code is on its way the
 * screen's placeholder shows. A failed load reaches the screen's error boundary; the next visit
 * of the route loads again.
 */
export function lazyScreen<T>(code: ModuleLoader<T>, pick: (module: T) => Screen, Placeholder: Screen): Screen {
  function LazyScreen() {
    // Wrapped: a module may be a function, which the state setter would call.
    const [module, setModule] = useState(() => ({ loaded: code.loaded }));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module.loaded !== null) return;
      let mounted = true;
      code.load().then(
        (loaded) => mounted && setModule({ loaded }),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [module]);
    if (failure !== null) throw failure.error;
    if (module.loaded === null) return <Placeholder />;
    const Loaded = pick(module.loaded);
    return <Loaded />;
  }
  return LazyScreen;
}
