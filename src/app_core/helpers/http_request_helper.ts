import { isAxiosError, isCancel, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';

import { Constants } from '../config/constants';
import { currentLanguage, tr } from '../config/translation_scope';
import { LoadingDialog } from '../dialogs/loading_dialog';
import { AppRestarters } from '../interfaces/app_restarter';
import { RoutePredicates } from '../interfaces/route_factory';
import { isJsonObject } from '../models/json/json_value';
import { sharedHttpClient } from '../platform/http_client';
import type { HolderRegistry } from '../providers/holder_registry';
import { LoadingDialogProgressProvider } from '../providers/loading_dialog_progress_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import { WizardStateProvider } from '../providers/wizard_state_provider';
import { DebugStreamOutputType, printDebugOutput } from '../foundation/debug_output';
import type { OverlayHandle } from './overlay_controller';
import { isProgrammingError } from '../foundation/programming_error';
import { NavigatorHelper } from './navigator_helper';
import { SnackBarHelper, SnackBarType } from './snack_bar_helper';

export enum HttpRequestType {
  get = 'GET',
  post = 'POST',
}

export function httpRequestTypeText(type: HttpRequestType): string {
  const name = (Object.keys(HttpRequestType) as (keyof typeof HttpRequestType)[]).find(
    (key) => HttpRequestType[key] === type,
  );
  return `HttpRequestType.${name ?? type}`;
}

export interface IssueHttpRequestOptions {
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Shown instead of the server's validation message when the server answers with failure. */
  readonly errorMessage?: string;
  readonly header?: Readonly<Record<string, string>>;
  /** Put the branch's API address in front of the endpoint; without it the endpoint is a full address. */
  readonly includeBranchUrl?: boolean;
  /** A 401 then means wrong credentials, and the reply (the token) is never logged. */
  readonly isLoginRequest?: boolean;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly requiresToken?: boolean;
  /** Count this request for the loading dialog. */
  readonly showLoadingDialog?: boolean;
  /** Failure bars, the log-out on a rejected token, and the queued bar when this request closes the dialog. */
  readonly showStatusSnackBars?: boolean;
  readonly successMessage?: string;
}

/** A reply with a status of 200..299. */
export interface HttpReply {
  readonly statusCode: number;
  readonly data: unknown;
}

export type HttpFailureKind = 'noReply' | 'status' | 'other';

/** Every failed request ends in this; its message is the failure text. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';

  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    readonly statusCode: number | null = null,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

/** No data moved in either direction for the idle time-out. */
class IdleTimeoutError extends Error {
  override readonly name = 'IdleTimeoutError';
}

export const BRANCH_MISSING_LINE =
  'Branch object is null, most likely due to a failure in communicating with firebase remote config';
const NO_HOST_TEXT = 'The request address has no host';
const REDACTED = '<redacted>';
/** Query values shown redacted in the log: the push device token. */
const REDACTED_QUERY_KEYS = new Set(['deviceId']);
/** Body entries left out of the log. */
const OMITTED_BODY_KEYS = new Set(['password', 'oldPassword']);
/** Headers left out of the log. */
const OMITTED_HEADERS = new Set(['Authorization']);

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The address with its query replaced by `query`; an empty map leaves a trailing "?". */
export function withQuery(address: string, query: Readonly<Record<string, string>>): string {
  const fragment = address.indexOf('#');
  const withoutFragment = fragment >= 0 ? address.slice(0, fragment) : address;
  const mark = withoutFragment.indexOf('?');
  const path = mark >= 0 ? withoutFragment.slice(0, mark) : withoutFragment;
  const pairs = Object.entries(query).map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`);
  return `${path}?${pairs.join('&')}`;
}

function hasHost(address: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]/i.test(address);
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return 'null';
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function withoutKeys(value: unknown, keys: ReadonlySet<string>, redact: boolean): unknown {
  if (!isJsonObject(value)) return value ?? null;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!keys.has(key)) copy[key] = entry;
    else if (redact) copy[key] = REDACTED;
  }
  return copy;
}

function serverMessage(validations: unknown): string | null {
  if (!Array.isArray(validations) || validations.length === 0) return null;
  const first: unknown = validations[0];
  return isJsonObject(first) && typeof first.message === 'string' ? first.message : null;
}

function queueBar(type: SnackBarType, text: string): void {
  SnackBarHelper.showSnackBar(type, text, { assign: true });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface Exchange {
  apiUrl: string;
  headers: Record<string, string>;
  statusCode: number | null;
  data: unknown;
  failure: HttpRequestError | null;
}

/** The one road to the back end. */
export class HttpRequestHelper {
  /** Running requests that asked for the loading dialog. */
  static pendingRequestCount = 0;
  /** No data moving for this long, while sending or while receiving, ends the request. */
  static idleTimeoutMs = 20_000;
  private static _dialog: OverlayHandle | null = null;
  private static _dialogTimer: ReturnType<typeof setTimeout> | null = null;
  private static _loggingOut: Promise<void> | null = null;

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
    if (showLoadingDialog) HttpRequestHelper._countUp();
    const exchange: Exchange = { apiUrl: '', headers: {}, statusCode: null, data: undefined, failure: null };
    try {
      const registry = Constants.registry;
      const userInfo = registry.get(UserInfoProvider);
      const branch = userInfo.branch;
      if (branch === null) {
        queueBar(SnackBarType.error, tr('api_status_messages.timeout'));
        printDebugOutput(BRANCH_MISSING_LINE, { debugStreamOutputType: DebugStreamOutputType.error });
      }
      exchange.apiUrl = branch?.api_url ?? '';
      const address = withQuery(includeBranchUrl ? exchange.apiUrl + endpoint : endpoint, queryParameters);
      const sentToken = userInfo.token;
      exchange.headers = {
        'content-type': 'application/json',
        accept: 'application/json',
        lang: currentLanguage(),
        ...header,
      };
      if (requiresToken) exchange.headers.Authorization = `Bearer ${sentToken}`.replaceAll('"', '');
      const progress = registry.get(LoadingDialogProgressProvider);
      try {
        // A relative address would go to the page's own origin, bearer token included.
        if (!hasHost(address)) throw new HttpRequestError(NO_HOST_TEXT, 'noReply');
        const response = await HttpRequestHelper._send(requestType, address, exchange.headers, body, progress);
        exchange.statusCode = response.status;
        exchange.data = response.data;
        progress.disposeVariables();
        HttpRequestHelper._replyBars(response.data, successMessage, errorMessage, showStatusSnackBars);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        exchange.failure = await HttpRequestHelper._failure(error, exchange, {
          showStatusSnackBars,
          isLoginRequest,
          registry,
          sentToken,
        });
      }
    } finally {
      if (showLoadingDialog) HttpRequestHelper._countDown(showStatusSnackBars);
      else if (showStatusSnackBars && HttpRequestHelper.pendingRequestCount === 0) {
        // Nothing else would show this request's bar while no dialog is open.
        SnackBarHelper.showAssignedFlushBar();
      }
    }
    HttpRequestHelper._log(endpoint, includeBranchUrl, isLoginRequest, queryParameters, body, exchange);
    if (exchange.failure) throw exchange.failure;
    return { statusCode: exchange.statusCode as number, data: exchange.data };
  }

  /** The log-out on a rejected token: a full log-out to the wizard's login page. */
  static _invalidateUserInfoAndLogout(): Promise<void> {
    HttpRequestHelper._loggingOut ??= HttpRequestHelper._logOut().finally(() => {
      HttpRequestHelper._loggingOut = null;
    });
    return HttpRequestHelper._loggingOut;
  }

  private static async _logOut(): Promise<void> {
    const previous = Constants.registry;
    previous.get(UserInfoProvider).invalidateUserInfo();
    // Restarting the view tree drops every holder of the signed-out merchant (counters,
    // lists, drafts), as the user's own log-out does; storage runs the token's deletion first.
    const restarter = AppRestarters.get();
    if (restarter) {
      await restarter.restartApp();
      const ready = await HttpRequestHelper._waitFor(
        () => Constants.hasRegistry && Constants.registry !== previous && Constants.hasNavigator,
      );
      if (!ready) {
        printDebugOutput('The view tree did not come back after the log-out', {
          debugStreamOutputType: DebugStreamOutputType.error,
        });
        return;
      }
    }
    Constants.registry.get(WizardStateProvider).goToLastPage();
    void NavigatorHelper.pushNamedAndRemoveUntil('/wizard', RoutePredicates.none, { isUnauthorized: true });
  }

  private static async _waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<boolean> {
    const start = Date.now();
    while (!condition()) {
      if (Date.now() - start > timeoutMs) return false;
      await delay(16);
    }
    return true;
  }

  private static _send(
    requestType: HttpRequestType,
    address: string,
    headers: Record<string, string>,
    body: unknown,
    progress: LoadingDialogProgressProvider,
  ): Promise<AxiosResponse<unknown>> {
    const timeoutMs = HttpRequestHelper.idleTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    };
    const onProgress = (event: AxiosProgressEvent) => {
      arm();
      progress.receivedBytes = event.loaded;
      progress.totalBytes = event.total ?? -1;
    };
    arm();
    return HttpRequestHelper._dio
      .request<unknown>({
        method: requestType,
        url: address,
        headers,
        data: body,
        signal: controller.signal,
        // Without a body nothing is uploaded; a listener would only cost the client work.
        onUploadProgress: body === undefined ? undefined : onProgress,
        onDownloadProgress: onProgress,
      })
      .catch((error: unknown) => {
        if (timedOut && isCancel(error)) throw new IdleTimeoutError(`timeout of ${timeoutMs}ms exceeded`);
        throw error;
      })
      .finally(() => {
        if (timer !== null) clearTimeout(timer);
      });
  }

  private static _replyBars(
    data: unknown,
    successMessage: string | undefined,
    errorMessage: string | undefined,
    showStatusSnackBars: boolean,
  ): void {
    if (!isJsonObject(data)) return;
    if (data.isSuccess === true) {
      if (successMessage !== undefined) queueBar(SnackBarType.success, successMessage);
    } else if (data.isSuccess === false && showStatusSnackBars) {
      const message = serverMessage(data.validations) ?? tr('api_status_messages.unknown_error');
      queueBar(SnackBarType.error, errorMessage ?? message);
    }
  }

  private static async _failure(
    error: unknown,
    exchange: Exchange,
    context: {
      showStatusSnackBars: boolean;
      isLoginRequest: boolean;
      registry: HolderRegistry;
      sentToken: string | null;
    },
  ): Promise<HttpRequestError> {
    const { showStatusSnackBars, isLoginRequest } = context;
    if (isAxiosError(error) && error.response) {
      const status = error.response.status;
      exchange.statusCode = status;
      exchange.data = error.response.data;
      if (showStatusSnackBars) {
        if (status === 401 && isLoginRequest) {
          queueBar(SnackBarType.error, tr('api_status_messages.invalid_credentials'));
        } else if (status === 401) {
          await HttpRequestHelper._logOutOnce(context.registry, context.sentToken);
          queueBar(SnackBarType.error, tr('api_status_messages.token_invalidated'));
        } else {
          queueBar(SnackBarType.error, tr('api_status_messages.unknown_error'));
        }
      }
      return new HttpRequestError(error.message ?? '', 'status', status, error.response.data);
    }
    if (error instanceof HttpRequestError || error instanceof IdleTimeoutError || isAxiosError(error)) {
      if (showStatusSnackBars) queueBar(SnackBarType.error, tr('api_status_messages.timeout'));
      return new HttpRequestError(error.message ?? '', 'noReply');
    }
    if (showStatusSnackBars) queueBar(SnackBarType.error, tr('api_status_messages.unknown_error'));
    return new HttpRequestError(String(error), 'other');
  }

  /**
   * Logs out the session that sent the rejected token. A request that was sent before an
   * earlier log-out (or before a restart) waits for that log-out instead of starting another.
   */
  private static async _logOutOnce(registry: HolderRegistry, sentToken: string | null): Promise<void> {
    const current = Constants.hasRegistry && Constants.registry === registry;
    if (current && registry.get(UserInfoProvider).token === sentToken) {
      await HttpRequestHelper._invalidateUserInfoAndLogout();
    } else if (HttpRequestHelper._loggingOut) {
      await HttpRequestHelper._loggingOut;
    }
  }

  private static _countUp(): void {
    HttpRequestHelper.pendingRequestCount += 1;
    if (HttpRequestHelper.pendingRequestCount !== 1) return;
    HttpRequestHelper._dialogTimer = setTimeout(() => {
      HttpRequestHelper._dialogTimer = null;
      if (HttpRequestHelper.pendingRequestCount > 0) HttpRequestHelper._dialog = LoadingDialog.showLoadingDialog();
    }, 0);
  }

  private static _countDown(showStatusSnackBars: boolean): void {
    HttpRequestHelper.pendingRequestCount -= 1;
    if (HttpRequestHelper.pendingRequestCount > 0) return;
    HttpRequestHelper.pendingRequestCount = 0;
    // Closed by its own handle: a failure before the timer fired must not close a screen.
    if (HttpRequestHelper._dialogTimer !== null) clearTimeout(HttpRequestHelper._dialogTimer);
    HttpRequestHelper._dialogTimer = null;
    const dialog = HttpRequestHelper._dialog;
    HttpRequestHelper._dialog = null;
    if (dialog?.isOpen) {
      NavigatorHelper._popInterceptor();
      dialog.close();
    }
    if (showStatusSnackBars) SnackBarHelper.showAssignedFlushBar();
  }

  private static _log(
    endpoint: string,
    includeBranchUrl: boolean,
    isLoginRequest: boolean,
    queryParameters: Readonly<Record<string, string>>,
    body: unknown,
    exchange: Exchange,
  ): void {
    const info = { debugStreamOutputType: DebugStreamOutputType.info };
    if (exchange.statusCode === null) {
      printDebugOutput(`Error:\t\t\t\t${exchange.failure?.message ?? ''}`, {
        debugStreamOutputType: DebugStreamOutputType.error,
      });
    } else {
      printDebugOutput(`Status Code:\t\t${exchange.statusCode}`, info);
    }
    if (includeBranchUrl) printDebugOutput(`URL:\t\t\t\t${exchange.apiUrl}`, info);
    printDebugOutput(`Endpoint:\t\t\t${endpoint}`, info);
    printDebugOutput(`Query Parameters:\t${textOf(withoutKeys(queryParameters, REDACTED_QUERY_KEYS, true))}`, info);
    printDebugOutput(`Header:\t${textOf(withoutKeys(exchange.headers, OMITTED_HEADERS, false))}`, info);
    printDebugOutput(`Body:\t${textOf(withoutKeys(body, OMITTED_BODY_KEYS, false))}`, info);
    if (exchange.statusCode !== null && !isLoginRequest) {
      printDebugOutput(`Response Body:\t${textOf(exchange.data)}`, info);
    }
  }
}
