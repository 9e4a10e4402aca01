import type { GridDashboardType } from '../../../src/app_core/enums/grid_dashboard_type';
import { FileTypeHelper } from '../../../src/app_core/foundation/file_type_helper';
import {
  ApiResultSet,
  Converters,
  type Converter,
} from '../../../src/app_core/models/api_result_set';
import { AreaTinyModel } from '../../../src/app_core/models/area_tiny_model';
import { ChatRoomModel } from '../../../src/app_core/models/chat_room_model';
import { ChatRoomsModel } from '../../../src/app_core/models/chat_rooms_model';
import { CityTinyModel } from '../../../src/app_core/models/city_tiny_model';
import { CompanyStoreModel } from '../../../src/app_core/models/company_store_model';
import { CountryModel } from '../../../src/app_core/models/country_model';
import { DashboardCardsModel } from '../../../src/app_core/models/dashboard_cards_model';
import { DashboardRecordModel } from '../../../src/app_core/models/dashboard_record_model';
import { InvoiceModel } from '../../../src/app_core/models/invoice_model';
import { NotificationModel } from '../../../src/app_core/models/notification_model';
import { PreSavedRecipientModel } from '../../../src/app_core/models/pre_saved_recipient_model';
import { PreSavedRecipientTinyModel } from '../../../src/app_core/models/pre_saved_recipient_tiny_model';
import { ProductTypeSettingsModel } from '../../../src/app_core/models/product_type_settings_model';
import { ShipmentForEditModel } from '../../../src/app_core/models/shipment_for_edit_model';
import { ShipmentItemActionModel } from '../../../src/app_core/models/shipment_item_action_model';
import { ShipmentLookupModel } from '../../../src/app_core/models/shipment_lookup_model';
import { ShipmentStatusResultModel } from '../../../src/app_core/models/shipment_status_result_model';
import { TokenPayloadModel } from '../../../src/app_core/models/token_payload_model';
import { DevServer } from '../../server';
import { readSettings, type DevServerSettings } from '../../settings';
import { installApi } from '../index';
import { signJwt } from '../auth';
import { storeIdOf } from '../app_store_lookup_api';
import { CITY_WITHOUT_AREAS } from '../catalogue';
import norvane from '../../../config/editions/norvane.json';

const SEED_DATE = '2024-06-15';
let server: DevServer;
let url: string;
let settings: DevServerSettings;

