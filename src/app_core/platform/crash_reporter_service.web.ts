import type { CrashRecordOptions, CrashReport, CrashReporter } from './crash_reporter';

export interface CrashRecord {
  readonly report: CrashReport;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly information: readonly string[];
  /** The custom keys as they were when the record was made. */
  readonly keys: Readonly<Record<string, string>>;
  /** The log lines written before the record. */
  readonly log: readonly string[];
}

/** Crash reporting on the web target and in tests: keeps every record in memory for the tests to read. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  readonly logLines: string[] = [];
  private _keys: Record<string, string> = {};

  get keys(): Readonly<Record<string, string>> {
    return { ...this._keys };
  }

  async recordError(report: CrashReport, { fatal, reason, information = [] }: CrashRecordOptions): Promise<void> {
    this.records.push({
      report: { ...report },
      fatal,
      reason: reason ?? null,
      information: [...information],
      keys: this.keys,
      log: [...this.logLines],
    });
  }

  async log(message: string): Promise<void> {
    this.logLines.push(message);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this._keys = { ...this._keys, [key]: value };
  }

  clear(): void {
    this.records.length = 0;
    this.logLines.length = 0;
    this._keys = {};
  }
}

export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
