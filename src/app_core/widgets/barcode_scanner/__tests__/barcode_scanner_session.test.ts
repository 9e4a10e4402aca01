/*
 * Drives a scanner session without a camera, a screen or real time, and checks which reads it
 * accepts and what it does with them. The harness joins a real provider and controller to fake
 * devices that write what they were asked to do into one events list, so the order of effects can
 * be compared. Reads go in through onRead, mostly by way of play, and the provider's clock moves
 * just when a test moves it. Later tests hold a permission answer, a capture or an onDetect open
 * and dispose the session meanwhile, to show that late results are dropped.
 */
import { BarcodeScannerController } from '../barcode_scanner_controller';
import { BarcodeScannerProvider } from '../barcode_scanner_provider';
import {
  BarcodeScannerSession,
  ERROR_SOUND,
  WARNING_SOUND,
  type BarcodeScannerDevices,
  type BarcodeScannerOptions,
} from '../barcode_scanner_session';
import { BarcodeDetectValue, BarcodeValue } from '../barcode_value';

interface Harness {
  session: BarcodeScannerSession;
  provider: BarcodeScannerProvider;
  controller: BarcodeScannerController;
  events: string[];
  /**
   * The provider's time in milliseconds. It sits in an object so that a test can move it after the
   * provider was built.
   */
  clock: { now: number };
  /**
   * Codes that reached the default onDetect; a test that passes its own onDetect has to record
   * them itself.
   */
  detected: string[];
  bars: { kind: string; message: string; onOk: () => void; closed: boolean }[];
  /**
   * Callbacks handed to afterNextFrame. They wait here until a test calls them, which stands for
   * the next frame being drawn.
   */
  frames: (() => void)[];
  /**
   * Does nothing until the session asks for permission, and is then replaced by that promise's
   * resolver. Call it through the object after start(); a copy taken earlier would keep the empty
   * function.
   */
  permission: { resolve: (granted: boolean) => void };
  /**
   * The session gets its options through a function that reads this holder, so replacing the
   * options here changes them for a session that already runs.
   */
  current: { options: BarcodeScannerOptions };
}

/**
 * Builds a session whose defaults need three identical reads, allow any code, refuse duplicates
 * and close the page on success. Both arguments are spread last, so a test names just what
 * differs.
 */
function harness(
  options: Partial<BarcodeScannerOptions> = {},
  devices: Partial<BarcodeScannerDevices> = {},
): Harness {
  const clock = { now: 10_000 };
  const events: string[] = [];
  const detected: string[] = [];
  const bars: Harness['bars'] = [];
  const frames: (() => void)[] = [];
  const permission = { resolve: (_granted: boolean) => {} };
  let frameCount = 0;
  const provider = new BarcodeScannerProvider(() => clock.now);
  const controller = new BarcodeScannerController();
  const current: { options: BarcodeScannerOptions } = {
    options: {
      barcodeDictionary: [],
      allowDuplicates: false,
      requiredIdenticalReads: 3,
      popOnDetect: true,
      onDetect: async (code) => {
        detected.push(code);
        return new BarcodeDetectValue(true);
      },
      ...options,
    },
  };
  const session = new BarcodeScannerSession(() => current.options, controller, provider, {
    requestCameraPermission: () =>
      new Promise<boolean>((resolve) => (permission.resolve = resolve)),
    lockPortrait: () => events.push('lock'),
    unlockOrientations: () => events.push('unlock'),
    capture: async () => {
      events.push('capture');
      return `frame-${++frameCount}`;
    },
    // push returns the new length; void drops it so that the promise resolves to nothing, as the
    // device type asks.
    playSound: async (path) => void events.push(`sound:${path}`),
    vibrate: (ms, amplitude) => events.push(`vibrate:${ms}:${amplitude}`),
    heavyImpact: () => events.push('haptic'),
    showBar: (kind, message, onOk) => {
      const bar = { kind, message, onOk, closed: false };
      bars.push(bar);
      return { close: () => (bar.closed = true) };
    },
    pop: () => events.push('pop'),
    afterNextFrame: (callback) => frames.push(callback),
    logError: (message) => events.push(`log:${message}`),
    translate: (key) => key,
    ...devices,
  });
  return {
    session,
    provider,
    controller,
    events,
    clock,
    detected,
    bars,
    frames,
    permission,
    current,
  };
}

