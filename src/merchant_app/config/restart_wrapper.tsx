import React, { useEffect, useRef, useState } from 'react';

type Restarter = () => Promise<void>;

let restarter: Restarter | null = null;

/**
 * Rebuilds everything below it from scratch: new navigator, new registry, new holders.
 * `beforeRestart` runs first (rereading the saved language and theme).
 */
export function RestartWrapper({
  children,
  beforeRestart,
}: {
  children: React.ReactNode;
  beforeRestart?: () => Promise<void>;
}) {
  const [generation, setGeneration] = useState(0);
  const before = useRef(beforeRestart);
  useEffect(() => {
    before.current = beforeRestart;
  });
  useEffect(() => {
    restarter = async () => {
      await before.current?.();
      setGeneration((g) => g + 1);
    };
    return () => {
      restarter = null;
    };
  }, []);
  return <React.Fragment key={generation}>{children}</React.Fragment>;
}

RestartWrapper.restartApp = async (): Promise<void> => {
  if (!restarter) throw new Error('The restart wrapper is not mounted');
  await restarter();
};
