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
  /** Shown when the server answers with failure and carries no validation message of its own. */
  readonly fallbackErrorMessage?: string;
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
