import type { CrashReporter } from './crash_reporter';

/** crash_reporter_service.native.ts on devices (Crashlytics), crash_reporter_service.web.ts on the web and in tests. */
export declare function createCrashReporter(): CrashReporter;
