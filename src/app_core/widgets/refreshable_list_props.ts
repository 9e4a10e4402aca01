import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';

export interface RefreshableListProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Runs the refresh; the indicator shows until it settles, whether it resolves or rejects. */
  onRefresh: () => Promise<void>;
  /** A pull starts a refresh only while this is true (the list at its top). */
  refreshEnabled: boolean;
  /** The spinner's colour and the colour of the disc behind it. */
  indicatorColor: string;
  indicatorBackgroundColor: string;
  ref?: React.Ref<ScrollView>;
}

/** The refreshing flag of a list; one refresh at a time, and it always ends. */
export function useRefreshRun(onRefresh: () => Promise<void>): { refreshing: boolean; run: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void (async () => {
      try {
        await latest.current();
      } catch (error) {
        printDebugOutput(`The refresh failed: ${error instanceof Error ? error.message : String(error)}`, {
          debugStreamOutputType: DebugStreamOutputType.error,
        });
      } finally {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      }
    })();
  }, []);
  return { refreshing, run };
}
