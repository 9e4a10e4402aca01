/** Enough turns for the longest chain of awaits and zero-delay timers the tests start. */
const TURNS = 8;

/**
 * Lets the work already started run to its end: promise chains and the zero-delay timers they
 * set. Real timers only; under fake timers a test advances the clock instead. Views under test
 * take the state it leaves inside `act(settle)`.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < TURNS; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}