beforeAll(async () => {
  settings = {
    ...readSettings({} as NodeJS.ProcessEnv),
    port: 0,
    testControl: true,
    seedDate: SEED_DATE,
    // The days these tests send are this process's, as a phone in the service's zone sends them.
    serviceTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
  server = installApi(new DevServer(settings));
  url = await server.listen();
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
});

interface Call {
  method?: 'GET' | 'POST';
  token?: string | null;
  body?: unknown;
  branch?: string;
  headers?: Record<string, string>;
}

async function call(
  endpoint: string,
  { method = 'GET', token = null, body, branch = 'jo', headers = {} }: Call = {},
) {
  const response = await fetch(`${url}/api/${branch}/${endpoint}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

async function login(branch = 'jo', password = settings.userPassword): Promise<string> {
  const answer = await call('Account/Login', {
    method: 'POST',
    branch,
    body: { email: settings.userEmail, password },
  });
  expect(answer.status).toBe(200);
  return answer.json as string;
}

/** The answer read the way the app reads it. */
async function read<T>(
  endpoint: string,
  converter: Converter<T>,
  options: Call = {},
): Promise<ApiResultSet<T>> {
  const answer = await call(endpoint, options);
  expect(answer.status).toBe(200);
  return ApiResultSet.fromJson(answer.json, converter);
}

const day = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d;
};
const pad = (n: number) => String(n).padStart(2, '0');
const sent = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T12:00:00.000`;
const ALL_TIME = { fromDate: '2000-01-01T00:00:00.000', toDate: '2100-01-01T00:00:00.000' };
const TODAY = () => ({ fromDate: sent(day()), toDate: sent(day()) });

/** A new piece per piece of the shipment, as the app sends them. */
function piecesOf(count: number, reference: string | null) {
  return Array.from({ length: count }, (_, i) => ({
    actions: [],
    referenceNumber: reference === null || count === 1 ? reference : `${reference}_${i + 1}`,
  }));
}

function newShipment(overrides: Record<string, unknown> = {}) {
  const tomorrow = day(1);
  const pieces = typeof overrides.NoOfPieces === 'number' ? overrides.NoOfPieces : 2;
  const reference = overrides.ReferenceNumber === undefined ? 'TEST-0001' : (overrides.ReferenceNumber as string | null);
  return {
    isAnonymousRecipient: true,
    items: piecesOf(pieces, reference),
    companyId: '12',
    StoreId: 31,
    ReferenceNumber: 'TEST-0001',
    RecipientFullName: 'Test Recipient',
    RecipientFirstMobileNumber: '+962791112223',
    RecipientCountryId: 1,
    RecipientCityId: 101,
    RecipientAreaId: 1011,
    OtherArea: null,
    RecipientAdditionalInfo: 'Gate 3',
    ProductTypeID: 2,
    NoOfPieces: 2,
    CodValue: 42.5,
    Detials: 'Books',
    Remark: null,
    deliveryDateValue: {
      year: tomorrow.getFullYear(),
      month: tomorrow.getMonth() + 1,
      day: tomorrow.getDate(),
    },
    ...overrides,
  };
}

describe('every endpoint answers what the app can read', () => {
  const cases: [string, (token: string) => Promise<ApiResultSet<unknown>>][] = [
    [
      'ResetPassword',
      (t) =>
        read('Account/ResetPassword', Converters.bool, {
          method: 'POST',
          token: t,
          body: { oldPassword: settings.userPassword, password: 'another-pass-1' },
        }),
    ],
    [
      'IsMobileNumberRegisteredForRecipientData',
      (t) =>
        read('Account/IsMobileNumberRegisteredForRecipientData', Converters.bool, {
          method: 'POST',
          token: t,
          body: { RecipientID: '5001', MobileNumber1: '+962700000000' },
        }),
    ],
    [
      'GetShipmentItemActionsWithMatchingItem',
      (t) =>
        read(
          'Company/GetShipmentItemActionsWithMatchingItem?awb=NVJ00110001',
          Converters.record(ShipmentLookupModel),
          { token: t },
        ),
    ],
    [
      'ConfirmedCompanySettlementRecords',
      (t) =>
        read('Company/ConfirmedCompanySettlementRecords?recordId=9960', Converters.bool, {
          token: t,
        }),
    ],
    [
      'GetCompanySettlementReport',
      (t) =>
        read('Company/GetCompanySettlementReport?recordId=1', Converters.report, { token: t }),
    ],
    [
      'GetCompanyDeliveryFeesForShipment',
      (t) =>
        read(
          'Company/GetCompanyDeliveryFeesForShipment?companyId=12&recipientCityId=101',
          Converters.real,
          { token: t },
        ),
    ],
    [
      'GetShipmentForEdit',
      (t) =>
        read(
          'Company/GetShipmentForEdit?shipmentId=10001',
          Converters.record(ShipmentForEditModel),
          { token: t },
        ),
    ],
    [
      'GetCompanyInvoices',
      (t) =>
        read('Company/GetCompanyInvoices', Converters.record(InvoiceModel), {
          method: 'POST',
          token: t,
          body: {
            filteration: {
              recordId: null,
              companyID: '12',
              date: `${ALL_TIME.fromDate},${ALL_TIME.toDate}`,
            },
            paging: { batch: 1, batchSize: 100 },
          },
        }),
    ],
    ['GetMainCountryID', () => read('Company/GetMainCountryID', Converters.int)],
    [
      'GetCompanyRecipientsFillingOptions',
      (t) =>
        read('Company/GetCompanyRecipientsFillingOptions?companyId=12', Converters.recipientType, {
          token: t,
        }),
    ],
    [
      'GetShipmentItemActions',
      (t) =>
        read(
          'Company/GetShipmentItemActions?shipmentItemID=20001',
          Converters.list(ShipmentItemActionModel),
          { token: t },
        ),
    ],
    [
      'UpdateCompanyDeviceID',
      (t) =>
        read('Company/UpdateCompanyDeviceID?companyId=12&deviceId=abc', Converters.bool, {
          method: 'POST',
          token: t,
        }),
    ],
    [
      'AddNewShipment',
      (t) =>
        read('Company/AddNewShipment', Converters.int, {
          method: 'POST',
          token: t,
          body: newShipment(),
        }),
    ],
    [
      'AddNewShipment with the pieces a new shipment sends and no product type',
      (t) =>
        read('Company/AddNewShipment', Converters.int, {
          method: 'POST',
          token: t,
          body: newShipment({
            items: [
              { actions: [], referenceNumber: 'TEST-0001_1' },
              { actions: [], referenceNumber: null },
            ],
            ProductTypeID: null,
          }),
        }),
    ],
    [
      'UpdateShipment',
      (t) =>
        read('Company/UpdateShipment', Converters.int, {
          method: 'POST',
          token: t,
          body: {
            requestStatus: 50,
            recipientChangeMode: 4,
            id: 10001,
            shipmentItemID: null,
            shipmentRequestID: 10001,
            ...newShipment(),
          },
        }),
    ],
    [
      'GetDashboardCards',
      (t) =>
        read('CompanyDashboard/GetDashboardCards', Converters.record(DashboardCardsModel), {
          method: 'POST',
          token: t,
          body: { companyID: '12', withDateFilter: true, dateRange: ALL_TIME },
        }),
    ],
    [
      'GetDashboardRecords',
      (t) =>
        read('CompanyDashboard/GetDashboardRecords?type=7', Converters.list(DashboardRecordModel), {
          method: 'POST',
          token: t,
          body: {
            companyID: '12',
            withDateFilter: true,
            dateRange: ALL_TIME,
            paging: { batch: 1, batchSize: 100 },
          },
        }),
    ],
    [
      'GetCompanyStoreByCompanyId',
      (t) =>
        read(
          'CompanyStore/GetCompanyStoreByCompanyId?companyId=12',
          Converters.list(CompanyStoreModel),
          { token: t },
        ),
    ],
    [
      'GetAllActiveAreasTiny',
      () => read('Lookup/GetAllActiveAreasTiny?cityId=101', Converters.list(AreaTinyModel)),
    ],
    [
      'GetAllActiveCitiesTiny',
      () => read('Lookup/GetAllActiveCitiesTiny?countryId=1', Converters.list(CityTinyModel)),
    ],
    [
      'GetAllActiveCountries',
      () => read('Lookup/GetAllActiveCountries', Converters.list(CountryModel)),
    ],
    [
      'GetPreSavedRecipient',
      (t) =>
        read('Lookup/GetPreSavedRecipient', Converters.record(PreSavedRecipientModel), {
          method: 'POST',
          token: t,
          body: { id: '5001', code: 'R-0001' },
        }),
    ],
    [
      'GetPreSavedRecipientsTiny',
      (t) =>
        read('Lookup/GetPreSavedRecipientsTiny', Converters.list(PreSavedRecipientTinyModel), {
          token: t,
        }),
    ],
    [
      'GetProductTypeSettings',
      (t) =>
        read(
          'Lookup/GetProductTypeSettings?companyId=12&isNewShipment=true',
          Converters.record(ProductTypeSettingsModel),
          { token: t },
        ),
    ],
    ['GetCountryCurrency', (t) => read('Lookup/GetCountryCurrency', Converters.text, { token: t })],
    [
      'IsExistRefrenceNumber',
      (t) =>
        read('Lookup/IsExistRefrenceNumber?companyId=12&refrenceNumber=nope', Converters.bool, {
          token: t,
        }),
    ],
    [
      'GetAllNotifications',
      (t) =>
        read(
          'Notification/GetAllNotifications?batch=1&batchSize=100',
          Converters.list(NotificationModel),
          { token: t },
        ),
    ],
    [
      'GetUserChatRooms',
      (t) =>
        read('Notification/GetUserChatRooms', Converters.record(ChatRoomsModel), {
          method: 'POST',
          token: t,
          body: { batch: 1, batchSize: 100 },
        }),
    ],
    [
      'GetChatRoom',
      (t) =>
        read(
          'Notification/GetChatRoom?chatRoomId=NVJ00110001&batch=1&batchSize=1',
          Converters.record(ChatRoomModel),
          { token: t },
        ),
    ],
    [
      'UpdateShipmentRequestStatus',
      (t) =>
        read('Request/UpdateShipmentRequestStatus', Converters.record(ShipmentStatusResultModel), {
          method: 'POST',
          token: t,
          body: {
            shipmentIds: [10001],
            requestActionType: 240,
            allSelected: false,
            isShipments: false,
          },
        }),
    ],
  ];

  test.each(cases)('%s', async (_name, run) => {
    const result = await run(await login());
    expect(result.isSuccess).toBe(true);
    expect(result.data).not.toBeNull();
  });

  test('the seeded lists are readable whole, in both languages and both branches', async () => {
    for (const branch of ['jo', 'iq']) {
      const token = await login(branch);
      for (const lang of ['en', 'ar']) {
        const headers = { lang };
        for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]) {
          const rows = await read(
            `CompanyDashboard/GetDashboardRecords?type=${type}`,
            Converters.list(DashboardRecordModel),
            {
              method: 'POST',
              token,
              branch,
              headers,
              body: {
                companyID: '12',
                withDateFilter: false,
                paging: { batch: 1, batchSize: 1000 },
              },
            },
          );
          for (const row of (rows.data ?? []).filter((_, i) => i % 10 === 0)) {
            await read(
              `Company/GetShipmentItemActionsWithMatchingItem?awb=${row.awb}`,
              Converters.record(ShipmentLookupModel),
              { token, branch, headers },
            );
          }
        }
        await read(
          'Notification/GetAllNotifications?batch=1&batchSize=1000',
          Converters.list(NotificationModel),
          { token, branch, headers },
        );
        const countries = await read(
          'Lookup/GetAllActiveCountries',
          Converters.list(CountryModel),
          { branch, headers },
        );
        for (const country of countries.data ?? []) {
          const cities = await read(
            `Lookup/GetAllActiveCitiesTiny?countryId=${country.countryID}`,
            Converters.list(CityTinyModel),
            { branch, headers },
          );
          expect(cities.data?.length).toBeGreaterThan(0);
          for (const city of cities.data ?? []) {
            const areas = await read(
              `Lookup/GetAllActiveAreasTiny?cityId=${city.id}`,
              Converters.list(AreaTinyModel),
              { branch, headers },
            );
            // One city has no areas on purpose: only "Others" is offered there.
            if (city.id !== CITY_WITHOUT_AREAS) expect(areas.data?.length).toBeGreaterThan(0);
          }
        }
      }
    }
  });
});

describe('signing in', () => {
  test('the development login answers a signed token whose claims the app reads', async () => {
    const token = await login();
    const [, payload] = token.split('.');
    const claims = TokenPayloadModel.fromJson(
      JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')),
    );
    expect([claims.companyid, claims.role, claims.unique_name, claims.isdetailedcod]).toEqual([
      '12',
      'Company',
      settings.userEmail,
      true,
    ]);
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(settings.tokenLifetimeSeconds);
  });

  test.each([
    ['a wrong password', { email: 'merchant@norvane.test', password: 'wrong' }],
    ['an unknown user', { email: 'someone@norvane.test', password: 'Norvane#2024' }],
    ['no password', { email: 'merchant@norvane.test' }],
  ])('%s is refused with 401', async (_name, body) => {
    expect((await call('Account/Login', { method: 'POST', body })).status).toBe(401);
  });

  test('the user name is not case-sensitive', async () => {
    const answer = await call('Account/Login', {
      method: 'POST',
      body: { email: ' Merchant@Norvane.TEST ', password: settings.userPassword },
    });
    expect(answer.status).toBe(200);
  });

  test('a changed password replaces the old one until the reset', async () => {
    const token = await login();
    const change = (oldPassword: string, password: string) =>
      read('Account/ResetPassword', Converters.bool, {
        method: 'POST',
        token,
        body: { oldPassword, password },
      });
    const wrongOld = await change('not-it', 'new-password-1');
    expect([wrongOld.isSuccess, wrongOld.validations]).toEqual([
      false,
      [{ message: 'The current password is incorrect.' }],
    ]);
    expect((await change(settings.userPassword, 'short')).isSuccess).toBe(false);
    expect((await change(settings.userPassword, 'new-password-1')).data).toBe(true);
    expect(
      (
        await call('Account/Login', {
          method: 'POST',
          body: { email: settings.userEmail, password: settings.userPassword },
        })
      ).status,
    ).toBe(401);
    await login('jo', 'new-password-1');
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    await login('jo', settings.userPassword);
  });
});

describe('access rules', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const claims = {
    nameid: '41',
    role: 'Company',
    companyid: '12',
    driverid: '0',
    branch: 'jo',
    jti: '999999',
  };

  test.each<[string, () => Promise<string | null>]>([
    ['no token', async () => null],
    ['the word null', async () => 'null'],
    ['a malformed token', async () => 'not.a.jwt!'],
    [
      'a token signed with another key',
      async () => signJwt({ ...claims, exp: now() + 60 }, 'another-key'),
    ],
    ['an expired token', async () => signJwt({ ...claims, exp: now() - 1 }, settings.jwtSecret)],
    ['a token without expiry', async () => signJwt(claims, settings.jwtSecret)],
    ['a token of the other branch', () => login('iq')],
    [
      'a revoked token',
      async () => {
        const token = await login();
        await fetch(`${url}/__test/revoke_tokens`, { method: 'POST' });
        return token;
      },
    ],
  ])('%s gets 401 on every endpoint that needs one', async (_name, tokenOf) => {
    const token = await tokenOf();
    for (const endpoint of [
      'Lookup/GetCountryCurrency',
      'Company/GetShipmentForEdit?shipmentId=10001',
      'Notification/GetAllNotifications?batch=1&batchSize=1',
    ]) {
      expect((await call(endpoint, { token })).status).toBe(401);
    }
    expect(
      (
        await call('Notification/GetUserChatRooms', {
          method: 'POST',
          token,
          body: { batch: 1, batchSize: 100 },
        })
      ).status,
    ).toBe(401);
  });

  test('a token issued after a revocation works', async () => {
    await fetch(`${url}/__test/revoke_tokens`, { method: 'POST' });
    expect((await call('Lookup/GetCountryCurrency', { token: await login() })).status).toBe(200);
  });

  test('the address look-ups and the main country need no token', async () => {
    for (const endpoint of [
      'Lookup/GetAllActiveCountries',
      'Lookup/GetAllActiveCitiesTiny?countryId=1',
      'Lookup/GetAllActiveAreasTiny?cityId=101',
      'Company/GetMainCountryID',
    ]) {
      expect((await call(endpoint)).status).toBe(200);
    }
  });

  test.each<[string, Call & { endpoint: string }]>([
    ['a query company id', { endpoint: 'CompanyStore/GetCompanyStoreByCompanyId?companyId=13' }],
    [
      'a body company id',
      {
        endpoint: 'CompanyDashboard/GetDashboardCards',
        method: 'POST',
        body: { companyID: '13', withDateFilter: false },
      },
    ],
    [
      'an add body company id',
      {
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ companyId: '13' }),
      },
    ],
    [
      'an invoice filter company id',
      {
        endpoint: 'Company/GetCompanyInvoices',
        method: 'POST',
        body: {
          filteration: {
            recordId: null,
            companyID: 99,
            date: '2024-01-01T00:00:00.000,2024-12-31T00:00:00.000',
          },
          paging: { batch: 1, batchSize: 10 },
        },
      },
    ],
  ])("%s that is not the caller's own gets 403", async (_name, { endpoint, ...options }) => {
    expect((await call(endpoint, { ...options, token: await login() })).status).toBe(403);
  });

  test('an unknown branch is not found', async () => {
    expect((await call('Company/GetMainCountryID', { branch: 'xx' })).status).toBe(404);
  });
});

