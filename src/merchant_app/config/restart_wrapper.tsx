import React, { useEffect, useState } from 'react';

type Restarter = () => Promise<void>;

let restarter: Restarter | null = null;
const beforeRestart: (() => Promise<void> | void)[] = [];

/** Rebuilds everything below it from scratch: new navigator, new registry, new holders. */
export function RestartWrapper({ children }: { children: React.ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restarter = async () => {
      for (const step of beforeRestart) await step();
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

/** A step that runs before every restart (rereading the saved language and theme). */
RestartWrapper.addBeforeRestart = (step: () => Promise<void> | void): void => {
  beforeRestart.push(step);
};
