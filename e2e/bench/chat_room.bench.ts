// The chat room in the browser against the local back end: npm run bench:pipeline
//   - a 2,000-message room keeps the mounted bubbles bounded (the list is virtualised);
//   - a staff message pushed by the hub reaches the bubble in the page (median of 20), with the
//     CPU slowed four times (a mid-range phone).
// Prints each figure beside its goal with "met" or "missed"; it never fails a test run.
import { byTestId, type AppSession } from '../support/app_harness';
import { control } from '../support/chat_session';
import { openSignedIn } from '../support/merchant_session';

const MESSAGES = 2000;
const MOUNTED_GOAL = 200;
const LATENCY_GOAL_MS = 500;
const SAMPLES = 20;
const CPU_SLOWDOWN = 4;

const verdict = (met: boolean) => (met ? 'met' : 'missed');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

describe('chat room bench', () => {
  let app: AppSession;

  afterAll(async () => {
    await app?.close();
  });

  it('measures the mounted bubbles of a long room and the hub-to-page latency', async () => {
    const session = await openSignedIn();
    app = session.app;
    const { page } = app;
    await control(app, '/__test/chat/rooms', { count: 1, messages: MESSAGES });
    await page.click(byTestId('bottom_bar.item.3'));
    await page.waitForSelector(byTestId('chat.list.room.0'));
    const room = (await page.textContent(byTestId('chat.list.room.0.id'))) as string;
    await page.click(byTestId('chat.list.room.0'));
    await page.waitForSelector(byTestId('chat_room.messages'));
    await page.waitForSelector('[data-testid$=".bubble"]');
    await page.waitForTimeout(1000);
    const mounted = await page.$$eval('[data-testid^="chat_room.message."][data-testid$=".bubble"]', (els) => els.length);
    process.stdout.write(
      `bubbles mounted of ${MESSAGES}              ${String(mounted).padStart(8)}   goal <= ${MOUNTED_GOAL}   ${verdict(mounted <= MOUNTED_GOAL)}\n`,
    );

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const latencies: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      const text = `Bench message ${i}`;
      const start = Date.now();
      await control(app, '/__test/hub/chat', { chatRoomId: room, message: text });
      await page.waitForFunction(
        `[...document.querySelectorAll('[data-testid$=".text"]')].some((e) => e.textContent === ${JSON.stringify(text)})`,
        undefined,
        { polling: 'raf', timeout: 10000 },
      );
      latencies.push(Date.now() - start);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const latency = median(latencies);
    process.stdout.write(
      `hub message to the page, ${CPU_SLOWDOWN}x CPU, median of ${SAMPLES} ${latency.toFixed(0).padStart(6)} ms   goal < ${LATENCY_GOAL_MS} ms   ${verdict(latency < LATENCY_GOAL_MS)}\n`,
    );
    expect(latencies).toHaveLength(SAMPLES);
  });
});
