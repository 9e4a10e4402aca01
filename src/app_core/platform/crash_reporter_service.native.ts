import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

// Crashlytics records errors from JavaScript as non-fatal only. Its own fatal path sets this
// key to a time just after the event; the back end then turns that event into a fatal one.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export function createCrashReporter(): CrashReporter {
  // Made before the app installs its own global handler, which must replace the library's.
  const crashlytics = getCrashlytics();
  return {
    async recordError(report, { fatal, reason, information = [] }) {
      if (reason !== undefined) log(crashlytics, reason);
      for (const line of information) log(crashlytics, line);
      const error = new Error(report.message);
      error.name = report.name;
      if (report.stack !== null) error.stack = report.stack;
      const flagged = fatal
        ? setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1))
        : Promise.resolve(null);
      // A flag that cannot be set must not cost the record itself; its failure still reaches the caller.
      await flagged.finally(() => recordError(crashlytics, error, reason));
    },
    async log(message) {
      log(crashlytics, message);
    },
    async setCustomKey(key, value) {
      await setAttribute(crashlytics, key, value);
    },
  };
}
