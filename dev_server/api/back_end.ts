import { errorEnvelope, type DevRequest, type DevResponse, type DevServer } from '../server';
import type { DevServerSettings } from '../settings';
import { accountEmail, MERCHANT_ACCOUNTS, type MerchantAccount } from './accounts';
import { bearerToken, signJwt, verifyJwt, type Claims } from './auth';
import { anchorDay, BRANCH_PROFILES, seedBranch } from './seed';
import { ServiceClock } from './service_clock';
import type { BranchData, Shipment } from './state';

export const COMPANY_ID = '12';
export const COMPANY_NAME = 'Norvane Express';
export const MERCHANT_USER_ID = '41';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The answer envelope of every endpoint. */
export const Envelope = {
  ok(data: Json): DevResponse {
    return { status: 200, body: { isSuccess: true, httpStatusCode: 200, validations: [], data } };
  },
  /** A request the back end refuses on its merits: still HTTP 200, with the reason. */
  invalid(message: string, httpStatusCode = 400): DevResponse {
    return {
      status: 200,
      body: { isSuccess: false, httpStatusCode, validations: [{ message }], data: null },
    };
  },
};

/** Ends a handler early with this answer. */
export class Rejection extends Error {
  constructor(readonly response: DevResponse) {
    super(`rejected with ${response.status}`);
  }

  static unauthorized(): Rejection {
    return new Rejection({ status: 401, body: { message: 'Unauthorized' } });
  }

  static forbidden(): Rejection {
    return new Rejection({ status: 403, body: { message: 'Forbidden' } });
  }

  static invalid(message: string): Rejection {
    return new Rejection(Envelope.invalid(message));
  }

  /** A body that is not what the endpoint reads at all: a real 400, with the envelope. */
  static malformed(message: string): Rejection {
    return new Rejection({ status: 400, body: errorEnvelope(400, message) });
  }
}

export interface Context {
  readonly request: DevRequest;
  readonly data: BranchData;
  readonly settings: DevServerSettings;
  /** The caller's token claims; null on the endpoints that need no token. */
  readonly claims: Claims | null;
  readonly lang: 'en' | 'ar';
  readonly body: unknown;
  /** A query value as sent; null when absent. */
  query(key: string): string | null;
}

export type Handler = (context: Context) => DevResponse | Promise<DevResponse>;

/** The state of the whole stand-in back end: one data set per branch, the issued tokens. */
export class BackEnd {
  private _branches = new Map<string, BranchData>();
  private _revokedBefore = 0;
  private _nextTokenId = 1;
  readonly clock: ServiceClock;

  constructor(readonly settings: DevServerSettings) {
    this.clock = new ServiceClock(settings.serviceTimeZone);
    this.reset();
  }

  branch(code: string): BranchData | null {
    return this._branches.get(code.toLowerCase()) ?? null;
  }

  /** Seed data again, passwords back to their settings, every token valid again. */
  reset(): void {
    const clock = this.clock;
    const anchor = anchorDay(this.settings.seedDate, clock);
    const seededAt =
      this.settings.seedDate === null
        ? new Date()
        : new Date(clock.addDays(anchor, 1).getTime() - 1);
    this._branches = new Map(
      BRANCH_PROFILES.map((p) => [
        p.code,
        seedBranch(p, clock, anchor, seededAt, this.settings.userPassword),
      ]),
    );
    this._revokedBefore = 0;
  }

  /** Tokens issued so far stop working (a password change elsewhere, an administrator). */
  revokeIssuedTokens(): void {
    this._revokedBefore = this._nextTokenId;
  }

  issueToken(
    branchCode: string,
    nowMs: number = Date.now(),
    account: MerchantAccount = MERCHANT_ACCOUNTS[0],
  ): string {
    const now = Math.floor(nowMs / 1000);
    const email = accountEmail(this.settings.userEmail, account);
    const claims: Claims = {
      nameid: MERCHANT_USER_ID,
      unique_name: email,
      email,
      role: 'Company',
      canstar: 'True',
      cancancel: 'True',
      isdetailedcod: 'True',
      compisservicetyperequired: 'False',
      companyname: COMPANY_NAME,
      companyid: COMPANY_ID,
      hasrecipientsmanagement: 'True',
      isautoreferenceno: 'False',
      arearequired: 'False',
      deliverydatedisabledforcompany: 'False',
      deliverydatedayspan: '7',
      driverid: '0',
      branch: branchCode,
      jti: String(this._nextTokenId++),
      nbf: now,
      iat: now,
      exp: now + this.settings.tokenLifetimeSeconds,
      ...account.claims,
    };
    return signJwt(claims, this.settings.jwtSecret);
  }

