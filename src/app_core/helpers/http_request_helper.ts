import type { AxiosInstance } from 'axios';

import { Constants } from '../config/constants';
import { currentLanguage, tr } from '../config/translation_scope';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import { RequestEffects, type RequestBar } from '../interfaces/request_effects';
import { sharedHttpClient } from '../platform/http_client';
import { LoadingDialogProgressProvider } from '../providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import type { HttpReply, HttpRequestType, IssueHttpRequestOptions } from './http_request/http_request_types';
import { PendingRequests } from './http_request/pending_requests';
import { readAnswer } from './http_request/request_answer';
import { logRequest } from './http_request/request_log';
import { decideOutcome, type RequestOutcome } from './http_request/request_outcome';
import { requestTarget } from './http_request/request_target';
import { sendWithIdleTimeout } from './http_request/send_with_idle_timeout';

export {
  HttpRequestError,
  HttpRequestType,
  httpRequestTypeText,
  type HttpFailureKind,
  type HttpReply,
  type IssueHttpRequestOptions,
} from './http_request/http_request_types';
export { withQuery } from './http_request/request_target';

export const BRANCH_MISSING_LINE =
  'Branch object is null, most likely due to a failure in communicating with firebase remote config';

function queueBar(bar: RequestBar | null): void {
  if (bar !== null) RequestEffects.barPresenter?.queue(bar);
}

/** What the log block needs of one exchange besides the caller's arguments. */
interface Exchange {
  readonly apiUrl: string;
  readonly headers: Record<string, string>;
  readonly statusCode: number | null;
  readonly data: unknown;
  readonly outcome: RequestOutcome;
}

type Optional = 'body' | 'errorMessage' | 'fallbackErrorMessage' | 'successMessage';
type Settings = Required<Omit<IssueHttpRequestOptions, Optional>> & Pick<IssueHttpRequestOptions, Optional>;

/**
 * The one road to the back end. Its stages (address and headers, the send with the idle
 * time-out, reading the answer, deciding the outcome, the log block) know no views: what an
 * outcome does to the screen is registered from above (`RequestEffects`, and a loading
 * indicator that watches `pendingRequests`).
 */
export class HttpRequestHelper {
  /** Running requests that asked for the loading dialog. */
  static readonly pendingRequests = new PendingRequests();
  /** No data moving for this long, while sending or while receiving, ends the request. */
  static idleTimeoutMs = 20_000;

  static get pendingRequestCount(): number {
    return HttpRequestHelper.pendingRequests.count;
  }

  static set pendingRequestCount(value: number) {
    HttpRequestHelper.pendingRequests.count = value;
  }

  /** The one HTTP client, shared by every request. */
  static get _dio(): AxiosInstance {
    return sharedHttpClient();
  }

  static async issueHttpRequest(
    requestType: HttpRequestType,
    endpoint: string,
    {
      body,
      errorMessage,
      fallbackErrorMessage,
      header = {},
      includeBranchUrl = true,
      isLoginRequest = false,
      queryParameters = {},
      requiresToken = true,
      showLoadingDialog = true,
      showStatusSnackBars = true,
      successMessage,
    }: IssueHttpRequestOptions = {},
  ): Promise<HttpReply> {
    const settings: Settings = {
      body,
      errorMessage,
      fallbackErrorMessage,
      header,
      includeBranchUrl,
      isLoginRequest,
      queryParameters,
      requiresToken,
      showLoadingDialog,
      showStatusSnackBars,
      successMessage,
    };
    const startedAt = Date.now();
    const pending = HttpRequestHelper.pendingRequests;
    if (showLoadingDialog) pending.up();
    let exchange: Exchange;
    try {
      exchange = await HttpRequestHelper._exchange(requestType, endpoint, settings);
    } finally {
      if (showLoadingDialog) pending.down();
      // The request that closes the dialog shows the queued bar; so does one without a dialog
      // while none is open, since nothing else would show its bar.
      if (showStatusSnackBars && pending.count === 0) RequestEffects.barPresenter?.showQueued();
    }
    const { outcome } = exchange;
    logRequest({
      method: requestType,
      endpoint,
      includeBranchUrl,
      isLoginRequest,
      queryParameters,
      body,
      apiUrl: exchange.apiUrl,
      headers: exchange.headers,
      statusCode: exchange.statusCode,
      data: exchange.data,
      failureText: outcome.failure?.message ?? null,
      elapsedMs: Date.now() - startedAt,
    });
    if (outcome.failure) throw outcome.failure;
    return outcome.reply;
  }

  /** Everything between counting the request and counting it down. */
  private static async _exchange(
    requestType: HttpRequestType,
    endpoint: string,
    settings: Settings,
  ): Promise<Exchange> {
    const registry = Constants.registry;
    const userInfo = registry.get(UserInfoProvider);
    const branch = userInfo.branch;
    if (branch === null) {
      queueBar({ kind: 'error', text: tr('api_status_messages.timeout') });
      printDebugOutput(BRANCH_MISSING_LINE, { debugStreamOutputType: DebugStreamOutputType.error });
    }
    const apiUrl = branch?.api_url ?? '';
    const sentToken = userInfo.token;
    const { address, headers } = requestTarget({
      endpoint,
      apiUrl,
      includeBranchUrl: settings.includeBranchUrl,
      queryParameters: settings.queryParameters,
      language: currentLanguage(),
      header: settings.header,
      requiresToken: settings.requiresToken,
      token: sentToken,
    });
    const progress = registry.get(LoadingDialogProgressProvider);
    const answer = await readAnswer(
      sendWithIdleTimeout(
        HttpRequestHelper._dio,
        { method: requestType, address, headers, body: settings.body },
        {
          idleTimeoutMs: HttpRequestHelper.idleTimeoutMs,
          onProgress: (loaded, total) => {
            progress.receivedBytes = loaded;
            progress.totalBytes = total;
          },
        },
      ),
    );
    if (answer.kind === 'reply') progress.disposeVariables();
    const outcome = decideOutcome(answer, settings, tr);
    if (outcome.rejectedToken) {
      await RequestEffects.rejectedTokenHandler?.onTokenRejected({ registry, sentToken });
    }
    queueBar(outcome.bar);
    const replied = answer.kind === 'reply' || answer.kind === 'status';
    return {
      apiUrl,
      headers,
      statusCode: replied ? answer.statusCode : null,
      data: replied ? answer.data : undefined,
      outcome,
    };
  }
}
