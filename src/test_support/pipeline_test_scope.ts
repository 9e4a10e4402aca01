import type { AxiosAdapter } from 'axios';

import { Constants } from '../app_core/config/constants';
import { installRequestScreenEffects } from '../app_core/dialogs/request_screen_effects';
import { initializeTranslations } from '../app_core/config/translation_scope';
import {
  HttpRequestHelper,
  type IssueHttpRequestOptions,
} from '../app_core/helpers/http_request_helper';
import { SerialSecureStorage } from '../app_core/helpers/secure_storage_helper';
import type { BranchModel } from '../app_core/models/branch_model';
import { InsecureWebKeyValueStore } from '../app_core/platform/secure_storage_service.web';
import { MemoryStorage } from '../app_core/platform/web_storage';
import { HolderRegistry, holderEntry } from '../app_core/providers/holder_registry';
import { LoadingDialogProgressProvider } from '../app_core/providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../app_core/providers/user_info_provider';
import { CapturingAdapter } from './capturing_adapter';
import { captureDebugLines } from './debug_lines';
import { jordanBranch, makeJwt } from './sign_in_fixtures';

export interface PipelineScope {
  readonly adapter: CapturingAdapter;
  /** The signed-in state of the current registry. */
  userInfo: UserInfoProvider;
  /** The options each call handed to the pipeline, in order. */
  readonly passed: IssueHttpRequestOptions[];
}

/**
 * Registers hooks that give every test the real request pipeline, signed in to the Jordan
 * branch with `token` (none for an empty text), over a capturing adapter unless another is
 * given, with the debug output silenced.
 */
export function pipelineTestScope(
  token: string = makeJwt(),
  {
    adapter,
    branch = () => jordanBranch(),
  }: { adapter?: AxiosAdapter; branch?: () => BranchModel } = {},
): PipelineScope {
  const scope: PipelineScope = {
    adapter: new CapturingAdapter(),
    userInfo: null as unknown as UserInfoProvider,
    passed: [],
  };
  captureDebugLines();
  beforeAll(async () => {
    await initializeTranslations();
    installRequestScreenEffects();
    HttpRequestHelper._dio.defaults.adapter = adapter ?? scope.adapter.adapter;
  });
  beforeEach(() => {
    scope.adapter.requests.length = 0;
    scope.passed.length = 0;
    Constants.generateNavigatorKey();
    const storage = new SerialSecureStorage(new InsecureWebKeyValueStore(new MemoryStorage()));
    const registry = new HolderRegistry([
      holderEntry({
        type: UserInfoProvider,
        create: () => new UserInfoProvider('NORVANE', storage),
        eager: true,
      }),
      holderEntry({
        type: LoadingDialogProgressProvider,
        create: () => new LoadingDialogProgressProvider(),
      }),
    ]).mountEager();
    Constants.registry = registry;
    scope.userInfo = registry.get(UserInfoProvider);
    scope.userInfo.branch = branch();
    if (token !== '') scope.userInfo.token = token;
    const issue = HttpRequestHelper.issueHttpRequest.bind(HttpRequestHelper);
    jest
      .spyOn(HttpRequestHelper, 'issueHttpRequest')
      .mockImplementation((type, endpoint, options = {}) => {
        scope.passed.push(options);
        return issue(type, endpoint, options);
      });
  });
  return scope;
}

/** The earlier name of `pipelineTestScope`, still imported by some tests. */
export const usePipeline = pipelineTestScope;
