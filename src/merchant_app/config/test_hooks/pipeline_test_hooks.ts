import { Constants } from '@/app_core/config/constants';
import { consoleDebugSink, setDebugSink } from '@/app_core/foundation/debug_output';
import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import {
  HttpRequestError,
  HttpRequestHelper,
  HttpRequestType,
  type IssueHttpRequestOptions,
} from '@/app_core/helpers/http_request_helper';
import { RecordingCrashReporter, type CrashRecord } from '@/app_core/platform/crash_reporter_service.web';
import { FirebaseRemoteConfigProvider } from '@/app_core/providers/firebase_remote_config_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';

export interface RequestOutcome {
  readonly ok: boolean;
  readonly statusCode: number | null;
  readonly kind: string | null;
  readonly message: string | null;
  readonly data: unknown;
}

/** The browser tests' side of the request pipeline and the signed-in state. */
export interface PipelineTestHooks {
  /** Runs a request through the pipeline and reports how it ended; never rejects. */
  request(endpoint: string, options?: IssueHttpRequestOptions & { method?: 'GET' | 'POST' }): Promise<RequestOutcome>;
  /** Selects the branch of the resolved company and stores a sign-in; false before the directory is known. */
  signIn(branchName: string, username: string, token: string): boolean;
  userInfo(): { companyCode: string | null; branchName: string | null; apiUrl: string | null; token: string | null; username: string | null };
  remoteConfigValid(): boolean;
  setIdleTimeout(ms: number): void;
  loadingDialogOpen(): boolean;
  debugLines(): string[];
  crashRecords(): CrashRecord[];
  /** A number per view tree: it changes when the tree restarts. */
  registryId(): number;
  /**
   * Times `rounds` requests through the pipeline against as many bare requests of the same
   * client to the same endpoint, interleaved; needs a selected branch.
   */
  measureOverhead(rounds: number, options?: IssueHttpRequestOptions): Promise<OverheadFigures>;
  /** Runs `count` requests one after the other: bare ones of the same client, or through the pipeline. */
  runRequests(way: 'bare' | 'pipeline', count: number, options?: IssueHttpRequestOptions): Promise<void>;
  /** Starts recording the page's long tasks (main-thread tasks over 50 ms). */
  watchLongTasks(): void;
  /** The durations of the long tasks since `watchLongTasks`, in ms. */
  longTasks(): number[];
}

export interface OverheadFigures {
  readonly bareMs: number;
  /** A bare request with the headers the pipeline sends. */
  readonly bareWithHeadersMs: number;
  readonly pipelineMs: number;
  /** (pipeline - bare) / bare. */
  readonly overhead: number;
}

/** The mean without the fastest and slowest tenth (the page clock is coarse, outliers are GC). */
function trimmedMean(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 10);
  const kept = sorted.slice(cut, sorted.length - cut);
  return kept.reduce((sum, v) => sum + v, 0) / kept.length;
}

const BENCH_ENDPOINT = '__test/echo';

/** The bench's three ways to the same endpoint; needs a selected branch. */
function benchRequests(options: IssueHttpRequestOptions) {
  const userInfo = Constants.registry.get(UserInfoProvider);
  const apiUrl = userInfo.branch?.api_url;
  if (!apiUrl) throw new Error('No branch is selected');
  const client = HttpRequestHelper._dio;
  const url = `${apiUrl}${BENCH_ENDPOINT}?`;
  const headers = {
    'content-type': 'application/json',
    accept: 'application/json',
    lang: 'en',
    Authorization: `Bearer ${userInfo.token}`,
  };
  return {
    bare: () => client.request({ method: 'GET', url }),
    bareWithHeaders: () => client.request({ method: 'GET', url, headers }),
    piped: () => HttpRequestHelper.issueHttpRequest(HttpRequestType.get, BENCH_ENDPOINT, options),
  };
}

