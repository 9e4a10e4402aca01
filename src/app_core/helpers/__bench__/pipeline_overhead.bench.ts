/* eslint-disable no-console -- a benchmark prints its figures */
// The request pipeline's own cost per request on loopback: the time of issueHttpRequest minus
// the time of a bare request with the same client to the same endpoint, as a share of the latter.
import { installApi } from '../../../../dev_server/api';
import { DevServer } from '../../../../dev_server/server';
import { readSettings } from '../../../../dev_server/settings';
import { jordanBranch, makeJwt } from '../../../test_support/sign_in_fixtures';
import { Constants } from '../../config/constants';
import { initializeTranslations } from '../../config/translation_scope';
import { InsecureWebKeyValueStore } from '../../platform/secure_storage_service.web';
import { MemoryStorage } from '../../platform/web_storage';
import { HolderRegistry, holderEntry } from '../../providers/holder_registry';
import { LoadingDialogProgressProvider } from '../../providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../../providers/user_info_provider';
import { setDebugSink } from '../debug_output';
import { HttpRequestHelper, HttpRequestType } from '../http_request_helper';
import { SerialSecureStorage } from '../secure_storage_helper';

/**
 * Both counts can be set through the environment, for a quick trial or a steadier figure.
 */
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2000);
const GOAL = 0.05;

/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: 2000 times give index 1000. A few very slow requests hardly move it, unlike a
 * mean.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('pipeline overhead per request on loopback', async () => {
  // Port 0 lets the system choose a free port, so the address is known only from what `listen`
  // returns. The empty environment keeps the shell's variables out of the settings.
  const server = installApi(new DevServer({ ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true }));
  const origin = await server.listen();
  try {
    await initializeTranslations();
    // Debug lines are dropped, so that printing them does not count as pipeline time.
    setDebugSink(() => undefined);
    Constants.generateNavigatorKey();
    const userInfo = new UserInfoProvider('NORVANE', new SerialSecureStorage(new InsecureWebKeyValueStore(new MemoryStorage())));
    Constants.registry = new HolderRegistry([
      holderEntry({ type: UserInfoProvider, create: () => userInfo }),
      holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
    ]);
    userInfo.branch = jordanBranch(origin);
    userInfo.token = makeJwt();
    const endpoint = '__test/echo';
    const address = `${origin}/api/jo/${endpoint}?`;
    // The bare request goes through the pipeline's own client, so the client's cost is in both
    // times and drops out of the difference.
    const client = HttpRequestHelper._dio;
    const bare = () => client.request({ method: 'GET', url: address });
    const piped = () => HttpRequestHelper.issueHttpRequest(HttpRequestType.get, endpoint);

    for (let i = 0; i < WARM_UP; i++) {
      // These rounds are not timed; they let both paths get past their slow first runs.
      await bare();
      await piped();
    }
    const bareTimes: number[] = [];
    const pipedTimes: number[] = [];
    // Interleaved, so drift of the machine weighs on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      let start = performance.now();
      await bare();
      bareTimes.push(performance.now() - start);
      start = performance.now();
      await piped();
      pipedTimes.push(performance.now() - start);
    }
    const b = median(bareTimes);
    const p = median(pipedTimes);
    // With 2.0 ms bare and 2.1 ms piped this is 0.1 / 2.0 = 0.05, printed as 5.0 %.
    const overhead = (p - b) / b;
    console.log(
      `pipeline overhead: ${(overhead * 100).toFixed(1)} % (median ${p.toFixed(3)} ms against ${b.toFixed(3)} ms bare, ` +
        `${ROUNDS} requests each; goal under ${GOAL * 100} %)`,
    );
    // The goal is only printed; a figure above it does not fail the run.
    expect(Number.isFinite(overhead)).toBe(true);
  } finally {
    await server.close();
  }
});
