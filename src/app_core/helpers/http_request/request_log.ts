import { DebugStreamOutputType, isReleaseLogging, printDebugOutput } from '../../foundation/debug_output';
import { isJsonObject } from '../../models/json/json_value';
import type { HttpRequestType } from './http_request_types';

/** One finished exchange, as the log block tells it. */
export interface RequestLogEntry {
  readonly method: HttpRequestType;
  readonly endpoint: string;
  readonly includeBranchUrl: boolean;
  readonly isLoginRequest: boolean;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** The branch's API address (empty text without one), not the full address. */
  readonly apiUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Null when no reply arrived. */
  readonly statusCode: number | null;
  readonly data: unknown;
  readonly failureText: string | null;
  readonly elapsedMs: number;
}

export interface LogLine {
  readonly text: string;
  readonly kind: DebugStreamOutputType;
}

const REDACTED = '<redacted>';
/** Query values shown redacted in the log: the push device token. */
const REDACTED_QUERY_KEYS = new Set(['deviceId']);
/** Body entries left out of the log. */
const OMITTED_BODY_KEYS = new Set(['password', 'oldPassword']);
/** Headers left out of the log. */
const OMITTED_HEADERS = new Set(['Authorization']);

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return 'null';
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function withoutKeys(value: unknown, keys: ReadonlySet<string>, redact: boolean): unknown {
  if (!isJsonObject(value)) return value ?? null;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!keys.has(key)) copy[key] = entry;
    else if (redact) copy[key] = REDACTED;
  }
  return copy;
}

/**
 * The log block of one exchange. Development builds get the full block; release builds keep
 * the method, the address, the status and the time, and leave out headers and both bodies,
 * which carry recipients' names, phone numbers and addresses.
 */
export function requestLogLines(entry: RequestLogEntry, { release }: { release: boolean }): LogLine[] {
  const info = (text: string): LogLine => ({ text, kind: DebugStreamOutputType.info });
  const lines: LogLine[] = [
    entry.statusCode === null
      ? { text: `Error:\t\t\t\t${entry.failureText ?? ''}`, kind: DebugStreamOutputType.error }
      : info(`Status Code:\t\t${entry.statusCode}`),
  ];
  if (release) lines.push(info(`Method:\t\t\t${entry.method}`));
  if (entry.includeBranchUrl) lines.push(info(`URL:\t\t\t\t${entry.apiUrl}`));
  lines.push(info(`Endpoint:\t\t\t${entry.endpoint}`));
  lines.push(info(`Query Parameters:\t${textOf(withoutKeys(entry.queryParameters, REDACTED_QUERY_KEYS, true))}`));
  if (release) {
    lines.push(info(`Time:\t\t\t\t${Math.round(entry.elapsedMs)} ms`));
    return lines;
  }
  lines.push(info(`Header:\t${textOf(withoutKeys(entry.headers, OMITTED_HEADERS, false))}`));
  lines.push(info(`Body:\t${textOf(withoutKeys(entry.body, OMITTED_BODY_KEYS, false))}`));
  // The reply of a login request is the access token.
  if (entry.statusCode !== null && !entry.isLoginRequest) lines.push(info(`Response Body:\t${textOf(entry.data)}`));
  return lines;
}

/** Writes the block of one exchange to the debug output, by the rule of the build. */
export function logRequest(entry: RequestLogEntry): void {
  for (const line of requestLogLines(entry, { release: isReleaseLogging() })) {
    printDebugOutput(line.text, { debugStreamOutputType: line.kind });
  }
}
