import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Screen = React.ComponentType;

/**
 * A screen whose code loads when it is first shown (a file of its own in the web export).
 * Until then the screen is empty on the navigator's background. A failed load reaches the
 * screen's error boundary; the next visit of the route loads again.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const fresh = (): React.LazyExoticComponent<Screen> =>
    React.lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();

  function LazyScreen() {
    // Held by this visit, so a failed load is not retried over and over while it is shown.
    const [Loaded] = useState(() => current);
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loaded />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
