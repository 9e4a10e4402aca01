import { toCrashReport } from '../platform/crash_reporter';
import { FirebaseCrashlyticsHelper } from './firebase_crashlytics_helper';

const CUSTOM_KEY = 'firebase_cloud_record';

/** Reports of handled failures, on demand. */
export class FirebaseCloudRecord {
  static async log(message: string): Promise<void> {
    await FirebaseCrashlyticsHelper.reporter.log(message);
  }

  /** A fatal record with the reason and information lines, marked by the custom key while it is made. */
  static async error(error: unknown, stack: string | null, information: readonly unknown[]): Promise<void> {
    const reporter = FirebaseCrashlyticsHelper.reporter;
    await reporter.setCustomKey(CUSTOM_KEY, 'APP_INFO_ERROR');
    await reporter.recordError(toCrashReport(error, stack), {
      fatal: true,
      reason: 'Failure Decode Token Payload',
      information: information.map((value) => String(value)),
    });
    await reporter.setCustomKey(CUSTOM_KEY, '');
  }
}
