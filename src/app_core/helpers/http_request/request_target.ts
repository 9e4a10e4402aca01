/** Where a request goes and the headers it carries. */
export interface RequestTarget {
  readonly address: string;
  readonly headers: Record<string, string>;
}

export interface RequestTargetInput {
  readonly endpoint: string;
  /** The selected branch's API address; empty text without one. */
  readonly apiUrl: string;
  readonly includeBranchUrl: boolean;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly language: string;
  readonly header: Readonly<Record<string, string>>;
  readonly requiresToken: boolean;
  readonly token: string | null;
}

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

/** The address and headers of a request, in the order the back end gets them. */
export function requestTarget(input: RequestTargetInput): RequestTarget {
  const joined = input.includeBranchUrl ? input.apiUrl + input.endpoint : input.endpoint;
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
    lang: input.language,
    ...input.header,
  };
  if (input.requiresToken) headers.Authorization = `Bearer ${input.token}`.replaceAll('"', '');
  return { address: withQuery(joined, input.queryParameters), headers };
}
