import { installApi } from '../../../../dev_server/api';
import { DevServer } from '../../../../dev_server/server';
import { readSettings } from '../../../../dev_server/settings';
import { nodeHttpAdapter } from '@/test_support/node_http_adapter';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { jordanBranch } from '@/test_support/sign_in_fixtures';
import type { ApiResultSet } from '../../models/api_result_set';
import { DeliveryDateValue } from '../../models/delivery_date_value';
import { AccountApiIssueService } from '../account_api_issue_service';
import { localDate } from '../api_issue';
import { CompanyApiIssueService, type ShipmentValues } from '../company_api_issue_service';
import { CompanyDashboardApiIssueService } from '../company_dashboard_api_issue_service';
import { CompanyStoreApiIssueService } from '../company_store_api_issue_service';
import { LookupApiIssueService } from '../lookup_api_issue_service';
import { NotificationApiIssueService } from '../notification_api_issue_service';
import { RequestApiIssueService } from '../request_api_issue_service';

// The phone is where the service is: the days it sends are this process's.
const settings = {
  ...readSettings({} as NodeJS.ProcessEnv),
  port: 0,
  serviceTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
};
let server: DevServer;
let origin = '';

beforeAll(async () => {
  server = installApi(new DevServer(settings));
  origin = await server.listen();
});
afterAll(() => server.close());

// Signed out at first: the login test signs in.
const scope = pipelineTestScope('', {
  adapter: nodeHttpAdapter,
  branch: () => jordanBranch(origin),
});

beforeEach(() => server.reset());

async function signIn(): Promise<void> {
  const reply = await AccountApiIssueService.login(settings.userEmail, settings.userPassword);
  scope.userInfo.token = reply.data as string;
}

const shipment = (): ShipmentValues => ({
  isAnonymousRecipient: true,
  items: [{ referenceNumber: 'APP-0001' }],
  storeId: 31,
  referenceNumber: 'APP-0001',
  recipientFullName: 'Lina Haddad',
  recipientFirstMobileNumber: '+962791234567',
  recipientCountryId: 1,
  recipientCityId: 101,
  recipientAreaId: 1012,
  productTypeId: 2,
  noOfPieces: 1,
  codValue: 20,
  deliveryDateValue: DeliveryDateValue.fromJson(null),
});

test('the login answers a token whose claims the signed-in state reads', async () => {
  await signIn();
  expect(scope.userInfo.tokenPayload?.companyid).toBe('12');
});

test('a wrong password fails the login with the 401 of the back end', async () => {
  await expect(AccountApiIssueService.login(settings.userEmail, 'wrong')).rejects.toMatchObject({
    statusCode: 401,
  });
});

const CALLS: [string, () => Promise<ApiResultSet<unknown>>][] = [
  [
    'resetPassword',
    () => AccountApiIssueService.resetPassword('a-new-password', settings.userPassword),
  ],
  [
    'isMobileNumberRegisteredForRecipientData',
    () => AccountApiIssueService.isMobileNumberRegisteredForRecipientData('+962790000000', 5001),
  ],
  [
    'getShipmentItemActionsWithMatchingItem',
    () => CompanyApiIssueService.getShipmentItemActionsWithMatchingItem('NVJ00110001'),
  ],
  [
    'confirmedCompanySettlementRecords',
    () => CompanyApiIssueService.confirmedCompanySettlementRecords(9910),
  ],
  ['getCompanySettlementReport', () => CompanyApiIssueService.getCompanySettlementReport(1)],
  [
    'getCompanyDeliveryFeesForShipment',
    () => CompanyApiIssueService.getCompanyDeliveryFeesForShipment(3, 1011, 101),
  ],
  ['getShipmentForEdit', () => CompanyApiIssueService.getShipmentForEdit(10001)],
  [
    'getCompanyInvoices',
    () => CompanyApiIssueService.getCompanyInvoices(1, 100, localDate(2000, 1, 1), null),
  ],
  [
    'the invoice look-up',
    () =>
      CompanyApiIssueService.getCompanyInvoices(1, 1, localDate(1, 1, 1), localDate(5000, 1, 1), {
        recordId: 9003,
      }),
  ],
  ['getMainCountryId', () => CompanyApiIssueService.getMainCountryId()],
  [
    'getCompanyRecipientsFillingOptions',
    () => CompanyApiIssueService.getCompanyRecipientsFillingOptions(),
  ],
  ['getShipmentItemActions', () => CompanyApiIssueService.getShipmentItemActions(20001)],
  ['updateCompanyDeviceId', () => CompanyApiIssueService.updateCompanyDeviceId('device-token-1')],
  ['addNewShipment', () => CompanyApiIssueService.addNewShipment(shipment())],
  [
    'updateShipment',
    () =>
      CompanyApiIssueService.updateShipment({
        ...shipment(),
        shipmentRequestId: 10001,
        shipmentItemId: null,
      }),
  ],
  ['getDashboardCards', () => CompanyDashboardApiIssueService.getDashboardCards()],
  [
    'getDashboardRecords',
    () =>
      CompanyDashboardApiIssueService.getDashboardRecords(
        1,
        localDate(2000, 1, 1),
        null,
        'delivered',
      ),
  ],
  ['getCompanyStoreByCompanyId', () => CompanyStoreApiIssueService.getCompanyStoreByCompanyId()],
  ['getAllActiveAreasTiny', () => LookupApiIssueService.getAllActiveAreasTiny(101)],
  ['getAllActiveCitiesTiny', () => LookupApiIssueService.getAllActiveCitiesTiny(1)],
  ['getAllActiveCountries', () => LookupApiIssueService.getAllActiveCountries()],
  ['getPreSavedRecipient', () => LookupApiIssueService.getPreSavedRecipient('R-0002', 5002)],
  ['getPreSavedRecipientsTiny', () => LookupApiIssueService.getPreSavedRecipientsTiny()],
  [
    'getProductTypeSettings',
    () => LookupApiIssueService.getProductTypeSettings('editShipment', 10001),
  ],
  ['getCountryCurrency', () => LookupApiIssueService.getCountryCurrency()],
  ['isExistReferenceNumber', () => LookupApiIssueService.isExistReferenceNumber('APP-0001')],
  ['getAllNotifications', () => NotificationApiIssueService.getAllNotifications(1, 100)],
  ['getUserChatRooms', () => NotificationApiIssueService.getUserChatRooms(1)],
  ['getChatRoom', () => NotificationApiIssueService.getChatRoom('NVJ00110002')],
  [
    'updateShipmentRequestStatus',
    () => RequestApiIssueService.updateShipmentRequestStatus([10003]),
  ],
];

test.each(CALLS)('%s is answered by the local back end and read by the app', async (_name, run) => {
  await signIn();
  const result = await run();
  expect(result.validations).toEqual([]);
  expect(result.isSuccess).toBe(true);
  expect(result.data).not.toBeNull();
});

test('a shipment the app adds is the first waiting row of today', async () => {
  await signIn();
  const id = (await CompanyApiIssueService.addNewShipment(shipment())).data;
  const rows = await CompanyDashboardApiIssueService.getDashboardRecords(
    1,
    null,
    null,
    'inWaiting',
  );
  expect(rows.data?.[0].shipmentRequestID).toBe(id);
  const taken = await CompanyApiIssueService.addNewShipment(shipment());
  expect([taken.isSuccess, taken.validations]).toEqual([
    false,
    [{ message: 'The reference number is already used by another shipment.' }],
  ]);
});
