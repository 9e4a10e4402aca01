// The request pipeline's own cost per request, in the browser against the local back end on
// loopback: issueHttpRequest against a bare request of the same client to the same endpoint.
//   CHROMIUM_PATH=/usr/bin/chromium npx jest -c jest.e2e.config.js --runInBand --testMatch '**/e2e/bench/*.bench.ts'
import { hook, openApp, type AppSession } from '../support/app_harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1000);
const GOAL = 0.05;

interface Figures {
  bareMs: number;
  bareWithHeadersMs: number;
  pipelineMs: number;
  overhead: number;
}

const base64Url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const TOKEN = `${base64Url('{"alg":"HS256"}')}.${base64Url('{"nameid":"1","role":"Company","companyid":"1","driverid":"0"}')}.c2ln`;

function line(label: string, figures: Figures): string {
  return (
    `${label}: ${(figures.overhead * 100).toFixed(1)} % ` +
    `(${figures.pipelineMs.toFixed(3)} ms against ${figures.bareMs.toFixed(3)} ms bare, ` +
    `${figures.bareWithHeadersMs.toFixed(3)} ms bare with the same headers; ${ROUNDS} requests each)`
  );
}

let app: AppSession;
afterAll(async () => {
  await app?.close();
});

test('pipeline overhead per request', async () => {
  app = await openApp();
  const { page } = app;
  await page.waitForFunction(() => globalThis.__appTestHooks?.pipeline.userInfo().companyCode === 'NORVANE');
  await hook(page, `h.pipeline.signIn('Jordan', 'bench@norvane.test', ${JSON.stringify(TOKEN)});`);
  const silent = await hook<Figures>(
    page,
    `return h.pipeline.measureOverhead(${ROUNDS}, { showLoadingDialog: false, showStatusSnackBars: false });`,
  );
  const counted = await hook<Figures>(page, `return h.pipeline.measureOverhead(${ROUNDS});`);
  console.log(
    [
      line('pipeline overhead, no dialog and no bars', silent),
      line('pipeline overhead, with the loading dialog', counted),
      `goal: under ${GOAL * 100} %`,
    ].join('\n'),
  );
  expect(Number.isFinite(silent.overhead) && Number.isFinite(counted.overhead)).toBe(true);
}, 300000);