describe('validation failures answer isSuccess false with the reason', () => {
  test.each<[string, (token: string) => Call & { endpoint: string }, string]>([
    [
      'a reference number in use',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ ReferenceNumber: 'dup-1' }),
      }),
      'The reference number is already used by another shipment.',
    ],
    [
      'a new piece with keys of its own',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ items: [{ actions: [], referenceNumber: 'X_1', weight: 2 }] }),
      }),
      'Every entry of "items" must be a shipment piece.',
    ],
    [
      'a loaded piece in a new shipment',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ items: [{ shipmentItemID: 1, referenceNumber: 'X' }] }),
      }),
      'Every entry of "items" must be a shipment piece.',
    ],
    [
      'a missing required key',
      () => {
        const body: Record<string, unknown> = newShipment();
        delete body.RecipientFullName;
        return { endpoint: 'Company/AddNewShipment', method: 'POST', body };
      },
      '"RecipientFullName" is required.',
    ],
    [
      'a key no shipment has',
      () => ({ endpoint: 'Company/AddNewShipment', method: 'POST', body: newShipment({ CodValue2: 1 }) }),
      '"CodValue2" is not a key of a shipment.',
    ],
    [
      'a recipient id with a typed-in recipient',
      () => ({ endpoint: 'Company/AddNewShipment', method: 'POST', body: newShipment({ RecipientId: 5001 }) }),
      '"RecipientId" is sent only with a saved recipient.',
    ],
    [
      'a text where a number belongs',
      () => ({ endpoint: 'Company/AddNewShipment', method: 'POST', body: newShipment({ StoreId: '31' }) }),
      '"StoreId" must be a whole number.',
    ],
    [
      'fewer pieces in "items" than the shipment has',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ items: [{ actions: [], referenceNumber: 'TEST-0001' }] }),
      }),
      'A new shipment sends one entry of "items" per piece.',
    ],
    [
      'an edit without its status and change mode',
      () => ({
        endpoint: 'Company/UpdateShipment',
        method: 'POST',
        body: { requestStatus: 40, recipientChangeMode: 4, id: 10_001, shipmentItemID: null, shipmentRequestID: 10_001, ...newShipment() },
      }),
      'An edit sends "requestStatus" 50 and "recipientChangeMode" 4.',
    ],
    [
      'an area of another city',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ RecipientAreaId: 2011 }),
      }),
      'The area is not in the chosen city.',
    ],
    [
      'a saved recipient that does not exist',
      () => ({
        endpoint: 'Company/AddNewShipment',
        method: 'POST',
        body: newShipment({ isAnonymousRecipient: false, RecipientId: 1 }),
      }),
      'No such saved recipient.',
    ],
    [
      'an unknown shipment',
      () => ({ endpoint: 'Company/GetShipmentForEdit?shipmentId=999999' }),
      'No such shipment.',
    ],
    [
      'cancelling an unknown shipment',
      () => ({
        endpoint: 'Request/UpdateShipmentRequestStatus',
        method: 'POST',
        body: {
          shipmentIds: [999999],
          requestActionType: 240,
          allSelected: false,
          isShipments: false,
        },
      }),
      'No such shipment.',
    ],
    [
      'a missing query value',
      () => ({ endpoint: 'Company/GetCompanyRecipientsFillingOptions' }),
      'The query value "companyId" is required.',
    ],
    [
      'a page number below 1',
      () => ({ endpoint: 'Notification/GetAllNotifications?batch=0&batchSize=10' }),
      'Paging starts at batch 1 with a batch size of at least 1.',
    ],
  ])('%s', async (_name, request, message) => {
    const token = await login();
    await call('Company/AddNewShipment', {
      method: 'POST',
      token,
      body: newShipment({ ReferenceNumber: 'DUP-1' }),
    });
    const { endpoint, ...options } = request(token);
    const answer = await call(endpoint, { ...options, token });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ isSuccess: false, validations: [{ message }], data: null });
  });
});

