import type { CrashReporter } from '../platform/crash_reporter';
import { toCrashReport } from '../platform/crash_reporter';
import { createCrashReporter } from '../platform/crash_reporter_service';
import { installGlobalErrorHooks } from '../platform/global_error_hooks_service';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';

/** Hooks the crash reporter into the global error paths, whose records are all fatal. */
export class FirebaseCrashlyticsHelper {
  private static _reporter: CrashReporter | null = null;
  private static _uninstall: (() => void) | null = null;

  /** The platform's crash reporter, made at its first use. */
  static get reporter(): CrashReporter {
    FirebaseCrashlyticsHelper._reporter ??= createCrashReporter();
    return FirebaseCrashlyticsHelper._reporter;
  }

  /** Uncaught errors and unhandled rejections are recorded and handled: the app goes on. */
  static async initialize(): Promise<void> {
    // The reporter first: its library installs a handler of its own, which ours replaces.
    void FirebaseCrashlyticsHelper.reporter;
    FirebaseCrashlyticsHelper._uninstall?.();
    FirebaseCrashlyticsHelper._uninstall = installGlobalErrorHooks((error) =>
      FirebaseCrashlyticsHelper.recordUncaughtError(error),
    );
  }

  /** Removes the global hooks (tests). */
  static uninstall(): void {
    FirebaseCrashlyticsHelper._uninstall?.();
    FirebaseCrashlyticsHelper._uninstall = null;
  }

  static recordUncaughtError(error: unknown): void {
    FirebaseCrashlyticsHelper._present(error);
    FirebaseCrashlyticsHelper.recordError(error);
  }

  /** An error the view framework caught while building views, with the views it happened in. */
  static recordFrameworkError(error: unknown, componentStack?: string | null): void {
    FirebaseCrashlyticsHelper._present(error);
    FirebaseCrashlyticsHelper.recordError(error, componentStack ? [componentStack] : []);
  }

  /** Records as fatal; a failing reporter is never a new error of its own. */
  static recordError(error: unknown, information: readonly string[] = []): void {
    FirebaseCrashlyticsHelper.reporter
      .recordError(toCrashReport(error), { fatal: true, information })
      .catch(() => undefined);
  }

  /** A failure the app handled and told the user about; recorded for the developers only. */
  static recordNonFatal(error: unknown, information: readonly string[] = []): void {
    FirebaseCrashlyticsHelper.reporter
      .recordError(toCrashReport(error), { fatal: false, information })
      .catch(() => undefined);
  }

  private static _present(error: unknown): void {
    const { name, message } = toCrashReport(error);
    printDebugOutput(`${name}: ${message}`, { debugStreamOutputType: DebugStreamOutputType.error });
  }
}
