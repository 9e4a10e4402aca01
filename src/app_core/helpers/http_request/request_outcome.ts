/*
 * Turns the classified answer of one request into a plain result and touches no screen itself.
 * `decideOutcome` picks the bar text through `replyBar` or `statusBar`, then pairs it with either
 * the reply or a failure, so exactly one of the two is null. The caller acts on the result: it
 * handles a rejected token, queues the bar, and later throws the failure or returns the reply.
 */
import type { RequestBar } from '../../interfaces/request_effects';
import { isJsonObject } from '../../models/json/json_value';
import { HttpRequestError, type HttpReply } from './http_request_types';
import type { RequestAnswer } from './request_answer';

export type ApiStatusMessageKey =
  | 'api_status_messages.timeout'
  | 'api_status_messages.invalid_credentials'
  | 'api_status_messages.token_invalidated'
  | 'api_status_messages.unknown_error';

export interface OutcomeFlags {
  readonly showStatusSnackBars: boolean;
  readonly isLoginRequest: boolean;
  readonly successMessage?: string;
  readonly errorMessage?: string;
  readonly fallbackErrorMessage?: string;
}

/** What a request's answer means: the bar to queue, whether to log out first, and the result. */
export type RequestOutcome = {
  readonly bar: RequestBar | null;
  /** The back end refused the token: the log-out runs before the bar is queued. */
  readonly rejectedToken: boolean;
} & (
  | { readonly reply: HttpReply; readonly failure: null }
  | { readonly reply: null; readonly failure: HttpRequestError }
);

const error = (text: string): RequestBar => ({ kind: 'error', text });

/**
 * Only the first validation counts; an empty list, a non-array or a first entry without a text
 * `message` gives null, so the caller's next fallback applies.
 */
function serverMessage(validations: unknown): string | null {
  if (!Array.isArray(validations) || validations.length === 0) return null;
  const first: unknown = validations[0];
  return isJsonObject(first) && typeof first.message === 'string' ? first.message : null;
}

function replyBar(
  data: unknown,
  { showStatusSnackBars, successMessage, errorMessage, fallbackErrorMessage }: OutcomeFlags,
  translate: (key: ApiStatusMessageKey) => string,
): RequestBar | null {
  if (!isJsonObject(data)) return null;
  // The success bar does not depend on the bar flag.
  if (data.isSuccess === true) return successMessage !== undefined ? { kind: 'success', text: successMessage } : null;
  // A body whose `isSuccess` is missing or not a boolean shows no bar.
  if (data.isSuccess !== false || !showStatusSnackBars) return null;
  // The first text that is not null or undefined wins, so an empty `errorMessage` still hides the
  // server's message.
  return error(
    errorMessage ??
      serverMessage(data.validations) ??
      fallbackErrorMessage ??
      translate('api_status_messages.unknown_error'),
  );
}

function statusBar(statusCode: number, isLoginRequest: boolean): ApiStatusMessageKey {
  if (statusCode !== 401) return 'api_status_messages.unknown_error';
  return isLoginRequest ? 'api_status_messages.invalid_credentials' : 'api_status_messages.token_invalidated';
}

export function decideOutcome(
  answer: RequestAnswer,
  flags: OutcomeFlags,
  translate: (key: ApiStatusMessageKey) => string,
): RequestOutcome {
  const bars = flags.showStatusSnackBars;
  switch (answer.kind) {
    case 'reply':
      // A body with `isSuccess` false still counts as a reply: `failure` stays null and the caller
      // has to read the flag itself.
      return {
        bar: replyBar(answer.data, flags, translate),
        rejectedToken: false,
        reply: { statusCode: answer.statusCode, data: answer.data },
        failure: null,
      };
    case 'status': {
      const key = statusBar(answer.statusCode, flags.isLoginRequest);
      return {
        bar: bars ? error(translate(key)) : null,
        rejectedToken: bars && key === 'api_status_messages.token_invalidated',
        reply: null,
        failure: new HttpRequestError(answer.failureText, 'status', answer.statusCode, answer.data),
      };
    }
    case 'noReply':
      return {
        bar: bars ? error(translate('api_status_messages.timeout')) : null,
        rejectedToken: false,
        reply: null,
        failure: new HttpRequestError(answer.failureText, 'noReply'),
      };
    case 'other':
      return {
        bar: bars ? error(translate('api_status_messages.unknown_error')) : null,
        rejectedToken: false,
        reply: null,
        failure: new HttpRequestError(answer.failureText, 'other'),
      };
  }
}