  /** The claims of a valid token for this branch; a 401 otherwise. */
  authorize(request: DevRequest, branchCode: string): Claims {
    const token = bearerToken(request.headers.authorization);
    const claims = token === null ? null : this.verify(token, branchCode);
    if (claims === null) throw Rejection.unauthorized();
    return claims;
  }

  /** The claims of a token this back end issued for the branch and has not revoked; null otherwise. */
  verify(token: string, branchCode: string): Claims | null {
    const claims = verifyJwt(token, this.settings.jwtSecret, Math.floor(Date.now() / 1000));
    if (typeof claims === 'string') return null;
    if (claims.branch !== branchCode || Number(claims.jti) < this._revokedBefore) return null;
    return claims;
  }

  /** Registers an endpoint below every branch's API address. */
  on(
    server: DevServer,
    method: 'GET' | 'POST',
    endpoint: string,
    { token, changesState }: { token: boolean; changesState?: boolean },
    handler: Handler,
  ): void {
    // Branch and token are checked before the body is read: a stranger's body is never read.
    const guard = (request: DevRequest, params: Record<string, string>): DevResponse | null => {
      const data = this.branch(params.branch);
      if (data === null) return { status: 404, body: { message: 'No such branch' } };
      if (!token) return null;
      try {
        this.authorize(request, data.profile.code);
        return null;
      } catch (error) {
        if (error instanceof Rejection) return error.response;
        throw error;
      }
    };
    server.on(method, `/api/:branch/${endpoint}`, async (request, params) => {
      const data = this.branch(params.branch);
      if (data === null) return { status: 404, body: { message: 'No such branch' } };
      try {
        const claims = token ? this.authorize(request, data.profile.code) : null;
        const context: Context = {
          request,
          data,
          settings: this.settings,
          claims,
          lang: request.headers.lang === 'ar' ? 'ar' : 'en',
          body: request.body,
          query: (key) => request.url.searchParams.get(key),
        };
        return await handler(context);
      } catch (error) {
        if (error instanceof Rejection) return error.response;
        throw error;
      }
    }, { guard, changesState });
  }
}

const backEnds = new WeakMap<DevServer, BackEnd>();

/** The one back end of a server, made at the first installer and reset with the server. */
export function backEndOf(server: DevServer): BackEnd {
  let backEnd = backEnds.get(server);
  if (!backEnd) {
    const made = new BackEnd(server.settings);
    backEnd = made;
    backEnds.set(server, made);
    server.onReset(() => made.reset());
  }
  return backEnd;
}

// Checks the handlers share.

/** The company id a request names must be the caller's own. */
export function requireOwnCompany(context: Context, value: unknown): void {
  if (context.claims === null || String(value) !== String(context.claims.companyid))
    throw Rejection.forbidden();
}

/** The store a store's own account is kept to; null for the company's accounts. */
export function ownStoreOf(context: Context): number | null {
  return context.claims?.role === 'CompanyStore' ? Number(context.claims.companystoreid) : null;
}

/** The shipments the caller may read and change: a store's account has its store's only. */
export function visibleShipments(context: Context): Shipment[] {
  const store = ownStoreOf(context);
  return store === null ? context.data.shipments : context.data.shipments.filter((s) => s.storeId === store);
}

/** A query value that must be a decimal integer. */
export function intQuery(context: Context, key: string): number {
  const text = context.query(key);
  if (text === null || !/^-?\d+$/.test(text))
    throw Rejection.invalid(`The query value "${key}" must be a whole number.`);
  return Number(text);
}

export function textQuery(context: Context, key: string): string {
  const text = context.query(key);
  if (text === null || text.trim() === '')
    throw Rejection.invalid(`The query value "${key}" is required.`);
  return text;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The JSON object body; anything else is refused. */
export function objectBody(context: Context): Record<string, unknown> {
  if (!isObject(context.body)) throw Rejection.malformed('The request body must be a JSON object.');
  return context.body;
}

/** The day part of a local date-time text the app sends ("2024-03-05T14:07:09.120"). */
export function dayOfSent(text: unknown, key: string): string {
  const match =
    typeof text === 'string'
      ? /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}:\d{2}(\.\d{1,7})?)?$/.exec(text)
      : null;
  if (!match)
    throw Rejection.invalid(`"${key}" must be a local date-time such as 2024-03-05T14:07:09.120.`);
  return match[1];
}

export function paged<T>(items: readonly T[], batch: number, batchSize: number): T[] {
  if (batch < 1 || batchSize < 1)
    throw Rejection.invalid('Paging starts at batch 1 with a batch size of at least 1.');
  return items.slice((batch - 1) * batchSize, batch * batchSize);
}
