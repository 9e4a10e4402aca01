import { Constants } from '@/app_core/config/constants';
import { GridDashboardType } from '@/app_core/enums/grid_dashboard_type';
import { SnackBarHelper } from '@/app_core/helpers/snack_bar_helper';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { DashboardRecordProvider } from '@/app_core/providers/dashboard_record_provider';
import { HolderRegistry } from '@/app_core/providers/holder_registry';
import { settle } from '@/test_support/settle';
import { captureRequests, endpointOf, ok, requestsTo, shipmentEntries } from '@/test_support/shipment_test_scope';
import { ShipmentListController } from '../shipment_list_controller';

const net = captureRequests();
const CANCEL = 'Request/UpdateShipmentRequestStatus';
// The success bar's timers end with the test.
afterEach(() => SnackBarHelper.bars.reset());

const row = (n: number) => ({ shipmentItemID: 20000 + n, shipmentRequestID: 10000 + n, awb: `NVJ0000000${n}` });

test('a cancel of a row that has already left the list sends nothing', async () => {
  const registry = new HolderRegistry(shipmentEntries()).mountEager();
  Constants.registry = registry;
  const records = registry.get(DashboardRecordProvider);
  let listed = [row(1), row(2)];
  for (let i = 0; i < 10; i++) {
    net.adapter.answerWith((request) => {
      const endpoint = endpointOf(request).split('?')[0];
      if (endpoint === CANCEL) listed = [row(2)];
      request.respond(200, ok(endpoint === CANCEL ? { currrentShipmentStatus: 'Cancelled' } : listed));
    });
  }
  const controller = new ShipmentListController(
    GridDashboardType.inWaiting,
    registry.get(DashboardCardsProvider),
    records,
  );
  await controller.start();
  const [first] = records.dashboardRecords ?? [];
  await controller.cancelShipment(first);
  await settle();
  expect(records.dashboardRecords?.map((r) => r.shipmentRequestID)).toEqual([10002]);

  // A second confirmation of the same row, from a dialog that was opened on it before it left.
  await controller.cancelShipment(first);
  await settle();
  expect(requestsTo(net.adapter, CANCEL).map((r) => (r.body as { shipmentIds: number[] }).shipmentIds)).toEqual([[10001]]);
});
