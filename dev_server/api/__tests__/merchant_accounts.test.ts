import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { newShipmentBody } from '../../__tests__/back_end_client';
import { DevServer } from '../../server';
import { readSettings, type DevServerSettings } from '../../settings';
import { accountEmail, MERCHANT_ACCOUNTS, STORE_ACCOUNT_STORE_ID } from '../accounts';
import { backEndOf } from '../back_end';
import { CITY_WITHOUT_AREAS } from '../catalogue';
import { installApi } from '../index';

let server: DevServer;
let url: string;
let settings: DevServerSettings;

beforeAll(async () => {
  settings = { ...readSettings({} as NodeJS.ProcessEnv), port: 0, testControl: true };
  server = installApi(new DevServer(settings));
  url = await server.listen();
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
});

interface Envelope {
  isSuccess: boolean;
  validations: { message: string }[];
  data: unknown;
}

async function call(endpoint: string, token: string | null, body?: unknown): Promise<Envelope> {
  const answer = await fetch(`${url}/api/jo/${endpoint}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Envelope;
}

async function login(tag: string): Promise<{ token: string; claims: Record<string, unknown> }> {
  const account = MERCHANT_ACCOUNTS.find((a) => a.tag === tag)!;
  const answer = await fetch(`${url}/api/jo/Account/Login?`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: accountEmail(settings.userEmail, account), password: settings.userPassword }),
  });
  expect(answer.status).toBe(200);
  const token = (await answer.json()) as string;
  return { token, claims: JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) };
}

function tomorrow() {
  const d = new Date(Date.now() + 86_400_000);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** A typed-in recipient in a city without areas, so the area is "Others". */
function body(overrides: Record<string, unknown> = {}) {
  return newShipmentBody(tomorrow(), {
    RecipientFullName: 'Lina',
    RecipientCityId: CITY_WITHOUT_AREAS,
    RecipientAreaId: null,
    OtherArea: 'Near the old church',
    RecipientAdditionalInfo: '',
    ProductTypeID: null,
    CodValue: 10,
    ...overrides,
  });
}

describe('the ways a company is set up, one sign-in each', () => {
  test.each([
    ['', { role: 'Company', isdetailedcod: 'True', isautoreferenceno: 'False' }],
    ['plain', { role: 'Company', isdetailedcod: 'False', isautoreferenceno: 'False' }],
    ['autoref', { role: 'Company', isdetailedcod: 'True', isautoreferenceno: 'True' }],
    ['store', { role: 'CompanyStore', companystoreid: String(STORE_ACCOUNT_STORE_ID) }],
  ])('the account "%s" signs in with the one password and carries its claims', async (tag, claims) => {
    expect((await login(tag)).claims).toMatchObject({ companyid: '12', ...claims });
  });

  test('another e-mail or another password is refused', async () => {
    const answer = await fetch(`${url}/api/jo/Account/Login?`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: settings.userEmail.replace('@', '+nobody@'), password: settings.userPassword }),
    });
    expect(answer.status).toBe(401);
  });

  test('new-shipment product types: a default for the main account, none for the plain one', async () => {
    const query = 'Lookup/GetProductTypeSettings?companyId=12&isNewShipment=true';
    const main = await call(query, (await login('')).token);
    const plain = await call(query, (await login('plain')).token);
    expect((main.data as { defaultProductTypeID: unknown }).defaultProductTypeID).toBe(2);
    expect(plain.data).toMatchObject({ isRequired: true, defaultProductTypeID: null });
  });

  test('an automatic-reference company gets a reference made for a shipment sent without one', async () => {
    const auto = await call('Company/AddNewShipment', (await login('autoref')).token, body());
    const manual = await call('Company/AddNewShipment', (await login('')).token, body());
    const stored = (id: unknown) => backEndOf(server).branch('jo')!.shipments.find((s) => s.id === id);
    expect(stored(auto.data)?.referenceNumber).toBe(`REF-${String(auto.data)}`);
    expect(stored(manual.data)?.referenceNumber).toBeNull();
  });

  test("a store's account adds shipments of its own store only", async () => {
    const { token } = await login('store');
    const other = await call('Company/AddNewShipment', token, body({ StoreId: 31 }));
    expect(other).toMatchObject({
      isSuccess: false,
      validations: [{ message: "A store's account adds shipments of its own store only." }],
    });
    expect((await call('Company/AddNewShipment', token, body({ StoreId: STORE_ACCOUNT_STORE_ID }))).isSuccess).toBe(true);
  });
});

describe('the form seed', () => {
  test('every seeded mobile number is one the app accepts, so an unchanged edit can be saved', () => {
    for (const code of ['jo', 'iq']) {
      const data = backEndOf(server).branch(code)!;
      const numbers = [...data.recipients.map((r) => r.mobileNumber1), ...data.shipments.map((s) => s.recipientFirstMobileNumber)];
      expect(numbers.filter((n) => !isValidPhoneNumber(n))).toEqual([]);
    }
  });

  test('two saved recipients share a name and differ in id, code and city', async () => {
    const { token } = await login('');
    const tiny = (await call('Lookup/GetPreSavedRecipientsTiny?', token)).data as { id: number; titleEn: string; code: string; cityID: number }[];
    const namesakes = tiny.filter((r) => r.titleEn === 'Ahmad Ali');
    expect(namesakes).toHaveLength(2);
    expect(new Set(namesakes.map((r) => r.id)).size).toBe(2);
    expect(new Set(namesakes.map((r) => r.code)).size).toBe(2);
    expect(namesakes[0].cityID).not.toBe(namesakes[1].cityID);
  });

  test('a city of the main country has no areas, and a shipment there names its area in "OtherArea"', async () => {
    const areas = await call(`Lookup/GetAllActiveAreasTiny?cityId=${CITY_WITHOUT_AREAS}`, null);
    expect(areas).toMatchObject({ isSuccess: true, data: [] });
    const added = await call('Company/AddNewShipment', (await login('')).token, body());
    expect(added.isSuccess).toBe(true);
  });
});
