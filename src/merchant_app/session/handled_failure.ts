import { DebugStreamOutputType, printDebugOutput } from '../../app_core/foundation/debug_output';
import { FirebaseCrashlyticsHelper } from '../../app_core/helpers/firebase_crashlytics_helper';
import { toCrashReport } from '../../app_core/platform/crash_reporter';

/**
 * A failure the app has dealt with (the user already saw its bar, or it changes nothing for
 * them): written out and recorded as non-fatal, never rethrown.
 */
export function recordHandledFailure(what: string, error: unknown): void {
  const report = toCrashReport(error);
  printDebugOutput(`${what}: ${report.name}: ${report.message}`, {
    debugStreamOutputType: DebugStreamOutputType.error,
  });
  FirebaseCrashlyticsHelper.reporter.recordError(report, { fatal: false, reason: what }).catch(() => undefined);
}
