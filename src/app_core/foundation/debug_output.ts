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