/**
 * A string is a read of that code, null a read without a value, and wait moves the clock by that
 * many milliseconds without running a timer.
 */
type Step = string | null | { wait: number };

async function play(h: Harness, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    // typeof null is 'object' as well, so null is ruled out first and goes on to onRead as
    // undefined.
    if (step !== null && typeof step === 'object') h.clock.now += step.wait;
    else await h.session.onRead(step ?? undefined);
  }
}

describe('the acceptance rules', () => {
  // The window slides: A, A, B, B, B passes through AAB and ABB before BBB accepts B. In the row
  // with pop, the 1500 ms wait shows that B is dropped because of the earlier acceptance and not
  // for being too early. In the last row B is accepted with the clock unmoved, so the one-second
  // guard does not hold back a different code.
  test.each<[string, Partial<BarcodeScannerOptions>, Step[], string[]]>([
    ['three identical reads accept a code', {}, ['A', 'A', 'A'], ['A']],
    ['A, A, B accepts nothing; B, B then accepts B', {}, ['A', 'A', 'B', 'B', 'B'], ['B']],
    ['A, A, B alone accepts nothing', {}, ['A', 'A', 'B'], []],
    [
      'with two reads needed, two identical reads accept',
      { requiredIdenticalReads: 2 },
      ['C', 'C'],
      ['C'],
    ],
    [
      'after one acceptance with pop, later reads are dropped',
      {},
      ['A', 'A', 'A', { wait: 1500 }, 'B', 'B', 'B'],
      ['A'],
    ],
    [
      'a scanner that stays open accepts a second code after three reads of it',
      { popOnDetect: false },
      ['A', 'A', 'A', 'B', 'B', 'B'],
      ['A', 'B'],
    ],
  ])('%s', async (_name, options, steps, expected) => {
    const h = harness(options);
    await play(h, steps);
    expect(h.detected).toEqual(expected);
  });

  test.each([
    [900, false],
    [999, false],
    [1000, true],
  ])(
    'a code read again %i ms after it was recorded enters the window: %s',
    async (wait, enters) => {
      // A is recorded at 10000. A read at 10999 is 999 ms later, which counts as 0 whole seconds
      // and is dropped; at 11000 one second is complete and the read goes through.
      const h = harness({ popOnDetect: false });
      await play(h, ['A', 'A', 'A', { wait }, 'A']);
      // The window is still full of A, so a read that passes the guard is accepted at once: as a duplicate.
      expect(h.bars.map((b) => b.message)).toEqual(
        enters ? ['barcode_scanner.duplicated_barcode'] : [],
      );
      expect(h.provider.scannedBarcodes).toEqual(['A']);
      expect(h.detected).toEqual(['A']);
    },
  );

  test('absent reads pass the guard and fill the window, but only write a line', async () => {
    const h = harness();
    // Three absent values count as identical reads too, so they get as far as the log line, but
    // the handling ends before any frame is captured.
    await play(h, [null, null, null]);
    expect(h.events).toContain('log:Failed to scan Barcode');
    expect(h.detected).toEqual([]);
    expect(h.events).not.toContain('capture');
    expect(h.events).not.toContain('haptic');
  });

  test('an accepted code: frame captured, onDetect, recorded, own page closed, heavy impact, in that order', async () => {
    const h = harness();
    await play(h, ['A', 'A', 'A']);
    expect(h.events).toEqual(['capture', 'pop', 'haptic']);
    expect(h.provider.scannedBarcodes).toEqual(['A']);
    expect(h.session.isProcessing).toBe(false);
  });

  test('a burst of reads during a slow onDetect gives one call and one pop', async () => {
    let finish!: () => void;
    const calls: string[] = [];
    const h = harness({
      onDetect: (code) => {
        calls.push(code);
        return new Promise((resolve) => (finish = () => resolve(new BarcodeDetectValue(true))));
      },
    });
    // The three reads start without waiting for each other, as camera callbacks would. The two
    // empty awaits then let the capture resolve and onDetect be called; until that happens, finish
    // has no value to call.
    const first = Promise.all(['A', 'A', 'A'].map((code) => h.session.onRead(code)));
    await Promise.resolve();
    await Promise.resolve();
    for (let i = 0; i < 20; i++) void h.session.onRead('A');
    expect(h.session.isProcessing).toBe(true);
    finish();
    await first;
    // These reads come after the handling has ended, when isProcessing no longer stops them; the
    // accepted code still has to block them.
    for (let i = 0; i < 20; i++) await h.session.onRead('A');
    expect(calls).toEqual(['A']);
    expect(h.events.filter((e) => e === 'pop')).toHaveLength(1);
  });

  test('with duplicates allowed, a code held in view is recorded about once a second, with no capture or onDetect', async () => {
    const h = harness({ allowDuplicates: true, popOnDetect: false });
    await play(h, ['A', 'A', 'A']);
    // The first record is made at 10000 and the reads follow every 100 ms up to 13000. Those at
    // 11000, 12000 and 13000 pass the guard, so three more records join the first: four in all,
    // each with its haptic.
    for (let i = 0; i < 30; i++) await play(h, [{ wait: 100 }, 'A']);
    expect(h.provider.scannedBarcodes).toEqual(['A', 'A', 'A', 'A']);
    expect(h.detected).toEqual([]);
    expect(h.events).not.toContain('capture');
    expect(h.events.filter((e) => e === 'haptic')).toHaveLength(4);
  });

  test('a code outside a non-empty allowed list raises the error with its frame and the heavy feedback', async () => {
    const h = harness({ barcodeDictionary: [new BarcodeValue('OK-1')] });
    const order: string[] = [];
    // Each notification is noted with both values as they were at that moment, which makes the
    // order of the two setters visible.
    h.provider.subscribe(() =>
      order.push(`${h.provider.didErrorOccur}:${h.provider.errorScreenshot}`),
    );
    await play(h, ['X', 'X', 'X']);
    // One more turn of the microtask queue lets sound and vibration that are still under way reach
    // the events list.
    await Promise.resolve();
    expect(h.bars).toEqual([
      expect.objectContaining({ kind: 'error', message: 'barcode_scanner.invalid_barcode' }),
    ]);
    // The frame is stored before the flag rises, so no older frame shows.
    expect(order).toEqual(['false:frame-1', 'true:frame-1']);
    expect(h.detected).toEqual([]);
    expect(h.provider.scannedBarcodes).toEqual([]);
    expect(h.events).toEqual(['capture', `sound:${ERROR_SOUND}`, 'vibrate:1500:255']);
  });

  test('a code of the allowed list is accepted', async () => {
    const h = harness({ barcodeDictionary: [new BarcodeValue('OK-1')] });
    await play(h, ['OK-1', 'OK-1', 'OK-1']);
    expect(h.detected).toEqual(['OK-1']);
  });

  test('while the error bar shows no read is handled; after OK they are again', async () => {
    const h = harness({ popOnDetect: false });
    // A is recorded first, and its read one second later is a duplicate, which raises the warning
    // bar.
    await play(h, ['A', 'A', 'A', { wait: 1000 }, 'A']);
    await Promise.resolve();
    expect(h.bars).toHaveLength(1);
    expect(h.events).toContain(`sound:${WARNING_SOUND}`);
    expect(h.events).toContain('vibrate:750:128');
    // Four reads of B would be more than enough to accept it, so an unchanged list shows that the
    // bar blocks them.
    await play(h, ['B', 'B', 'B', 'B']);
    expect(h.detected).toEqual(['A']);
    h.bars[0].onOk();
    expect(h.provider.didErrorOccur).toBe(false);
    // The frame stays stored, shown only while the flag is up.
    expect(h.provider.errorScreenshot).not.toBeNull();
    await play(h, ['B', 'B', 'B']);
    expect(h.detected).toEqual(['A', 'B']);
  });

  test.each([
    ['onDetect', { onDetect: () => Promise.reject(new Error('look-up failed')) }, {}],
    ['the frame capture', {}, { capture: () => Promise.reject(new Error('camera gone')) }],
  ])(
    '%s that throws is logged and does not block the next code',
    async (_name, options, devices) => {
      const h = harness({ popOnDetect: false, ...options }, devices);
      await play(h, ['A', 'A', 'A']);
      expect(h.session.isProcessing).toBe(false);
      expect(h.events.some((e) => e.startsWith('log:Handling the barcode failed'))).toBe(true);
      // Both failures would repeat for B, so working versions are put in first. The options can be
      // swapped through the holder, but the devices were passed once and have to be changed inside
      // the session.
      h.current.options = {
        ...h.current.options,
        onDetect: async (code) => (h.detected.push(code), new BarcodeDetectValue(true)),
      };
      (h.session as unknown as { _devices: BarcodeScannerDevices })._devices.capture = async () =>
        'frame';
      await play(h, ['B', 'B', 'B']);
      expect(h.detected).toEqual(['B']);
    },
  );

  test('a sound that cannot play still vibrates', async () => {
    const h = harness(
      { popOnDetect: false },
      { playSound: () => Promise.reject(new Error('no audio')) },
    );
    await play(h, ['A', 'A', 'A', { wait: 1000 }, 'A']);
    // A full timer turn lets the rejected sound promise be handled before the vibration is looked
    // for.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.events).toContain('vibrate:750:128');
  });
});

