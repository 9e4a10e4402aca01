/**
 * What is recorded of an error: its name, message and stack, nothing else. An HTTP client's
 * error object carries the request with its headers, the bearer token included.
 */
export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
}

export interface CrashRecordOptions {
  readonly fatal: boolean;
  readonly reason?: string;
  /** Extra lines sent with the record. */
  readonly information?: readonly string[];
}

/** The crash reporting service. */
export interface CrashReporter {
  recordError(report: CrashReport, options: CrashRecordOptions): Promise<void>;
  /** A line of the reporter's log, which accompanies the next report. */
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

/** The recordable part of anything thrown. */
export function toCrashReport(error: unknown, stack?: string | null): CrashReport {
  if (error instanceof Error) {
    return {
      name: error.name || 'Error',
      message: error.message,
      stack: stack ?? (typeof error.stack === 'string' ? error.stack : null),
    };
  }
  // A thrown object may be anything (a request, a response); only its type is recorded.
  const message = typeof error === 'string' ? error : `A value of type ${error === null ? 'null' : typeof error} was thrown`;
  return { name: 'Error', message, stack: stack ?? null };
}
