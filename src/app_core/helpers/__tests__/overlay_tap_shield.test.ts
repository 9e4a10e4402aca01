import { DOUBLE_TAP_MS, OverlayController } from '../overlay_controller';

const sheet = { kind: 'sheet' as const, dismissible: true, render: () => null };

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the taps after an overlay closed', () => {
  it.each([
    ['closed by a press at once', 0, true],
    ['closed by a press when its answer came 250 ms later', 250, true],
    ['closed by a press at the end of the double-tap time', DOUBLE_TAP_MS, true],
    ['closed longer after its last press than a double tap lasts', DOUBLE_TAP_MS + 1, false],
  ])('%s (closed %i ms after the press): shielded %s', (_case, answerMs, shielded) => {
    const overlays = new OverlayController();
    const handle = overlays.open(sheet);
    overlays.notePress(handle.id);
    jest.advanceTimersByTime(answerMs);
    handle.close();
    expect(overlays.isShielding).toBe(shielded);
    // The second tap of a double tap comes within the double-tap time; later taps go through.
    jest.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(overlays.isShielding).toBe(shielded);
    jest.advanceTimersByTime(1);
    expect(overlays.isShielding).toBe(false);
  });

  it('an overlay closed without a press on it (the back action, a reset, another overlay pressed) leaves taps alone', () => {
    const overlays = new OverlayController();
    const pressedOnly = overlays.open(sheet);
    const other = overlays.open(sheet);
    overlays.notePress(pressedOnly.id);
    other.close();
    expect(overlays.isShielding).toBe(false);
    overlays.closeAll();
    expect(overlays.isShielding).toBe(false);
  });

  it('tells its listeners when the shield goes, so the host takes it away', () => {
    const overlays = new OverlayController();
    const handle = overlays.open(sheet);
    const seen: boolean[] = [];
    overlays.subscribe(() => seen.push(overlays.isShielding));
    overlays.notePress(handle.id);
    handle.close();
    jest.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual([true, false]);
  });
});