describe('state changes persist until the reset', () => {
  const cardCount = async (token: string, type: GridDashboardType, range = TODAY()) => {
    const cards = await read(
      'CompanyDashboard/GetDashboardCards',
      Converters.record(DashboardCardsModel),
      {
        method: 'POST',
        token,
        body: { companyID: '12', withDateFilter: true, dateRange: range },
      },
    );
    const all = [
      ...(cards.data?.shipmentCards ?? []),
      ...(cards.data?.returnesCards ?? []),
      ...(cards.data?.noUpdatesCards ?? []),
    ];
    return all.find((c) => c.type === type)?.count ?? -1;
  };
  const recordsOf = (token: string, type: number, range = TODAY()) =>
    read(
      `CompanyDashboard/GetDashboardRecords?type=${type}`,
      Converters.list(DashboardRecordModel),
      {
        method: 'POST',
        token,
        body: {
          companyID: '12',
          withDateFilter: true,
          dateRange: range,
          paging: { batch: 1, batchSize: 100 },
        },
      },
    );
  const lookUp = (token: string, term: string) =>
    read(
      `Company/GetShipmentItemActionsWithMatchingItem?awb=${encodeURIComponent(term)}`,
      Converters.record(ShipmentLookupModel),
      { token },
    );

  test('a shipment added is listed, counted, found, editable while it waits and cancellable', async () => {
    const token = await login();
    const waitingBefore = await cardCount(token, 'inWaiting');
    const added = await read('Company/AddNewShipment', Converters.int, {
      method: 'POST',
      token,
      body: newShipment(),
    });
    const id = added.data as number;
    expect(await cardCount(token, 'inWaiting')).toBe(waitingBefore + 1);

    const rows = (await recordsOf(token, 4)).data ?? [];
    expect(rows[0]).toMatchObject({
      shipmentRequestID: id,
      referenceNumber: 'TEST-0001',
      recipientFullName: 'Test Recipient',
      numberOfPieces: 2,
    });
    const awb = rows[0].awb as string;

    const byReference = (await lookUp(token, 'test-0001')).data;
    expect(byReference?.result?.data?.id).toBe(id);
    expect(byReference?.matchs?.data?.map((m) => m.awb)).toEqual([`${awb}-1`, `${awb}-2`]);
    const byBarcode = (await lookUp(token, `${awb}-2`)).data;
    expect(byBarcode?.matchs?.data?.map((m) => m.awb)).toEqual([`${awb}-2`]);
    expect(
      (
        await read(
          'Lookup/IsExistRefrenceNumber?companyId=12&refrenceNumber=TEST-0001',
          Converters.bool,
          { token },
        )
      ).data,
    ).toBe(true);

    const forEdit = await read(
      `Company/GetShipmentForEdit?shipmentId=${id}`,
      Converters.record(ShipmentForEditModel),
      { token },
    );
    expect(forEdit.data).toMatchObject({
      recipientFullName: 'Test Recipient',
      codValue: 42.5,
      recipientCityId: 101,
    });
    const edited = await read('Company/UpdateShipment', Converters.int, {
      method: 'POST',
      token,
      body: {
        requestStatus: 50,
        recipientChangeMode: 4,
        id,
        shipmentItemID: forEdit.data?.shipmentItemID,
        shipmentRequestID: id,
        ...newShipment({ RecipientFullName: 'Renamed', NoOfPieces: 1 }),
      },
    });
    expect(edited.data).toBe(id);
    const after = (await lookUp(token, awb)).data?.result?.data;
    expect([after?.recipientFullName, after?.items?.map((i) => i.awb)]).toEqual(['Renamed', [awb]]);

    const cancelled = await read(
      'Request/UpdateShipmentRequestStatus',
      Converters.record(ShipmentStatusResultModel),
      {
        method: 'POST',
        token,
        body: { shipmentIds: [id], requestActionType: 240, allSelected: false, isShipments: false },
      },
    );
    expect(cancelled.isSuccess).toBe(true);
    expect(await cardCount(token, 'inWaiting')).toBe(waitingBefore);
    expect((await lookUp(token, awb)).data?.result?.data?.isCancelled).toBe(true);
    const again = await read(
      'Request/UpdateShipmentRequestStatus',
      Converters.record(ShipmentStatusResultModel),
      {
        method: 'POST',
        token,
        body: { shipmentIds: [id], requestActionType: 240, allSelected: false, isShipments: false },
      },
    );
    expect(again.isSuccess).toBe(false);
    expect(
      (await call(`Company/GetShipmentForEdit?shipmentId=${id}`, { token })).json,
    ).toMatchObject({ isSuccess: false });

    await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect((await lookUp(token, awb)).data?.result).toBeNull();
  });

  test('a shipment past its waiting states cannot be edited', async () => {
    const token = await login();
    const delivered = (await recordsOf(token, 7, ALL_TIME)).data ?? [];
    const answer = await call(
      `Company/GetShipmentForEdit?shipmentId=${delivered[0].shipmentRequestID}`,
      { token },
    );
    expect(answer.json).toMatchObject({
      isSuccess: false,
      validations: [{ message: 'This shipment can no longer be edited.' }],
    });
  });

  test('confirming a pending invoice changes its status; a confirmed one cannot be confirmed again', async () => {
    const token = await login();
    const lookUpInvoice = async (recordId: number) =>
      (
        await read('Company/GetCompanyInvoices', Converters.record(InvoiceModel), {
          method: 'POST',
          token,
          body: {
            filteration: {
              recordId,
              companyID: '12',
              date: '0001-01-01T00:00:00.000,5000-01-01T00:00:00.000',
            },
            paging: { batch: 1, batchSize: 1 },
          },
        })
      ).data?.results?.[0];
    expect((await lookUpInvoice(9960))?.status).toBe('pending');
    expect(
      (
        await read('Company/ConfirmedCompanySettlementRecords?recordId=9960', Converters.bool, {
          token,
        })
      ).data,
    ).toBe(true);
    expect((await lookUpInvoice(9960))?.status).toBe('confirmed');
    expect(
      (
        await read('Company/ConfirmedCompanySettlementRecords?recordId=9960', Converters.bool, {
          token,
        })
      ).isSuccess,
    ).toBe(false);
  });
});