describe('start, torch and teardown', () => {
  test('the torch is a no-op before the permission answer, then toggles the requested state', async () => {
    const h = harness();
    expect(h.controller.shouldEnableBarcodeScanner).toBe(true);
    expect(() => h.controller.toggleFlashlight()).not.toThrow();
    // Not awaited, because start() stays open until the permission is answered. The portrait lock
    // is already in place by then, before any answer.
    const started = h.session.start();
    expect(h.events).toEqual(['lock']);
    h.permission.resolve(true);
    await started;
    expect(h.session.isScannerEnabled).toBe(true);
    h.frames.forEach((f) => f());
    expect(h.controller.shouldEnableBarcodeScanner).toBe(true);
    h.controller.toggleFlashlight();
    expect(h.controller.isFlashlightEnabled).toBe(true);
    expect(h.session.isTorchOn).toBe(true);
    h.controller.toggleFlashlight();
    expect(h.controller.isFlashlightEnabled).toBe(false);
  });

  test('a refused permission leaves no camera and disables the torch after the next frame', async () => {
    const h = harness();
    const notified: boolean[] = [];
    h.controller.subscribe(() => notified.push(h.controller.shouldEnableBarcodeScanner));
    const started = h.session.start();
    h.permission.resolve(false);
    await started;
    expect(h.session.isScannerEnabled).toBe(false);
    // The refusal reaches the controller in the deferred callback and not at once, so its
    // listeners hear of it one frame later and just once.
    expect(h.controller.shouldEnableBarcodeScanner).toBe(true);
    h.frames.forEach((f) => f());
    expect(notified).toEqual([false]);
    h.controller.toggleFlashlight();
    expect(h.controller.isFlashlightEnabled).toBe(false);
  });

  test('an answer that arrives after teardown is not applied', async () => {
    const h = harness();
    const started = h.session.start();
    // The session is gone before the answer comes, so even a granted permission must neither
    // enable the camera nor queue a callback for the next frame.
    h.session.dispose();
    h.permission.resolve(true);
    await started;
    expect(h.session.isScannerEnabled).toBe(false);
    expect(h.frames).toEqual([]);
  });

  test('teardown: orientations back, codes forgotten but not the error, onDispose once, own bar closed', async () => {
    const onDispose = jest.fn();
    const h = harness({ popOnDetect: false, onDispose });
    await play(h, ['A', 'A', 'A', { wait: 1000 }, 'A']);
    expect(h.provider.didErrorOccur).toBe(true);
    // Teardown has to bear being called twice: the second call must not run onDispose or unlock
    // the orientations again.
    h.session.dispose();
    h.session.dispose();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(h.events.filter((e) => e === 'unlock')).toHaveLength(1);
    expect(h.provider.scannedBarcodes).toEqual([]);
    expect(h.provider.lastScanTime).toBe(Number.NEGATIVE_INFINITY);
    expect(h.provider.didErrorOccur).toBe(true);
    expect(h.bars[0].closed).toBe(true);
    // The bar's OK after teardown touches nothing.
    h.bars[0].onOk();
    expect(h.provider.didErrorOccur).toBe(true);
  });

  test('leaving during the frame capture runs neither onDetect nor a bar', async () => {
    let release!: (uri: string) => void;
    const h = harness({}, { capture: () => new Promise((resolve) => (release = resolve)) });
    const reading = play(h, ['A', 'A', 'A']);
    // A timer turn lets play get through two reads and stop at the third, inside the capture. Only
    // then is release set and the dispose really falls in the middle of the handling.
    await new Promise((r) => setTimeout(r, 0));
    h.session.dispose();
    release('frame');
    await reading;
    expect(h.detected).toEqual([]);
    expect(h.bars).toEqual([]);
    expect(h.events).not.toContain('pop');
  });

  test('leaving during onDetect does not close another page', async () => {
    let finish!: () => void;
    const h = harness({
      onDetect: () =>
        new Promise((resolve) => (finish = () => resolve(new BarcodeDetectValue(true)))),
    });
    const reading = play(h, ['A', 'A', 'A']);
    await new Promise((r) => setTimeout(r, 0));
    // onDetect answers with success after this, which would normally pop a page; by now that could
    // be a page other than the scanner's own.
    h.session.dispose();
    finish();
    await reading;
    expect(h.events).not.toContain('pop');
  });
});

