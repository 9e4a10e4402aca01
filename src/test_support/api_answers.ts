import { ApiResultSet } from '@/app_core/models/api_result_set';

/** A successful answer carrying `data`, as a service hands it to its caller. */
export function okAnswer<T>(data: T | null): ApiResultSet<T> {
  return new ApiResultSet<T>({ isSuccess: true, httpStatusCode: 200, data });
}

/** An answer the back end marked as failed, without data. */
export function failedAnswer<T>(httpStatusCode = 400): ApiResultSet<T> {
  return new ApiResultSet<T>({ isSuccess: false, httpStatusCode, data: null });
}

/** The body of a successful answer as the back end sends it, around the JSON of `data`. */
export function okEnvelope<T>(data: T): { isSuccess: true; httpStatusCode: 200; validations: []; data: T } {
  return { isSuccess: true, httpStatusCode: 200, validations: [], data };
}
