// The request pipeline's own cost per request, in the browser against the local back end
// answering after 20 ms (a fast mobile round trip), with the log sink of a release build:
//   npm run bench:pipeline            (BENCH_ROUNDS=… for more or fewer requests)
// Prints each figure beside its goal with "met" or "missed"; it never fails a test run.
import type { CDPSession } from 'playwright-core';

import type { IssueHttpRequestOptions } from '@/app_core/helpers/http_request_helper';
import { openApp, type AppSession } from '../support/app_harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const SERVER_DELAY_MS = 20;
const OVERHEAD_GOAL = 0.05;
const LONG_TASK_MS = 50;
/** The long-task figure is taken on a slow phone: a task long only there must show. */
const CPU_SLOWDOWN = 4;
const DIALOG_REQUESTS = 100;
/** Alternating block pairs of the main-thread measurement. */
const PAIRS = 5;

interface Figures {
  bareMs: number;
  bareWithHeadersMs: number;
  pipelineMs: number;
  overhead: number;
}

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const TOKEN = `${base64Url('{"alg":"HS256"}')}.${base64Url('{"nameid":"1","role":"Company","companyid":"1","driverid":"0"}')}.c2ln`;

const verdict = (met: boolean) => (met ? 'met' : 'missed');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** CPU time of the page's main thread in seconds: unlike wall time, a loaded machine does not inflate it. */
async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ThreadTime')?.value ?? Number.NaN;
}

let app: AppSession;
afterAll(async () => {
  await app?.close();
});

test('pipeline overhead per request', async () => {
  app = await openApp();
  const { page, hooks } = app;
  await page.waitForFunction(() => globalThis.__appTestHooks?.pipeline.userInfo().companyCode === 'NORVANE');
  await hooks.pipeline.signIn('Jordan', 'bench@norvane.test', TOKEN);
  // Every request of the run (warm-up, timed rounds, main-thread blocks) waits 20 ms at the server.
  await fetch(`${app.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/__test/echo', delayMs: SERVER_DELAY_MS, times: 1_000_000 }),
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  /**
   * Main-thread time per request of the pipeline beyond a bare request of the same client:
   * blocks of each, alternating, and the median of the pairs (the machine's load drifts).
   */
  const mainThreadMs = async (options: IssueHttpRequestOptions): Promise<number> => {
    const perBlock = Math.max(1, Math.round(ROUNDS / PAIRS));
    const block = async (way: 'bare' | 'pipeline') => {
      const before = await mainThreadSeconds(cdp);
      await hooks.pipeline.runRequests(way, perBlock, options);
      return (await mainThreadSeconds(cdp)) - before;
    };
    const differences: number[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      const bare = await block('bare');
      const piped = await block('pipeline');
      differences.push(((piped - bare) * 1000) / perBlock);
    }
    return median(differences);
  };

  const silentOptions = { showLoadingDialog: false, showStatusSnackBars: false };
  const silent = await hooks.pipeline.measureOverhead(ROUNDS, silentOptions);
  const silentMainMs = await mainThreadMs(silentOptions);

  const counted = await hooks.pipeline.measureOverhead(ROUNDS);
  const countedMainMs = await mainThreadMs({});

  // Requests that each open and close the loading dialog, with the CPU slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await hooks.pipeline.watchLongTasks();
  await hooks.pipeline.runRequests('pipeline', DIALOG_REQUESTS);
  const longTasks = await hooks.pipeline.longTasks();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const figures = (f: Figures, mainMs: number) =>
    `${(f.overhead * 100).toFixed(1)} % (${f.pipelineMs.toFixed(2)} ms against ${f.bareMs.toFixed(2)} ms bare, ` +
    `${f.bareWithHeadersMs.toFixed(2)} ms bare with the same headers); ` +
    `the pipeline's own main-thread CPU time ${mainMs.toFixed(3)} ms per request`;
  const longest = longTasks.length > 0 ? Math.max(...longTasks) : 0;
  process.stdout.write(
    [
      `Request pipeline: ${ROUNDS} requests each way, the local back end answering after ${SERVER_DELAY_MS} ms, the release build's log sink`,
      `  no dialog, no bars: overhead ${figures(silent, silentMainMs)}`,
      `    goal: overhead under ${OVERHEAD_GOAL * 100} %: ${verdict(silent.overhead < OVERHEAD_GOAL)}`,
      `  with the loading dialog: overhead ${figures(counted, countedMainMs)}`,
      `    goal: no long task (over ${LONG_TASK_MS} ms) while the dialog opens and closes, ${DIALOG_REQUESTS} requests at ${CPU_SLOWDOWN}x CPU: ` +
        `${longTasks.length} seen, longest ${longest.toFixed(0)} ms: ${verdict(longTasks.length === 0)}`,
      '',
    ].join('\n'),
  );
  expect([silent.overhead, counted.overhead, silentMainMs, countedMainMs].every(Number.isFinite)).toBe(true);
}, 600000);
