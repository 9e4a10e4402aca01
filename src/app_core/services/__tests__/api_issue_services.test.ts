import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { okEnvelope as ok } from '@/test_support/api_answers';
import { makeJwt } from '@/test_support/sign_in_fixtures';
import { Constants } from '../../config/constants';
import { tr } from '../../config/translation_scope';
import { HttpRequestHelper, type IssueHttpRequestOptions } from '../../helpers/http_request_helper';
import { ApiResultSet } from '../../models/api_result_set';
import { AreaTinyModel } from '../../models/area_tiny_model';
import { ChatRoomModel } from '../../models/chat_room_model';
import { ChatRoomPagingModel } from '../../models/chat_room_paging_model';
import { ChatRoomsModel } from '../../models/chat_rooms_model';
import { CityTinyModel } from '../../models/city_tiny_model';
import { CompanyStoreModel } from '../../models/company_store_model';
import { CountryModel } from '../../models/country_model';
import { DashboardCardsModel } from '../../models/dashboard_cards_model';
import { DashboardRecordModel } from '../../models/dashboard_record_model';
import { DeliveryDateValue } from '../../models/delivery_date_value';
import { InvoiceModel } from '../../models/invoice_model';
import { ItemModel } from '../../models/item_model';
import { JsonReadError } from '../../models/json/json_read_error';
import type { Json } from '../../models/json/json_value';
import { NotificationModel } from '../../models/notification_model';
import { PreSavedRecipientModel } from '../../models/pre_saved_recipient_model';
import { PreSavedRecipientTinyModel } from '../../models/pre_saved_recipient_tiny_model';
import { ProductTypeSettingsModel } from '../../models/product_type_settings_model';
import { ShipmentForEditModel } from '../../models/shipment_for_edit_model';
import { ShipmentItemActionModel } from '../../models/shipment_item_action_model';
import { ShipmentLookupModel } from '../../models/shipment_lookup_model';
import { ShipmentStatusResultModel } from '../../models/shipment_status_result_model';
import { AccountApiIssueService } from '../account_api_issue_service';
import { MissingClaimsError, formatLocalDateTime, localDate } from '../api_issue';
import { CompanyApiIssueService, type ShipmentValues } from '../company_api_issue_service';
import { CompanyDashboardApiIssueService } from '../company_dashboard_api_issue_service';
import { CompanyStoreApiIssueService } from '../company_store_api_issue_service';
import { LookupApiIssueService } from '../lookup_api_issue_service';
import { NotificationApiIssueService } from '../notification_api_issue_service';
import { RequestApiIssueService } from '../request_api_issue_service';

const API = 'https://api.example.test/api/jo/';
const TOKEN = makeJwt({ nameid: '41', role: 'Company', companyid: '12', driverid: '0' });
const NOW = new Date(2024, 2, 5, 14, 7, 9, 120);
const NOW_TEXT = '2024-03-05T14:07:09.120';

const scope = pipelineTestScope(TOKEN);
const passed = scope.passed;