describe('seed data', () => {
  test('the report is a small real PDF', async () => {
    const report = await read(
      'Company/GetCompanySettlementReport?recordId=3',
      Converters.report,
      { token: await login() },
    );
    const bytes = Buffer.from(report.data as string, 'base64');
    expect(FileTypeHelper.getFileExtensionFromByteSignature(new Uint8Array(bytes))).toBe('pdf');
    const text = bytes.toString('latin1');
    expect(text).toContain('Settlement report INV-');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  test('a few hundred shipments over every dashboard category, some of them made today', async () => {
    const token = await login();
    const all = await read(
      'CompanyDashboard/GetDashboardCards',
      Converters.record(DashboardCardsModel),
      {
        method: 'POST',
        token,
        body: { companyID: '12', withDateFilter: false },
      },
    );
    const cards = [
      ...(all.data?.shipmentCards ?? []),
      ...(all.data?.returnesCards ?? []),
      ...(all.data?.noUpdatesCards ?? []),
    ];
    expect(cards).toHaveLength(12);
    for (const card of cards) expect(card.count).toBeGreaterThan(0);
    const total = cards.reduce((sum, c) => sum + c.count, 0);
    expect(total).toBeGreaterThan(250);
    const anchorDay = {
      fromDate: `${SEED_DATE}T00:00:00.000`,
      toDate: `${SEED_DATE}T23:59:59.999`,
    };
    const today = await read(
      'CompanyDashboard/GetDashboardCards',
      Converters.record(DashboardCardsModel),
      {
        method: 'POST',
        token,
        body: { companyID: '12', withDateFilter: true, dateRange: anchorDay },
      },
    );
    expect(today.data?.getShipmentsCount()).toBeGreaterThan(0);
  });

  test('pages of a category split its rows without gaps or repeats, and carry the total', async () => {
    const token = await login();
    const page = async (batch: number) =>
      (
        await read(
          'CompanyDashboard/GetDashboardRecords?type=7',
          Converters.list(DashboardRecordModel),
          {
            method: 'POST',
            token,
            body: { companyID: '12', withDateFilter: false, paging: { batch, batchSize: 40 } },
          },
        )
      ).data ?? [];
    const pages = [await page(1)];
    while (pages[pages.length - 1].length === 40) pages.push(await page(pages.length + 1));
    const ids = pages.flat().map((r) => r.shipmentRequestID);
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages[0]).toHaveLength(40);
    expect(ids).toHaveLength(pages[0][0].totalRecords as number);
  });

  test('every reset lays out the same data', async () => {
    const token = await login();
    const snapshot = async () =>
      JSON.stringify(
        await call('CompanyDashboard/GetDashboardRecords?type=12', {
          method: 'POST',
          token,
          body: { companyID: '12', withDateFilter: false, paging: { batch: 1, batchSize: 500 } },
        }),
      );
    const first = await snapshot();
    await fetch(`${url}/__test/reset`, { method: 'POST' });
    expect(await snapshot()).toBe(first);
  });

  test('the branches hold their own currency and main country', async () => {
    expect(
      (
        await read('Lookup/GetCountryCurrency', Converters.text, {
          token: await login('iq'),
          branch: 'iq',
        })
      ).data,
    ).toBe('IQD');
    expect((await read('Company/GetMainCountryID', Converters.int, { branch: 'iq' })).data).toBe(2);
  });
});

describe('test controls and the store look-up', () => {
  test.each([
    [{ status: 500 }, 500],
    [{ status: 401 }, 401],
  ])('an injected fault %p answers the next REST request', async (fault, status) => {
    await fetch(`${url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/Lookup/GetCountryCurrency', ...fault }),
    });
    const token = await login();
    expect((await call('Lookup/GetCountryCurrency', { token })).status).toBe(status);
    expect((await call('Lookup/GetCountryCurrency', { token })).status).toBe(200);
  });

  test("the store look-up knows the editions' bundle ids only", async () => {
    const lookUp = async (bundleId: string) =>
      (await (await fetch(`${url}/lookup?bundleId=${bundleId}`)).json()) as {
        resultCount: number;
        results: { trackId: number }[];
      };
    const bundleId = norvane.bundleIdentifier;
    expect(await lookUp(bundleId)).toMatchObject({
      resultCount: 1,
      results: [{ trackId: storeIdOf(bundleId) }],
    });
    expect(await lookUp('com.example.unknown')).toEqual({ resultCount: 0, results: [] });
  });
});
