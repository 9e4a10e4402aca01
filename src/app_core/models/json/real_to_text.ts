/**
 * The display text of a real-number amount: a whole number keeps one zero
 * after the point (100 shows as "100.0"), any other number shows as its
 * plain text. On the wire amounts stay plain JSON numbers.
 */
export function realToText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return value.toFixed(1);
  }
  return String(value);
}
