import { setDebugSink, type DebugSink } from '@/app_core/foundation/debug_output';

/**
 * The debug output of each test of the calling file (or describe block), instead of the
 * console: the list is emptied before every test and the sink put back after it.
 */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let previous: DebugSink | null = null;
  beforeEach(() => {
    lines.length = 0;
    previous = setDebugSink((line) => void lines.push(line));
  });
  afterEach(() => {
    if (previous) setDebugSink(previous);
    previous = null;
  });
  return lines;
}
