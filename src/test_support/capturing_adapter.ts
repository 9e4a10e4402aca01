import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** One request the adapter received; the test answers it when it likes. */
export interface CapturedRequest {
  readonly config: InternalAxiosRequestConfig;
  readonly method: string;
  readonly url: string;
  /** The headers as the client hands them to the network, in their order. */
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly settled: boolean;
  respond(status: number, data?: unknown): void;
  /** No reply at all: a refused or dropped connection. */
  fail(message?: string): void;
  progress(direction: 'upload' | 'download', loaded: number, total?: number): void;
}

type Answer = (request: CapturedRequest) => void;

/**
 * The network seam of the tests: an axios adapter that records every request and answers
 * with what the test queued (or, without an answer queued, whenever the test calls respond).
 * Statuses outside 200..299 fail as the client's own adapters make them fail.
 */
export class CapturingAdapter {
  readonly requests: CapturedRequest[] = [];
  private readonly _answers: Answer[] = [];

  readonly adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let settled = false;
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        run();
      };
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(config.headers.toJSON() as Record<string, unknown>)) {
        if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
      }
      const request: CapturedRequest = {
        config,
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers,
        body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : (config.data ?? null),
        get settled() {
          return settled;
        },
        respond: (status, data = null) =>
          settle(() => {
            const response: AxiosResponse = { data, status, statusText: '', headers: {}, config, request: {} };
            const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
            if (valid) resolve(response);
            else {
              const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
              reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
            }
          }),
        fail: (message = 'Network Error') =>
          settle(() => reject(new AxiosError(message, AxiosError.ERR_NETWORK, config, {}))),
        progress: (direction, loaded, total) => {
          const handler = direction === 'upload' ? config.onUploadProgress : config.onDownloadProgress;
          handler?.({ loaded, total, bytes: loaded, lengthComputable: total !== undefined });
        },
      };
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener?.('abort', () => settle(() => reject(new CanceledError(undefined, undefined, config))));
      this.requests.push(request);
      this._answers.shift()?.(request);
    });

  /** The next request is answered at once with this status and data. */
  answer(status: number, data: unknown = null): this {
    this._answers.push((request) => request.respond(status, data));
    return this;
  }

  /** The next request gets no reply at all. */
  answerNoReply(message?: string): this {
    this._answers.push((request) => request.fail(message));
    return this;
  }

  /** The next request is handed to `answer`, which settles it. */
  answerWith(answer: Answer): this {
    this._answers.push(answer);
    return this;
  }

  get last(): CapturedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request was made');
    return request;
  }
}
