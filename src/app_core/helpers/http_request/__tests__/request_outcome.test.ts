/*
 * Checks how an answer and the caller's flags become an outcome: a bar to show, whether the token
 * was rejected, and either a reply to return or a failure to throw. The first table covers
 * replies, where the envelope in the data chooses the bar; the second covers the answers that end
 * in a failure. Cases override only the flags they are about, on top of shared defaults.
 */
import { HttpRequestError } from '../http_request_types';
import type { RequestAnswer } from '../request_answer';
import { decideOutcome, type OutcomeFlags } from '../request_outcome';

/**
 * The prefix tells a translated key from a text passed through as it is: a server message must
 * appear without it.
 */
const translate = (key: string) => `t:${key}`;
const flags: OutcomeFlags = { showStatusSnackBars: true, isLoginRequest: false };
const reply = (data: unknown): RequestAnswer => ({ kind: 'reply', statusCode: 200, data });
/**
 * The data is carried along so that the failure tests can see it arrive in the error.
 */
const status = (statusCode: number): RequestAnswer => ({ kind: 'status', statusCode, data: { e: 1 }, failureText: `status ${statusCode}` });
const bar = (kind: 'success' | 'error', text: string) => ({ kind, text });

describe('a reply: returned whatever it says, with the bar its envelope asks for', () => {
  // The rows fix an order of precedence for a failed envelope: the caller's errorMessage, then the
  // first server message, then fallbackErrorMessage, then the unknown-error text. So 'Wrong'
  // replaces 'x' as errorMessage, but gives way to 'Too short' as fallback. Turning bars off
  // silences the failure bar, not the success bar. An isSuccess that is not a boolean counts as
  // neither success nor failure.
  test.each<[string, unknown, Partial<OutcomeFlags>, ReturnType<typeof bar> | null]>([
    ['success with a success message', { isSuccess: true }, { successMessage: 'Saved' }, bar('success', 'Saved')],
    ['success with a success message and bars off', { isSuccess: true }, { successMessage: 'Saved', showStatusSnackBars: false }, bar('success', 'Saved')],
    ['success without one', { isSuccess: true }, {}, null],
    ['failure with the first server message', { isSuccess: false, validations: [{ message: 'Phone is taken' }, { message: 'x' }] }, {}, bar('error', 'Phone is taken')],
    ['failure with the caller error message', { isSuccess: false, validations: [{ message: 'x' }] }, { errorMessage: 'Wrong' }, bar('error', 'Wrong')],
    ['failure with a server message and a fallback', { isSuccess: false, validations: [{ message: 'Too short' }] }, { fallbackErrorMessage: 'Wrong' }, bar('error', 'Too short')],
    ['failure without a server message, with a fallback', { isSuccess: false, validations: [] }, { fallbackErrorMessage: 'Wrong' }, bar('error', 'Wrong')],
    ['failure with an empty list', { isSuccess: false, validations: [] }, {}, bar('error', 't:api_status_messages.unknown_error')],
    ['failure whose list is missing', { isSuccess: false }, {}, bar('error', 't:api_status_messages.unknown_error')],
    ['failure whose first entry has no text', { isSuccess: false, validations: [{ message: 3 }] }, {}, bar('error', 't:api_status_messages.unknown_error')],
    ['failure with bars off', { isSuccess: false, validations: [] }, { showStatusSnackBars: false }, null],
    ['a list', [{ isSuccess: false }], {}, null],
    ['a text', 'not json {', {}, null],
    ['an "isSuccess" that is no boolean', { isSuccess: 'false' }, {}, null],
    ['a null "isSuccess"', { isSuccess: null }, {}, null],
  ])('%s', (_, data, given, expected) => {
    // The reply is returned even when its envelope reports failure, so callers must look at the
    // data themselves; failure stays null in every row.
    expect(decideOutcome(reply(data), { ...flags, ...given }, translate)).toEqual({
      bar: expected,
      rejectedToken: false,
      reply: { statusCode: 200, data },
      failure: null,
    });
  });
});

describe('a failure: thrown, with a bar only when bars are on', () => {
  // A 401 has three results: at login it means wrong credentials, otherwise it rejects the token,
  // and with bars off it does neither, so the flag governs the log-out as well as the bar.
  test.each<[string, RequestAnswer, Partial<OutcomeFlags>, string | null, boolean, HttpRequestError]>([
    ['no reply', { kind: 'noReply', failureText: 'Network Error' }, {}, 'api_status_messages.timeout', false, new HttpRequestError('Network Error', 'noReply')],
    ['401 at login', status(401), { isLoginRequest: true }, 'api_status_messages.invalid_credentials', false, new HttpRequestError('status 401', 'status', 401, { e: 1 })],
    ['401 otherwise: the log-out first', status(401), {}, 'api_status_messages.token_invalidated', true, new HttpRequestError('status 401', 'status', 401, { e: 1 })],
    ['401 with bars off: no log-out', status(401), { showStatusSnackBars: false }, null, false, new HttpRequestError('status 401', 'status', 401, { e: 1 })],
    ['another status', status(500), {}, 'api_status_messages.unknown_error', false, new HttpRequestError('status 500', 'status', 500, { e: 1 })],
    ['another exception', { kind: 'other', failureText: 'Error: disk full' }, {}, 'api_status_messages.unknown_error', false, new HttpRequestError('Error: disk full', 'other')],
    ['another exception with bars off', { kind: 'other', failureText: 'x' }, { showStatusSnackBars: false }, null, false, new HttpRequestError('x', 'other')],
  ])('%s', (_, answer, given, key, rejectedToken, failure) => {
    // Every row carries a success message, which proves that a failure never shows it. The row's
    // own flags are spread last and so win over the defaults.
    const outcome = decideOutcome(answer, { ...flags, successMessage: 'never shown', ...given }, translate);
    expect(outcome).toEqual({ bar: key ? bar('error', `t:${key}`) : null, rejectedToken, reply: null, failure });
    // Jest's toEqual does not compare the extra fields of an error, so kind, statusCode and data
    // need this check of their own.
    expect(outcome.failure).toMatchObject({ kind: failure.kind, statusCode: failure.statusCode, data: failure.data });
  });
});