describe('BarcodeScannerController and BarcodeScannerProvider', () => {
  test('controller setters notify only on change', () => {
    const controller = new BarcodeScannerController();
    const seen = jest.fn();
    controller.subscribe(seen);
    // These two values equal the defaults, so the setters stay silent; the two real changes below
    // notify once each.
    controller.shouldEnableBarcodeScanner = true;
    controller.isFlashlightEnabled = false;
    expect(seen).not.toHaveBeenCalled();
    controller.isFlashlightEnabled = true;
    controller.shouldEnableBarcodeScanner = false;
    expect(seen).toHaveBeenCalledTimes(2);
  });

  test('provider: the error setters always notify; the delay counts whole seconds', () => {
    const clock = { now: 0 };
    const provider = new BarcodeScannerProvider(() => clock.now);
    const seen = jest.fn();
    provider.subscribe(seen);
    // Unlike the controller, the provider notifies here although neither value changes, so a
    // listener cannot take a notification as proof of a change.
    provider.didErrorOccur = false;
    provider.errorScreenshot = null;
    expect(seen).toHaveBeenCalledTimes(2);
    // Before the first record the last scan time is minus infinity, so the delay counts as
    // sufficient even at clock 0.
    expect(provider.isBarcodeDelaySufficient).toBe(true);
    expect(provider.getLastScannedBarcode()).toBeUndefined();
    provider.addBarcode('A');
    expect(provider.indexOfBarcode('A')).toBe(0);
    expect(provider.isBarcodeAlreadyScanned('B')).toBe(false);
    // 999.9 ms since the record at 0 is still 0 whole seconds; rounding to the nearest second
    // would wrongly let it pass.
    clock.now = 999.9;
    expect(provider.isBarcodeDelaySufficient).toBe(false);
    clock.now = 1000;
    expect(provider.isBarcodeDelaySufficient).toBe(true);
  });
});
