import { act } from '@testing-library/react-native';

import { Constants } from '../app_core/config/constants';
import { i18n } from '../app_core/config/translation_scope';
import { setReleaseLogging } from '../app_core/foundation/debug_output';
import { FirebaseCrashlyticsHelper } from '../app_core/helpers/firebase_crashlytics_helper';
import {
  HttpRequestHelper,
  HttpRequestType,
  type HttpReply,
  type IssueHttpRequestOptions,
} from '../app_core/helpers/http_request_helper';
import { SerialSecureStorage } from '../app_core/helpers/secure_storage_helper';
import { SnackBarHelper, type SnackBarType } from '../app_core/helpers/snack_bar_helper';
import { AppRestarters } from '../app_core/interfaces/app_restarter';
import { RequestEffects } from '../app_core/interfaces/request_effects';
import { RecordingCrashReporter } from '../app_core/platform/crash_reporter_service.web';
import { InsecureWebKeyValueStore } from '../app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '../app_core/platform/web_storage';
import { holderEntry, HolderRegistry, type HolderEntry } from '../app_core/providers/holder_registry';
import { LoadingDialogProgressProvider } from '../app_core/providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../app_core/providers/user_info_provider';
import { renderWithNavigator } from './app_test_scope';
import { CapturingAdapter } from './capturing_adapter';
import { captureDebugLines } from './debug_lines';
import { jordanBranch, makeJwt } from './sign_in_fixtures';

export const PIPELINE_TOKEN = makeJwt();
export const PIPELINE_API = 'https://api.example.test/api/jo/';

export interface Running {
  readonly promise: Promise<HttpReply>;
  readonly outcome: { reply?: HttpReply; error?: unknown };
}

export interface PipelineHarness {
  readonly adapter: CapturingAdapter;
  /** The debug output of the test, line by line. */
  readonly lines: string[];
  readonly memory: MemoryStorage;
  /** Mounts the navigator with `names` over a registry signed in to the Jordan branch, unless `setUp` says otherwise. */
  mount(setUp?: (userInfo: UserInfoProvider) => void): Promise<Mounted>;
  /** Registers a restarter that does what the restart wrapper does: overlays closed, a new registry. */
  restartLikeTheShell(registry: HolderRegistry, onRestart?: () => void): HolderRegistry[];
}

export type Mounted = Awaited<ReturnType<typeof renderWithNavigator>> & { userInfo: UserInfoProvider };

export function signedIn(userInfo: UserInfoProvider): void {
  userInfo.branch = jordanBranch();
  userInfo.username = 'm@norvane.test';
  userInfo.token = PIPELINE_TOKEN;
}

/**
 * The request pipeline mounted as the root view has it, on fake timers, over a capturing
 * adapter, with the debug output captured and the development-build log rule. `extraEntries`
 * adds holders of the layer above (the merchant app's).
 */
export function pipelineHarness(
  names: readonly string[],
  extraEntries: () => HolderEntry[] = () => [],
): PipelineHarness {
  const state = {
    adapter: new CapturingAdapter(),
    lines: captureDebugLines(),
    memory: new MemoryStorage(),
    storage: null as unknown as SerialSecureStorage,
  };
  const entries = (setUp: (userInfo: UserInfoProvider) => void): HolderEntry[] => [
    holderEntry({
      type: UserInfoProvider,
      create: () => {
        const userInfo = new UserInfoProvider('NORVANE', state.storage);
        setUp(userInfo);
        return userInfo;
      },
      eager: true,
    }),
    holderEntry({ type: LoadingDialogProgressProvider, create: () => new LoadingDialogProgressProvider() }),
    ...extraEntries(),
  ];
  const mount = async (setUp: (userInfo: UserInfoProvider) => void): Promise<Mounted> => {
    const result = await renderWithNavigator({ names, entries: entries(setUp) });
    return { ...result, userInfo: result.registry.get(UserInfoProvider) };
  };
  let releaseLogging = false;
  beforeEach(() => {
    jest.useFakeTimers();
    state.adapter = new CapturingAdapter();
    HttpRequestHelper._dio.defaults.adapter = state.adapter.adapter;
    HttpRequestHelper.pendingRequestCount = 0;
    state.memory = new MemoryStorage();
    state.storage = new SerialSecureStorage(new InsecureWebKeyValueStore(state.memory));
    releaseLogging = setReleaseLogging(false);
    SnackBarHelper.bars.reset();
    SnackBarHelper.assignedBar = null;
    AppRestarters.set(null);
    RequestEffects.setRejectedTokenHandler(null);
    (FirebaseCrashlyticsHelper.reporter as RecordingCrashReporter).clear();
  });
  afterEach(async () => {
    setReleaseLogging(releaseLogging);
    if (i18n.isInitialized) await i18n.changeLanguage('en');
    jest.useRealTimers();
  });
  return {
    get adapter() {
      return state.adapter;
    },
    get lines() {
      return state.lines;
    },
    get memory() {
      return state.memory;
    },
    mount: (setUp = signedIn) => mount(setUp),
    restartLikeTheShell(registry, onRestart = () => undefined) {
      const restarted: HolderRegistry[] = [];
      AppRestarters.set({
        restartApp: async () => {
          onRestart();
          Constants.overlays.closeAll();
          const next = new HolderRegistry(entries(() => undefined)).mountEager();
          restarted.push(next);
          Constants.registry = next;
          registry.dispose();
        },
      });
      return restarted;
    },
  };
}

/** Lets time pass: timers fire and the promises they settle run. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Starts a request and lets the current turn run; the outcome fills in when it settles. */
export async function start(
  endpoint: string,
  options: IssueHttpRequestOptions = {},
  type = HttpRequestType.post,
): Promise<Running> {
  const outcome: Running['outcome'] = {};
  const promise = HttpRequestHelper.issueHttpRequest(type, endpoint, options);
  promise.then(
    (reply) => (outcome.reply = reply),
    (error: unknown) => (outcome.error = error),
  );
  await pass();
  return { promise, outcome };
}

export function loadingDialogs(): number {
  return Constants.overlays.entries.filter((e) => e.kind === 'loading').length;
}

/** The bar on screen once the frame and the bar timers have run. */
export async function shownBar(): Promise<{ type: SnackBarType; message: string } | null> {
  await pass(100);
  const bar = SnackBarHelper.bars.isShowing ? SnackBarHelper.bars.bar : null;
  return bar ? { type: bar.type, message: bar.message } : null;
}