beforeEach(() => {
  // Only the clock is fake: the pipeline's timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

afterEach(() => jest.useRealTimers());


/** The flags as the pipeline sees them, defaults filled in. */
function flags(options: IssueHttpRequestOptions) {
  return {
    requiresToken: options.requiresToken ?? true,
    showLoadingDialog: options.showLoadingDialog ?? true,
    showStatusSnackBars: options.showStatusSnackBars ?? true,
    isLoginRequest: options.isLoginRequest ?? false,
    successMessage: options.successMessage ?? null,
    errorMessage: options.errorMessage ?? null,
    fallbackErrorMessage: options.fallbackErrorMessage ?? null,
  };
}

const DEFAULT_FLAGS = flags({});
const SILENT = { showLoadingDialog: false, showStatusSnackBars: false };

const item = new ItemModel({ shipmentItemID: 7, pieceNo: 1, weight: 1.5 });
const ITEM_TEXT = JSON.stringify(item.toJson());
const DELIVERY = new DeliveryDateValue(new Date(2024, 4, 6, 15, 30));

const preSaved: ShipmentValues = {
  isAnonymousRecipient: false,
  items: [item],
  storeId: 3,
  recipientId: 9,
  referenceNumber: 'REF-1',
  recipientFullName: 'Lina Haddad',
  recipientFirstMobileNumber: '+962791234567',
  recipientCountryId: 1,
  recipientCityId: 10,
  recipientAreaId: 100,
  otherArea: null,
  recipientAdditionalInfo: 'Gate 2',
  productTypeId: 2,
  noOfPieces: 1,
  codValue: 25.5,
  details: 'Books',
  remark: 'Fragile',
  deliveryDateValue: DELIVERY,
};

const typedIn: ShipmentValues = {
  isAnonymousRecipient: true,
  items: [],
  storeId: 3,
  recipientFullName: 'Omar',
  recipientFirstMobileNumber: '+962781112223',
  recipientCountryId: 1,
  recipientCityId: 10,
  recipientAreaId: undefined,
  otherArea: 'Near the mall',
  noOfPieces: 2,
  deliveryDateValue: DELIVERY,
};

const PRESAVED_BODY =
  `{"isAnonymousRecipient":false,"items":[${ITEM_TEXT}],"companyId":"12","StoreId":3,"RecipientId":9,` +
  `"ReferenceNumber":"REF-1","RecipientFullName":"Lina Haddad","RecipientFirstMobileNumber":"+962791234567",` +
  `"RecipientCountryId":1,"RecipientCityId":10,"RecipientAreaId":100,"OtherArea":null,"RecipientAdditionalInfo":"Gate 2",` +
  `"ProductTypeID":2,"NoOfPieces":1,"CodValue":25.5,"Detials":"Books","Remark":"Fragile",` +
  `"deliveryDateValue":{"year":2024,"month":5,"day":6}}`;

const TYPED_IN_BODY =
  `{"isAnonymousRecipient":true,"items":[],"companyId":"12","StoreId":3,` +
  `"ReferenceNumber":null,"RecipientFullName":"Omar","RecipientFirstMobileNumber":"+962781112223",` +
  `"RecipientCountryId":1,"RecipientCityId":10,"RecipientAreaId":null,"OtherArea":"Near the mall","RecipientAdditionalInfo":null,` +
  `"ProductTypeID":null,"NoOfPieces":2,"CodValue":null,"Detials":null,"Remark":null,` +
  `"deliveryDateValue":{"year":2024,"month":5,"day":6}}`;

const cards = new DashboardCardsModel({
  financialCards: [],
  shipmentCards: [],
  returnesCards: [],
  noUpdatesCards: [],
  totalRto: 0,
});
const paging = new ChatRoomPagingModel({ totalRecords: 1, batch: 1, batchSize: 100 });
const room = new ChatRoomModel({
  chatRoomID: 'r1',
  lastMessageIsToday: true,
  haveNewMessage: false,
  chatMembers: [],
});
const JAN = new Date(2024, 0, 1, 0, 0, 0, 0);
const JAN_END = new Date(2024, 0, 31, 23, 59, 59, 999);

interface EndpointCase {
  readonly call: () => Promise<unknown>;
  readonly method: 'GET' | 'POST';
  /** The address below the branch's API address, query included. */
  readonly path: string;
  /** The exact JSON text sent, or null for no body. */
  readonly body: string | null;
  readonly flags?: Partial<ReturnType<typeof flags>>;
  /** The answer's "data". */
  readonly data: Json;
  /** What the payload converter made of it. */
  readonly read: (data: unknown) => void;
}

const isA = (type: abstract new (...args: never[]) => unknown) => (data: unknown) =>
  expect(data).toBeInstanceOf(type);
const listOf = (type: abstract new (...args: never[]) => unknown) => (data: unknown) => {
  expect(Array.isArray(data)).toBe(true);
  for (const element of data as unknown[]) expect(element).toBeInstanceOf(type);
};
const is = (value: unknown) => (data: unknown) => expect(data).toStrictEqual(value);

const ENDPOINTS: [string, EndpointCase][] = [
  [
    'Account.resetPassword',
    {
      call: () => AccountApiIssueService.resetPassword('n3w-Pass', 'old-Pass'),
      method: 'POST',
      path: 'Account/ResetPassword?',
      body: '{"oldPassword":"old-Pass","password":"n3w-Pass"}',
      flags: {
        successMessage: 'change_password.password_changed',
        fallbackErrorMessage: 'change_password.validation_messages.incorrect_password',
      },
      data: true,
      read: is(true),
    },
  ],
  [
    'Account.isMobileNumberRegisteredForRecipientData',
    {
      call: () =>
        AccountApiIssueService.isMobileNumberRegisteredForRecipientData('+962791234567', 9),
      method: 'POST',
      path: 'Account/IsMobileNumberRegisteredForRecipientData?',
      body: '{"RecipientID":"9","MobileNumber1":"+962791234567"}',
      data: false,
      read: is(false),
    },
  ],
  [
    'Company.getShipmentItemActionsWithMatchingItem',
    {
      call: () => CompanyApiIssueService.getShipmentItemActionsWithMatchingItem('AWB 10&1'),
      method: 'GET',
      path: 'Company/GetShipmentItemActionsWithMatchingItem?awb=AWB+10%261',
      body: null,
      data: new ShipmentLookupModel({}).toJson(),
      read: isA(ShipmentLookupModel),
    },
  ],
  [
    'Company.confirmedCompanySettlementRecords',
    {
      call: () => CompanyApiIssueService.confirmedCompanySettlementRecords(501),
      method: 'GET',
      path: 'Company/ConfirmedCompanySettlementRecords?recordId=501',
      body: null,
      data: true,
      read: is(true),
    },
  ],
  [
    'Company.getCompanySettlementReport',
    {
      call: () => CompanyApiIssueService.getCompanySettlementReport(501),
      method: 'GET',
      path: 'Company/GetCompanySettlementReport?recordId=501',
      body: null,
      data: 'JVBERi0xLjQK',
      read: is('JVBERi0xLjQK'),
    },
  ],
  [
    'Company.getCompanyDeliveryFeesForShipment with everything',
    {
      call: () => CompanyApiIssueService.getCompanyDeliveryFeesForShipment(2, 100, 10),
      method: 'GET',
      path: 'Company/GetCompanyDeliveryFeesForShipment?companyId=12&productTypeId=2&recipientCityId=10&recipientAreaId=100',
      body: null,
      flags: { showLoadingDialog: false },
      data: 3.5,
      read: is(3.5),
    },
  ],
  [
    'Company.getCompanyDeliveryFeesForShipment with only the city',
    {
      call: () => CompanyApiIssueService.getCompanyDeliveryFeesForShipment(null, undefined, 10),
      method: 'GET',
      path: 'Company/GetCompanyDeliveryFeesForShipment?companyId=12&recipientCityId=10',
      body: null,
      flags: { showLoadingDialog: false },
      data: 12,
      read: is(12),
    },
  ],
  [
    'Company.getShipmentForEdit',
    {
      call: () => CompanyApiIssueService.getShipmentForEdit(77),
      method: 'GET',
      path: 'Company/GetShipmentForEdit?shipmentId=77',
      body: null,
      data: new ShipmentForEditModel({
        recipientFirstMobileNumber: '+962791234567',
        recipientCountryId: 1,
        recipientCityId: 10,
        codValue: 12,
      }).toJson(),
      read: isA(ShipmentForEditModel),
    },
  ],
  [
    'Company.getCompanyInvoices for a page of a range',
    {
      call: () => CompanyApiIssueService.getCompanyInvoices(2, 100, JAN, JAN_END),
      method: 'POST',
      path: 'Company/GetCompanyInvoices?',
      body:
        '{"filteration":{"recordId":null,"companyID":"12","date":"2024-01-01T00:00:00.000,2024-01-31T23:59:59.999"},' +
        '"paging":{"batch":2,"batchSize":100}}',
      data: new InvoiceModel({}).toJson(),
      read: isA(InvoiceModel),
    },
  ],
  [
    'Company.getCompanyInvoices as the invoice look-up',
    {
      call: () =>
        CompanyApiIssueService.getCompanyInvoices(1, 1, localDate(1, 1, 1), localDate(5000, 1, 1), {
          recordId: 501,
        }),
      method: 'POST',
      path: 'Company/GetCompanyInvoices?',
      body:
        '{"filteration":{"recordId":501,"companyID":"12","date":"0001-01-01T00:00:00.000,5000-01-01T00:00:00.000"},' +
        '"paging":{"batch":1,"batchSize":1}}',
      data: new InvoiceModel({}).toJson(),
      read: isA(InvoiceModel),
    },
  ],
  [
    'Company.getCompanyInvoices without dates asks up to now',
    {
      call: () => CompanyApiIssueService.getCompanyInvoices(1, 100),
      method: 'POST',
      path: 'Company/GetCompanyInvoices?',
      body: `{"filteration":{"recordId":null,"companyID":"12","date":"${NOW_TEXT},${NOW_TEXT}"},"paging":{"batch":1,"batchSize":100}}`,
      data: new InvoiceModel({}).toJson(),
      read: isA(InvoiceModel),
    },
  ],
  [
    'Company.getMainCountryId',
    {
      call: () => CompanyApiIssueService.getMainCountryId(),
      method: 'GET',
      path: 'Company/GetMainCountryID?',
      body: null,
      flags: { requiresToken: false },
      data: 1,
      read: is(1),
    },
  ],
  [
    'Company.getCompanyRecipientsFillingOptions',
    {
      call: () => CompanyApiIssueService.getCompanyRecipientsFillingOptions(),
      method: 'GET',
      path: 'Company/GetCompanyRecipientsFillingOptions?companyId=12',
      body: null,
      data: '3',
      read: is('both'),
    },
  ],
  [
    'Company.getShipmentItemActions',
    {
      call: () => CompanyApiIssueService.getShipmentItemActions(7),
      method: 'GET',
      path: 'Company/GetShipmentItemActions?shipmentItemID=7',
      body: null,
      data: [new ShipmentItemActionModel({ id: 1, description: 'Created' }).toJson()],
      read: listOf(ShipmentItemActionModel),
    },
  ],
  [
    'Company.updateCompanyDeviceId',
    {
      call: () => CompanyApiIssueService.updateCompanyDeviceId('fcm:token/1'),
      method: 'POST',
      path: 'Company/UpdateCompanyDeviceID?companyId=12&deviceId=fcm%3Atoken%2F1',
      body: null,
      flags: SILENT,
      data: true,
      read: is(true),
    },
  ],
  [
    'Company.addNewShipment with a pre-saved recipient',
    {
      call: () => CompanyApiIssueService.addNewShipment(preSaved),
      method: 'POST',
      path: 'Company/AddNewShipment?',
      body: PRESAVED_BODY,
      flags: { successMessage: 'add_shipment.shipment_added' },
      data: 901,
      read: is(901),
    },
  ],
  [
    'Company.addNewShipment with a typed-in recipient',
    {
      call: () => CompanyApiIssueService.addNewShipment(typedIn),
      method: 'POST',
      path: 'Company/AddNewShipment?',
      body: TYPED_IN_BODY,
      flags: { successMessage: 'add_shipment.shipment_added' },
      data: 902,
      read: is(902),
    },
  ],
  [
    'Company.updateShipment',
    {
      call: () =>
        CompanyApiIssueService.updateShipment({
          ...preSaved,
          shipmentRequestId: 300,
          shipmentItemId: 7,
        }),
      method: 'POST',
      path: 'Company/UpdateShipment?',
      body: `{"requestStatus":50,"recipientChangeMode":4,"id":300,"shipmentItemID":7,"shipmentRequestID":300,${PRESAVED_BODY.slice(1)}`,
      flags: { successMessage: 'add_shipment.shipment_edited' },
      data: 300,
      read: is(300),
    },
  ],
  [
    'CompanyDashboard.getDashboardCards without dates',
    {
      call: () => CompanyDashboardApiIssueService.getDashboardCards(),
      method: 'POST',
      path: 'CompanyDashboard/GetDashboardCards?',
      body: `{"companyID":"12","withDateFilter":true,"dateRange":{"fromDate":"${NOW_TEXT}","toDate":"${NOW_TEXT}"}}`,
      data: cards.toJson(),
      read: isA(DashboardCardsModel),
    },
  ],
  [
    'CompanyDashboard.getDashboardCards as a quiet refresh',
    {
      call: () => CompanyDashboardApiIssueService.getDashboardCards(null, null, { quiet: true }),
      method: 'POST',
      path: 'CompanyDashboard/GetDashboardCards?',
      body: `{"companyID":"12","withDateFilter":true,"dateRange":{"fromDate":"${NOW_TEXT}","toDate":"${NOW_TEXT}"}}`,
      flags: SILENT,
      data: cards.toJson(),
      read: isA(DashboardCardsModel),
    },
  ],
  [
    'CompanyDashboard.getDashboardRecords',
    {
      call: () => CompanyDashboardApiIssueService.getDashboardRecords(3, JAN, null, 'delivered'),
      method: 'POST',
      path: 'CompanyDashboard/GetDashboardRecords?type=7',
      body:
        `{"companyID":"12","withDateFilter":true,"dateRange":{"fromDate":"2024-01-01T00:00:00.000","toDate":"${NOW_TEXT}"},` +
        '"paging":{"batch":3,"batchSize":100}}',
      data: [new DashboardRecordModel({ shipmentItemID: 1, shipmentRequestID: 2 }).toJson()],
      read: listOf(DashboardRecordModel),
    },
  ],
  [
    'CompanyStore.getCompanyStoreByCompanyId',
    {
      call: () => CompanyStoreApiIssueService.getCompanyStoreByCompanyId(),
      method: 'GET',
      path: 'CompanyStore/GetCompanyStoreByCompanyId?companyId=12',
      body: null,
      data: [
        new CompanyStoreModel({ companyStoreID: 3, titleAr: 'الفرع', titleEn: 'Main' }).toJson(),
      ],
      read: listOf(CompanyStoreModel),
    },
  ],
  [
    'Lookup.getAllActiveAreasTiny',
    {
      call: () => LookupApiIssueService.getAllActiveAreasTiny(10),
      method: 'GET',
      path: 'Lookup/GetAllActiveAreasTiny?cityId=10',
      body: null,
      flags: { requiresToken: false },
      data: [new AreaTinyModel({ id: 100, titleAr: 'عبدون', titleEn: 'Abdoun' }).toJson()],
      read: listOf(AreaTinyModel),
    },
  ],
  [
    'Lookup.getAllActiveCitiesTiny',
    {
      call: () => LookupApiIssueService.getAllActiveCitiesTiny(1),
      method: 'GET',
      path: 'Lookup/GetAllActiveCitiesTiny?countryId=1',
      body: null,
      flags: { requiresToken: false },
      data: [new CityTinyModel({ id: 10, titleAr: 'عمان', titleEn: 'Amman' }).toJson()],
      read: listOf(CityTinyModel),
    },
  ],
  [
    'Lookup.getAllActiveCountries',
    {
      call: () => LookupApiIssueService.getAllActiveCountries(),
      method: 'GET',
      path: 'Lookup/GetAllActiveCountries?',
      body: null,
      flags: { requiresToken: false },
      data: [new CountryModel({ countryID: 1, titleAr: 'الأردن', titleEn: 'Jordan' }).toJson()],
      read: listOf(CountryModel),
    },
  ],
  [
    'Lookup.getPreSavedRecipient',
    {
      call: () => LookupApiIssueService.getPreSavedRecipient('R-009', 9),
      method: 'POST',
      path: 'Lookup/GetPreSavedRecipient?',
      body: '{"id":"9","code":"R-009"}',
      data: new PreSavedRecipientModel({ recipientID: 9 }).toJson(),
      read: isA(PreSavedRecipientModel),
    },
  ],
  [
    'Lookup.getPreSavedRecipientsTiny',
    {
      call: () => LookupApiIssueService.getPreSavedRecipientsTiny(),
      method: 'GET',
      path: 'Lookup/GetPreSavedRecipientsTiny?',
      body: null,
      data: [
        new PreSavedRecipientTinyModel({
          id: 9,
          titleAr: 'لينا',
          titleEn: 'Lina',
          code: 'R-009',
        }).toJson(),
      ],
      read: listOf(PreSavedRecipientTinyModel),
    },
  ],
  [
    'Lookup.getProductTypeSettings for a new shipment',
    {
      call: () => LookupApiIssueService.getProductTypeSettings('newShipment'),
      method: 'GET',
      path: 'Lookup/GetProductTypeSettings?companyId=12&isNewShipment=true',
      body: null,
      data: new ProductTypeSettingsModel({ producTypes: [] }).toJson(),
      read: isA(ProductTypeSettingsModel),
    },
  ],
  [
    'Lookup.getProductTypeSettings for an edit',
    {
      call: () => LookupApiIssueService.getProductTypeSettings('editShipment', 77),
      method: 'GET',
      path: 'Lookup/GetProductTypeSettings?companyId=12&isNewShipment=false&shipmentID=77',
      body: null,
      data: new ProductTypeSettingsModel({ producTypes: [] }).toJson(),
      read: isA(ProductTypeSettingsModel),
    },
  ],
  [
    'Lookup.getCountryCurrency',
    {
      call: () => LookupApiIssueService.getCountryCurrency(),
      method: 'GET',
      path: 'Lookup/GetCountryCurrency?',
      body: null,
      flags: SILENT,
      data: 'JOD',
      read: is('JOD'),
    },
  ],
  [
    'Lookup.isExistReferenceNumber',
    {
      call: () => LookupApiIssueService.isExistReferenceNumber('REF 1/2'),
      method: 'GET',
      path: 'Lookup/IsExistRefrenceNumber?companyId=12&refrenceNumber=REF+1%2F2',
      body: null,
      data: false,
      read: is(false),
    },
  ],
  [
    'Notification.getAllNotifications',
    {
      call: () => NotificationApiIssueService.getAllNotifications(2, 100),
      method: 'GET',
      path: 'Notification/GetAllNotifications?batch=2&batchSize=100',
      body: null,
      data: [
        new NotificationModel({
          type: 'issueInvoice',
          isSeen: false,
          titleAr: 'فاتورة',
          titleEn: 'Invoice',
        }).toJson(),
      ],
      read: listOf(NotificationModel),
    },
  ],
  [
    'Notification.getAllNotifications, silent',
    {
      call: () => NotificationApiIssueService.getAllNotifications(1, 1, SILENT),
      method: 'GET',
      path: 'Notification/GetAllNotifications?batch=1&batchSize=1',
      body: null,
      flags: SILENT,
      data: [],
      read: is([]),
    },
  ],
  [
    'Notification.getUserChatRooms',
    {
      call: () => NotificationApiIssueService.getUserChatRooms(4),
      method: 'POST',
      path: 'Notification/GetUserChatRooms?',
      body: '{"batch":4,"batchSize":100}',
      data: new ChatRoomsModel({ chatRooms: [room], paging }).toJson(),
      read: isA(ChatRoomsModel),
    },
  ],
  [
    'Notification.getChatRoom',
    {
      call: () => NotificationApiIssueService.getChatRoom('a1b2-c3'),
      method: 'GET',
      path: 'Notification/GetChatRoom?chatRoomId=a1b2-c3&batch=1&batchSize=1',
      body: null,
      data: room.toJson(),
      read: isA(ChatRoomModel),
    },
  ],
  [
    'Request.updateShipmentRequestStatus',
    {
      call: () => RequestApiIssueService.updateShipmentRequestStatus([11, 12]),
      method: 'POST',
      path: 'Request/UpdateShipmentRequestStatus?',
      body: '{"shipmentIds":[11,12],"requestActionType":240,"allSelected":false,"isShipments":false}',
      data: new ShipmentStatusResultModel({ currrentShipmentStatus: 'Cancelled' }).toJson(),
      read: isA(ShipmentStatusResultModel),
    },
  ],
];

test.each(ENDPOINTS)('%s', async (_name, endpoint) => {
  scope.adapter.answer(200, ok(endpoint.data));
  const result = (await endpoint.call()) as ApiResultSet<unknown>;
  const request = scope.adapter.last;
  expect(scope.adapter.requests).toHaveLength(1);
  expect(request.method).toBe(endpoint.method);
  expect(request.url).toBe(API + endpoint.path);
  expect(typeof request.config.data === 'string' ? request.config.data : null).toBe(endpoint.body);
  const expectedFlags = { ...DEFAULT_FLAGS, ...endpoint.flags };
  for (const key of ['successMessage', 'errorMessage', 'fallbackErrorMessage'] as const) {
    if (expectedFlags[key] !== null) expectedFlags[key] = tr(expectedFlags[key] as string);
  }
  expect(flags(passed[0])).toEqual(expectedFlags);
  expect(request.headers.Authorization).toBe(
    expectedFlags.requiresToken ? `Bearer ${TOKEN}` : undefined,
  );
  expect(result).toBeInstanceOf(ApiResultSet);
  expect(result.isSuccess).toBe(true);
  endpoint.read(result.data);
});

test('the login posts the credentials without a token and answers the raw reply', async () => {
  scope.adapter.answer(200, ok('eyJ.token.text'));
  const reply = await AccountApiIssueService.login('m@norvane.test', 'pa"ss');
  expect(scope.adapter.last.url).toBe(`${API}Account/Login?`);
  expect(scope.adapter.last.config.data).toBe('{"email":"m@norvane.test","password":"pa\\"ss"}');
  expect(scope.adapter.last.headers.Authorization).toBeUndefined();
  expect(flags(passed[0])).toEqual({
    ...DEFAULT_FLAGS,
    requiresToken: false,
    isLoginRequest: true,
  });
  expect(reply).toEqual({ statusCode: 200, data: ok('eyJ.token.text') });
});

describe('without token claims', () => {
  const NEEDS_COMPANY: [string, () => Promise<unknown>][] = [
    [
      'delivery fee',
      () => CompanyApiIssueService.getCompanyDeliveryFeesForShipment(null, null, 10),
    ],
    ['invoices', () => CompanyApiIssueService.getCompanyInvoices(1, 100)],
    ['recipient options', () => CompanyApiIssueService.getCompanyRecipientsFillingOptions()],
    ['device id', () => CompanyApiIssueService.updateCompanyDeviceId('t')],
    ['add', () => CompanyApiIssueService.addNewShipment(typedIn)],
    [
      'update',
      () =>
        CompanyApiIssueService.updateShipment({
          ...typedIn,
          shipmentRequestId: 1,
          shipmentItemId: null,
        }),
    ],
    ['cards', () => CompanyDashboardApiIssueService.getDashboardCards()],
    [
      'records',
      () => CompanyDashboardApiIssueService.getDashboardRecords(1, null, null, 'inWaiting'),
    ],
    ['stores', () => CompanyStoreApiIssueService.getCompanyStoreByCompanyId()],
    ['product types', () => LookupApiIssueService.getProductTypeSettings('newShipment')],
    ['reference number', () => LookupApiIssueService.isExistReferenceNumber('R')],
  ];

  test.each(NEEDS_COMPANY)(
    '%s fails before anything is sent, with no dialog',
    async (_name, call) => {
      scope.userInfo.invalidateUserInfo();
      await expect(call()).rejects.toBeInstanceOf(MissingClaimsError);
      expect(scope.adapter.requests).toHaveLength(0);
      expect(passed).toHaveLength(0);
      expect(HttpRequestHelper.pendingRequestCount).toBe(0);
      expect(Constants.overlays.entries).toHaveLength(0);
    },
  );
});

describe('reading the answer', () => {
  test.each<[string, unknown]>([
    ['a payload of another type', ok('true')],
    ['an answer that is no object', [true]],
    ['an envelope without its status', { isSuccess: true, data: true }],
  ])('%s fails with the reading error', async (_name, answer) => {
    scope.adapter.answer(200, answer);
    await expect(LookupApiIssueService.isExistReferenceNumber('R')).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  test('a list holding one unreadable record fails the whole answer', async () => {
    scope.adapter.answer(
      200,
      ok([new CityTinyModel({ id: 1, titleAr: 'a', titleEn: 'b' }).toJson(), { id: 2 }]),
    );
    await expect(LookupApiIssueService.getAllActiveCitiesTiny(1)).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });

  test('a failure answer is returned with its flag and no payload, the converter never running', async () => {
    scope.adapter.answer(200, {
      isSuccess: false,
      httpStatusCode: 400,
      validations: [{ message: 'Duplicate' }],
      data: null,
    });
    const result = await CompanyApiIssueService.addNewShipment(typedIn);
    expect([result.isSuccess, result.httpStatusCode, result.data]).toEqual([false, 400, null]);
  });

  test('a request without an answer passes the pipeline failure on', async () => {
    scope.adapter.answerNoReply();
    await expect(CompanyStoreApiIssueService.getCompanyStoreByCompanyId()).rejects.toThrow();
  });
});

describe('dates sent as text', () => {
  test.each([
    [new Date(2024, 2, 5, 14, 7, 9, 120), '2024-03-05T14:07:09.120'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31T00:00:00.000'],
    [localDate(1, 1, 1), '0001-01-01T00:00:00.000'],
    [localDate(99, 12, 31), '0099-12-31T00:00:00.000'],
    [localDate(5000, 1, 1), '5000-01-01T00:00:00.000'],
  ])('%p is %p', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });

  test('no date is now', () => {
    expect(formatLocalDateTime()).toBe(NOW_TEXT);
  });
});
