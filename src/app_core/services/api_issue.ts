import { Constants } from '../config/constants';
import {
  HttpRequestHelper,
  HttpRequestType,
  type IssueHttpRequestOptions,
} from '../helpers/http_request_helper';
import { ApiResultSet, type Converter } from '../models/api_result_set';
import { UserInfoProvider } from '../providers/user_info_provider';

/** A request that needs the company id was made while no token claims are held; nothing was sent. */
export class MissingClaimsError extends Error {
  override readonly name = 'MissingClaimsError';

  constructor() {
    super('No access-token claims: the company id is unknown');
  }
}

/** The claim "companyid" of the signed-in user, as the text it is. */
export function companyId(): string {
  const payload = Constants.registry.get(UserInfoProvider).tokenPayload;
  if (payload === null) throw new MissingClaimsError();
  return payload.companyid;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time without zone, always with milliseconds: 2024-03-05T14:07:09.120. */
export function formatLocalDateTime(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local midnight of a day; years below 100 are meant as written, not as 19xx. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

export type QueryValue = string | number | boolean | null | undefined;

/** Query values as texts, in the given order; absent values leave their key out. */
export function query(values: Readonly<Record<string, QueryValue>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) out[key] = String(value);
  }
  return out;
}

export { HttpRequestType };

/** Sends the request and reads the reply's envelope, with `converter` for a "data" that is not null. */
export async function issue<T>(
  requestType: HttpRequestType,
  endpoint: string,
  converter: Converter<T>,
  options: IssueHttpRequestOptions = {},
): Promise<ApiResultSet<T>> {
  const reply = await HttpRequestHelper.issueHttpRequest(requestType, endpoint, options);
  return ApiResultSet.fromJson(reply.data, converter);
}