export function pipelineTestHooks(): PipelineTestHooks {
  const longTasks: number[] = [];
  let longTaskObserver: PerformanceObserver | null = null;
  const lines: string[] = [];
  const previous = setDebugSink((line) => {
    lines.push(line);
    if (lines.length > 1000) lines.shift();
    previous(line);
  });
  const userInfo = () => Constants.registry.get(UserInfoProvider);
  const registryIds = new WeakMap<object, number>();
  let nextRegistryId = 1;
  return {
    async request(endpoint, { method = 'POST', ...options } = {}) {
      try {
        const reply = await HttpRequestHelper.issueHttpRequest(
          method === 'GET' ? HttpRequestType.get : HttpRequestType.post,
          endpoint,
          options,
        );
        return { ok: true, statusCode: reply.statusCode, kind: null, message: null, data: reply.data };
      } catch (error) {
        const failure = error instanceof HttpRequestError ? error : null;
        return {
          ok: false,
          statusCode: failure?.statusCode ?? null,
          kind: failure?.kind ?? 'thrown',
          message: error instanceof Error ? error.message : String(error),
          data: failure?.data ?? null,
        };
      }
    },
    signIn(branchName, username, token) {
      const holder = userInfo();
      const branch = holder.company?.getBranchByCountryName(branchName) ?? null;
      if (!branch) return false;
      holder.branch = branch;
      holder.username = username;
      holder.token = token;
      return true;
    },
    userInfo() {
      const holder = userInfo();
      return {
        companyCode: holder.companyCode,
        branchName: holder.branchName,
        apiUrl: holder.branch?.api_url ?? null,
        token: holder.token,
        username: holder.username,
      };
    },
    remoteConfigValid: () => Constants.registry.get(FirebaseRemoteConfigProvider).isRemoteConfigValid(),
    setIdleTimeout: (ms) => void (HttpRequestHelper.idleTimeoutMs = ms),
    loadingDialogOpen: () => Constants.overlays.entries.some((entry) => entry.kind === 'loading'),
    debugLines: () => [...lines],
    crashRecords: () => {
      const reporter = FirebaseCrashlyticsHelper.reporter;
      return reporter instanceof RecordingCrashReporter ? [...reporter.records] : [];
    },
    async measureOverhead(rounds, options = {}) {
      const { bare, bareWithHeaders, piped } = benchRequests(options);
      // Measured with the sink of a release build, not the test build's capturing one.
      const sink = setDebugSink(consoleDebugSink);
      try {
        const runs = [bare, bareWithHeaders, piped];
        const times: number[][] = runs.map(() => []);
        for (let i = 0; i < 50; i++) for (const run of runs) await run();
        for (let i = 0; i < rounds; i++) {
          for (const [index, run] of runs.entries()) {
            const start = performance.now();
            await run();
            times[index].push(performance.now() - start);
          }
        }
        const [bareMs, bareWithHeadersMs, pipelineMs] = times.map(trimmedMean);
        return { bareMs, bareWithHeadersMs, pipelineMs, overhead: (pipelineMs - bareMs) / bareMs };
      } finally {
        setDebugSink(sink);
      }
    },
    async runRequests(way, count, options = {}) {
      const { bare, piped } = benchRequests(options);
      const run = way === 'bare' ? bare : piped;
      const sink = setDebugSink(consoleDebugSink);
      try {
        for (let i = 0; i < count; i++) await run();
      } finally {
        setDebugSink(sink);
      }
    },
    watchLongTasks() {
      longTasks.length = 0;
      longTaskObserver?.disconnect();
      longTaskObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.duration > 50) longTasks.push(entry.duration);
      });
      longTaskObserver.observe({ type: 'longtask' });
    },
    longTasks: () => [...longTasks],
    registryId: () => {
      const registry = Constants.registry;
      if (!registryIds.has(registry)) registryIds.set(registry, nextRegistryId++);
      return registryIds.get(registry) as number;
    },
  };
}
