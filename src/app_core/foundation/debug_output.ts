export enum DebugStreamOutputType {
  info = 'info',
  error = 'error',
  signal = 'signal',
  notification = 'notification',
}

const SIGNS: Record<DebugStreamOutputType, string> = {
  [DebugStreamOutputType.info]: '\u2139\uFE0F',
  [DebugStreamOutputType.error]: '\u26A0\uFE0F',
  [DebugStreamOutputType.signal]: '\u{1F4F6}',
  [DebugStreamOutputType.notification]: '\u{1F514}',
};

export function debugStreamOutputTypeText(type: DebugStreamOutputType): string {
  return `DebugStreamOutputType.${type}`;
}

export type DebugSink = (line: string) => void;

/** The platform's debug print: what every build writes to unless a test redirects it. */
export const consoleDebugSink: DebugSink = (line) => console.log(line);

let sink: DebugSink = consoleDebugSink;

/** Redirects the debug output (tests capture it). Returns the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function formatDebugLine(message: unknown, type = DebugStreamOutputType.info): string {
  return `${SIGNS[type]} ${String(message)}`;
}

/** One line of debug output, led by the sign of its kind; written in every build. */
export function printDebugOutput(
  message: unknown,
  { debugStreamOutputType = DebugStreamOutputType.info }: { debugStreamOutputType?: DebugStreamOutputType } = {},
): void {
  sink(formatDebugLine(message, debugStreamOutputType));
}

// Release builds keep no personal data in the device log; development builds log in full.
// Outside a bundle (plain Node) there is no __DEV__: the safe side is the release rule.
let releaseLogging = typeof __DEV__ !== 'boolean' || !__DEV__;

/** True when the debug output must leave personal data out (release builds). */
export function isReleaseLogging(): boolean {
  return releaseLogging;
}

/** Switches the release rule (tests run both ways). Returns the previous setting. */
export function setReleaseLogging(on: boolean): boolean {
  const previous = releaseLogging;
  releaseLogging = on;
  return previous;
}

export const PERSONAL_DATA_LEFT_OUT = '<left out in release builds>';

/**
 * Wrap every value of a debug line that may hold personal data (names, phone numbers,
 * addresses, message text, request or answer bodies): its text form in development builds,
 * a fixed placeholder in release builds.
 */
export function personalData(value: unknown): string {
  return releaseLogging ? PERSONAL_DATA_LEFT_OUT : String(value);
}
