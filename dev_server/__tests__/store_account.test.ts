import { GridDashboardType } from '../../src/app_core/enums/grid_dashboard_type';
import { STORE_ACCOUNT_STORE_ID } from '../api/accounts';
import { backEndOf } from '../api/back_end';
import { isChangeable } from '../api/shipments';
import type { Shipment } from '../api/state';
import { newShipmentBody, startBackEnd, type BackEndClient } from './back_end_client';

let backEnd: BackEndClient;
let store = '';
let company = '';

beforeAll(async () => {
  backEnd = await startBackEnd({ seedDate: '2024-06-15', serviceTimeZone: 'Asia/Amman' });
});
afterAll(() => backEnd.close());
beforeEach(async () => {
  await backEnd.post('/__test/reset');
  [store, company] = [await backEnd.signIn('store'), await backEnd.signIn('')];
});

const shipments = () => backEndOf(backEnd.server).branch('jo')!.shipments;
/** A waiting shipment of the store's own, and one of another store. */
const waiting = (own: boolean): Shipment =>
  shipments().find((s) => s.category === 'inWaiting' && isChangeable(s) && (s.storeId === STORE_ACCOUNT_STORE_ID) === own)!;

const NO_SUCH = (httpStatusCode: number) => ({
  isSuccess: false,
  httpStatusCode,
  validations: [{ message: 'No such shipment.' }],
  data: null,
});

function editBody(shipment: Shipment) {
  return {
    requestStatus: 50,
    recipientChangeMode: 4,
    id: shipment.id,
    shipmentItemID: shipment.pieces[0].id,
    shipmentRequestID: shipment.id,
    ...newShipmentBody(shipment.deliveryDate, {
      StoreId: STORE_ACCOUNT_STORE_ID,
      RecipientFullName: 'Renamed by the store',
      items: [],
      NoOfPieces: shipment.noOfPieces,
    }),
  };
}

const WAITING = GridDashboardType.idOf('inWaiting');
const cancelBody = (...ids: number[]) => ({ shipmentIds: ids, requestActionType: 240, allSelected: false, isShipments: false });

describe("a store's account reads and changes its own store's shipments only", () => {
  // [what, the request for a shipment, what the company's own account gets for another store's]
  test.each<[string, (s: Shipment) => [string, unknown?], number]>([
    ['the edit form', (s) => [`Company/GetShipmentForEdit?shipmentId=${s.id}`], 400],
    ['an edit', (s) => ['Company/UpdateShipment', editBody(s)], 400],
    ['a cancellation', (s) => ['Request/UpdateShipmentRequestStatus', cancelBody(s.id)], 404],
  ])('%s of another store is refused and changes nothing', async (_what, request, status) => {
    const other = waiting(false);
    const before = JSON.stringify(other);
    const [endpoint, body] = request(other);
    expect((await backEnd.call(endpoint, { token: store, body })).json).toEqual(NO_SUCH(status));
    expect(JSON.stringify(other)).toBe(before);
    const own = waiting(true);
    const [ownEndpoint, ownBody] = request(own);
    expect((await backEnd.call(ownEndpoint, { token: store, body: ownBody })).json).toMatchObject({ isSuccess: true });
  });

  test("a cancellation naming one of another store's shipments among its own cancels none", async () => {
    const own = waiting(true);
    const other = waiting(false);
    const answer = await backEnd.call('Request/UpdateShipmentRequestStatus', { token: store, body: cancelBody(own.id, other.id) });
    expect(answer.json).toEqual(NO_SUCH(404));
    expect([own.status, other.status]).toEqual(['create', 'create']);
  });

  test("the company's own account still edits any store's shipment", async () => {
    const other = waiting(false);
    const answer = await backEnd.call(`Company/GetShipmentForEdit?shipmentId=${other.id}`, { token: company });
    expect(answer.json).toMatchObject({ isSuccess: true, data: { storeId: other.storeId } });
  });
});

describe("a store's dashboard counts and lists its own store's shipments", () => {
  const ALL_DAYS = { companyID: '12', withDateFilter: false };
  const cards = async (token: string) =>
    (
      (await backEnd.call('CompanyDashboard/GetDashboardCards', { token, body: ALL_DAYS })).json as {
        data: Record<'shipmentCards' | 'returnesCards' | 'noUpdatesCards', { type: number; count: number }[]> & { totalRto: number };
      }
    ).data;
  const rows = async (token: string, type: number) =>
    (
      (
        await backEnd.call(`CompanyDashboard/GetDashboardRecords?type=${type}`, {
          token,
          body: { ...ALL_DAYS, paging: { batch: 1, batchSize: 1000 } },
        })
      ).json as { data: { storeId: number; totalRecords: number }[] }
    ).data;

  test('every card counts what its list holds, of the store only', async () => {
    const own = shipments().filter((s) => s.storeId === STORE_ACCOUNT_STORE_ID);
    const counted = await cards(store);
    const all = [...counted.shipmentCards, ...counted.returnesCards, ...counted.noUpdatesCards];
    expect(all.map((c) => [c.type, c.count])).toEqual(
      all.map((c) => [c.type, own.filter((s) => s.category === GridDashboardType.fromId(c.type)).length]),
    );
    expect(counted.totalRto).toBe(own.filter((s) => s.category === 'returned').length);

    const waitingRows = await rows(store, 4);
    expect(waitingRows.length).toBe(own.filter((s) => s.category === 'inWaiting').length);
    expect(new Set(waitingRows.map((r) => r.storeId))).toEqual(new Set([STORE_ACCOUNT_STORE_ID]));
    expect(waitingRows[0].totalRecords).toBe(waitingRows.length);

    // The company's account counts every store.
    expect((await rows(company, 4)).length).toBeGreaterThan(waitingRows.length);
  });

  test("a shipment the store adds is counted on the store's dashboard", async () => {
    const before = (await cards(store)).shipmentCards.find((c) => c.type === WAITING)!.count;
    const tomorrow = backEndOf(backEnd.server).clock.wallClock(new Date(Date.now() + 86_400_000));
    const added = await backEnd.call('Company/AddNewShipment', {
      token: store,
      body: newShipmentBody(tomorrow, { StoreId: STORE_ACCOUNT_STORE_ID }),
    });
    expect(added.json).toMatchObject({ isSuccess: true });
    expect((await cards(store)).shipmentCards.find((c) => c.type === WAITING)!.count).toBe(before + 1);
  });
});
