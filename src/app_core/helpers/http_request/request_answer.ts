import { isAxiosError, type AxiosResponse } from 'axios';

import { isProgrammingError } from '../../foundation/programming_error';
import { HttpRequestError } from './http_request_types';
import { IdleTimeoutError } from './send_with_idle_timeout';

/** What came back: a reply (200..299), another status, no reply at all, or another exception. */
export type RequestAnswer =
  | { readonly kind: 'reply'; readonly statusCode: number; readonly data: unknown }
  | { readonly kind: 'status'; readonly statusCode: number; readonly data: unknown; readonly failureText: string }
  | { readonly kind: 'noReply'; readonly failureText: string }
  | { readonly kind: 'other'; readonly failureText: string };

/**
 * Waits for the sending and says what came back; the failure text is the client's description.
 * A programming error is not an answer: it propagates unchanged.
 */
export async function readAnswer(sending: Promise<AxiosResponse<unknown>>): Promise<RequestAnswer> {
  let response: AxiosResponse<unknown>;
  try {
    response = await sending;
  } catch (error) {
    return answerOfFailure(error);
  }
  return { kind: 'reply', statusCode: response.status, data: response.data };
}

function answerOfFailure(error: unknown): RequestAnswer {
  if (isProgrammingError(error)) throw error;
  if (isAxiosError(error) && error.response) {
    return {
      kind: 'status',
      statusCode: error.response.status,
      data: error.response.data,
      failureText: error.message ?? '',
    };
  }
  if (error instanceof HttpRequestError || error instanceof IdleTimeoutError || isAxiosError(error)) {
    return { kind: 'noReply', failureText: error.message ?? '' };
  }
  return { kind: 'other', failureText: String(error) };
}
