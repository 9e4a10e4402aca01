import { isCancel, type AxiosInstance, type AxiosProgressEvent, type AxiosResponse } from 'axios';

import { HttpRequestError, type HttpRequestType } from './http_request_types';

/** No data moved in either direction for the idle time-out. */
export class IdleTimeoutError extends Error {
  override readonly name = 'IdleTimeoutError';
}

export const NO_HOST_TEXT = 'The request address has no host';

export interface Sending {
  readonly method: HttpRequestType;
  readonly address: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface SendSettings {
  /** No data moving for this long, while sending or while receiving, ends the request. */
  readonly idleTimeoutMs: number;
  /** Bytes moved so far and the expected total (-1 when the transport does not know it). */
  readonly onProgress: (loaded: number, total: number) => void;
}

function hasHost(address: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]/i.test(address);
}

/** Sends one request; the client's status rule makes a status outside 200..299 a failure. */
export async function sendWithIdleTimeout(
  client: AxiosInstance,
  { method, address, headers, body }: Sending,
  { idleTimeoutMs, onProgress }: SendSettings,
): Promise<AxiosResponse<unknown>> {
  // A relative address would go to the page's own origin, bearer token included.
  if (!hasHost(address)) throw new HttpRequestError(NO_HOST_TEXT, 'noReply');
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  const progress = (event: AxiosProgressEvent) => {
    arm();
    onProgress(event.loaded, event.total ?? -1);
  };
  arm();
  return client
    .request<unknown>({
      method,
      url: address,
      headers,
      data: body,
      signal: controller.signal,
      // Without a body nothing is uploaded; a listener would only cost the client work.
      onUploadProgress: body === undefined ? undefined : progress,
      onDownloadProgress: progress,
    })
    .catch((error: unknown) => {
      if (timedOut && isCancel(error)) throw new IdleTimeoutError(`timeout of ${idleTimeoutMs}ms exceeded`);
      throw error;
    })
    .finally(() => {
      if (timer !== null) clearTimeout(timer);
    });
}
