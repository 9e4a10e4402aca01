import { ShipmentStatus } from '../../src/app_core/enums/shipment_status';
import { ShipmentStatusResultModel } from '../../src/app_core/models/shipment_status_result_model';
import type { DevServer } from '../server';
import { backEndOf, Envelope, objectBody, Rejection, visibleShipments } from './back_end';
import { isChangeable, statusTitle } from './shipments';
import { requiredArray, requiredBool, requiredInt } from './validation';

const CANCEL = ShipmentStatus.idOf(ShipmentStatus.cancelShipment);

export function installRequestApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(server, 'POST', 'Request/UpdateShipmentRequestStatus', { token: true }, (context) => {
    const body = objectBody(context);
    if (requiredInt(body, 'requestActionType') !== CANCEL)
      throw Rejection.invalid('Only the cancel action is open to merchants.');
    requiredBool(body, 'allSelected');
    requiredBool(body, 'isShipments');
    const ids = requiredArray(body, 'shipmentIds');
    if (ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
      throw Rejection.invalid('"shipmentIds" must list shipment ids.');
    }
    const mine = visibleShipments(context);
    const shipments = ids.map((id) => mine.find((s) => s.id === id));
    if (shipments.some((s) => s === undefined)) return Envelope.invalid('No such shipment.', 404);
    // All or nothing: one shipment past cancelling keeps the others as they are.
    if (shipments.some((s) => s !== undefined && !isChangeable(s)))
      return Envelope.invalid('This shipment can no longer be cancelled.');
    const now = new Date();
    for (const shipment of shipments) {
      if (!shipment) continue;
      shipment.category = null;
      shipment.status = 'cancelShipment';
      shipment.modified = now;
      shipment.history.push({
        id: context.data.nextHistoryId++,
        status: 'cancelShipment',
        at: now,
      });
    }
    return Envelope.ok(
      new ShipmentStatusResultModel({
        currrentShipmentStatus: statusTitle('cancelShipment', context.lang),
      }).toJson(),
    );
  });
}
