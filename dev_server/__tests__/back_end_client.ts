import { accountEmail, MERCHANT_ACCOUNTS } from '../api/accounts';
import { installApi } from '../api';
import { DevServer } from '../server';
import { readSettings, type DevServerSettings } from '../settings';

export interface Reply {
  readonly status: number;
  readonly json: unknown;
}

/** The local back end with its whole API on an ephemeral port, and a client of it. */
export interface BackEndClient {
  readonly server: DevServer;
  readonly url: string;
  readonly settings: DevServerSettings;
  /** The token of the merchant's account with this tag ("" for the main one). */
  signIn(tag?: string): Promise<string>;
  /** A request below the Jordan branch: a POST with `body`, else a GET. */
  call(endpoint: string, options?: { token?: string; body?: unknown }): Promise<Reply>;
  /** A POST to the server's own path (test control, development commands). */
  post(path: string, body?: unknown): Promise<Reply>;
  close(): Promise<void>;
}

async function replyOf(response: Response): Promise<Reply> {
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

export async function startBackEnd(overrides: Partial<DevServerSettings> = {}): Promise<BackEndClient> {
  const settings: DevServerSettings = {
    ...readSettings({} as NodeJS.ProcessEnv),
    port: 0,
    testControl: true,
    ...overrides,
  };
  const server = installApi(new DevServer(settings));
  const url = await server.listen();
  const call: BackEndClient['call'] = async (endpoint, { token, body } = {}) =>
    replyOf(
      await fetch(`${url}/api/jo/${endpoint}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          accept: 'application/json',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return {
    server,
    url,
    settings,
    async signIn(tag = '') {
      const account = MERCHANT_ACCOUNTS.find((a) => a.tag === tag);
      if (!account) throw new Error(`no account "${tag}"`);
      const reply = await call('Account/Login', {
        body: { email: accountEmail(settings.userEmail, account), password: settings.userPassword },
      });
      if (reply.status !== 200) throw new Error(`the login answered ${reply.status}`);
      return reply.json as string;
    },
    call,
    async post(path, body = {}) {
      return replyOf(
        await fetch(`${url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      );
    },
    close: () => server.close(),
  };
}

/** An add-shipment body as the app sends it: one piece, a typed-in recipient in Amman. */
export function newShipmentBody(
  deliveryDate: { year: number; month: number; day: number },
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    isAnonymousRecipient: true,
    items: [{ actions: [], referenceNumber: null }],
    companyId: '12',
    StoreId: 31,
    ReferenceNumber: null,
    RecipientFullName: 'Lina Haddad',
    RecipientFirstMobileNumber: '+962791234567',
    RecipientCountryId: 1,
    RecipientCityId: 101,
    RecipientAreaId: 1011,
    OtherArea: null,
    RecipientAdditionalInfo: 'Gate 3',
    ProductTypeID: 2,
    NoOfPieces: 1,
    CodValue: 20,
    Detials: null,
    Remark: null,
    deliveryDateValue: deliveryDate,
    ...overrides,
  };
}

/** The clock of this process (the server's too) stands still at `iso`; timers run as usual. */
export function clockAt(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
