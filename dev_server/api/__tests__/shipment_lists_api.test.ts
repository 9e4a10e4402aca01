import { ApiResultSet, Converters, type Converter } from '../../../src/app_core/models/api_result_set';
import { DashboardCardsModel } from '../../../src/app_core/models/dashboard_cards_model';
import { DashboardRecordModel } from '../../../src/app_core/models/dashboard_record_model';
import { ShipmentItemActionModel } from '../../../src/app_core/models/shipment_item_action_model';
import { ShipmentLookupModel } from '../../../src/app_core/models/shipment_lookup_model';
import { ShipmentStatusResultModel } from '../../../src/app_core/models/shipment_status_result_model';
import { GridDashboardType } from '../../../src/app_core/enums/grid_dashboard_type';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { REFERENCE_SHARED_BY_TWO } from '../seed';
import { signedInBackEnd } from './signed_in_back_end';

// The anchor day's lists, as the shipment list pages through them.
const SEED_DATE = '2024-06-15';
const ANCHOR_DAY = { fromDate: `${SEED_DATE}T00:00:00.000`, toDate: `${SEED_DATE}T23:59:59.000` };
const backEnd = signedInBackEnd(SEED_DATE);

async function read<T>(endpoint: string, converter: Converter<T>, body?: unknown): Promise<ApiResultSet<T>> {
  return ApiResultSet.fromJson(await backEnd.answer(endpoint, body), converter);
}

const cards = () =>
  read('CompanyDashboard/GetDashboardCards?', Converters.record(DashboardCardsModel), {
    companyID: '12',
    withDateFilter: true,
    dateRange: ANCHOR_DAY,
  });

const page = (type: number, batch: number) =>
  read(`CompanyDashboard/GetDashboardRecords?type=${type}`, Converters.list(DashboardRecordModel), {
    companyID: '12',
    withDateFilter: true,
    dateRange: ANCHOR_DAY,
    paging: { batch, batchSize: 100 },
  });

const countOf = async (type: number) =>
  (await cards()).data?.getDashboardSpecialtyCardsByGridDashboardType(GridDashboardType.fromId(type))?.count;

test('the anchor day holds 250 waiting shipments in three pages, 100 delivered ones and no unfetched one', async () => {
  expect(await countOf(4)).toBe(250);
  expect(await countOf(7)).toBe(100);
  expect(await countOf(11)).toBe(0);
  const sizes = [];
  for (let batch = 1; batch <= 3; batch++) sizes.push((await page(4, batch)).data?.length);
  expect(sizes).toEqual([100, 100, 50]);
  expect((await page(7, 1)).data).toHaveLength(100);
  expect((await page(11, 1)).data).toEqual([]);
});

test('the newest waiting rows are half-filled as the back end sends some rows', async () => {
  const rows = (await page(4, 1)).data ?? [];
  expect(rows[0].awb).toBeNull();
  expect(rows[1].recipientFirstMobileNumber).toBeNull();
  expect(rows[2].referenceNumber).toBeNull();
  expect(rows.slice(3).every((row) => row.awb !== null && row.recipientFirstMobileNumber !== null)).toBe(true);
});

test('a reference two shipments share matches both; the result is the first', async () => {
  const answer = await read(`Company/GetShipmentItemActionsWithMatchingItem?awb=${REFERENCE_SHARED_BY_TWO}`, Converters.record(ShipmentLookupModel));
  const matches = answer.data?.matchs?.data ?? [];
  expect(matches).toHaveLength(2);
  expect(new Set(matches.map((m) => m.awb)).size).toBe(2);
  expect(matches.map((m) => m.awb)).toContain(answer.data?.result?.data?.awb);
});

test('a cancellation drops the row from its list and lowers the count', async () => {
  const [first] = (await page(4, 1)).data ?? [];
  const cancelled = await read('Request/UpdateShipmentRequestStatus?', Converters.record(ShipmentStatusResultModel), {
    shipmentIds: [first.shipmentRequestID],
    requestActionType: 240,
    allSelected: false,
    isShipments: false,
  });
  expect(cancelled.isSuccess).toBe(true);
  expect(await countOf(4)).toBe(249);
  expect((await page(4, 1)).data?.[0].shipmentRequestID).not.toBe(first.shipmentRequestID);
});

test('tracking steps name icons and button classes as the back end does, one of each unknown', async () => {
  const icons = new Set<string>();
  const classes = new Set<string>();
  for (const type of [4, 5, 6, 7, 8, 12, 13]) {
    for (const row of ((await page(type, 1)).data ?? []).slice(0, 3)) {
      const steps = await read(`Company/GetShipmentItemActions?shipmentItemID=${row.shipmentItemID}`, Converters.list(ShipmentItemActionModel));
      for (const step of steps.data ?? []) {
        icons.add(step.icon ?? '');
        classes.add(step.actionClass ?? '');
      }
    }
  }
  expect([...icons].some((icon) => icon.startsWith('mdi-'))).toBe(true);
  expect([...icons].filter((icon) => !(icon.replace(/^mdi-/, '') in glyphs))).toEqual(['mdi-calendar-rescheduled-soon']);
  expect([...classes].every((c) => c.startsWith('btn-'))).toBe(true);
  expect(classes).toContain('btn-zone');
});
