/**
 * Errors that mean a fault in the program rather than a failing service: they are never
 * turned into a message for the user, they propagate.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}
