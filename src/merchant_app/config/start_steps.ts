import { DebugStreamOutputType, printDebugOutput } from '../../app_core/foundation/debug_output';

export interface StartStep {
  readonly name: string;
  readonly run: () => Promise<void> | void;
  /** Started without waiting for it. */
  readonly detached?: boolean;
}

export interface StartStepFailure {
  readonly step: string;
  readonly error: unknown;
}

type FailureReporter = (failure: StartStepFailure) => void;

let reportFailure: FailureReporter = () => undefined;

/** The crash reporter hooks in here once it is initialised. */
export function setStartFailureReporter(reporter: FailureReporter): void {
  reportFailure = reporter;
}

/**
 * Runs the steps in order, each awaited. A failing step is written out and reported and the
 * next one runs, so the app still mounts instead of staying blank.
 */
export async function runStartSteps(steps: readonly StartStep[]): Promise<StartStepFailure[]> {
  const failures: StartStepFailure[] = [];
  for (const step of steps) {
    try {
      if (step.detached) {
        void Promise.resolve()
          .then(step.run)
          .catch((error: unknown) => note({ step: step.name, error }));
      } else {
        await step.run();
      }
    } catch (error) {
      note({ step: step.name, error });
    }
  }
  return failures;

  function note(failure: StartStepFailure) {
    failures.push(failure);
    const message = failure.error instanceof Error ? failure.error.message : String(failure.error);
    printDebugOutput(`Start step "${failure.step}" failed: ${message}`, {
      debugStreamOutputType: DebugStreamOutputType.error,
    });
    reportFailure(failure);
  }
}
