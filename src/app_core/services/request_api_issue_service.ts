/*
 * Posts a cancel action for a list of shipment ids and returns the converted answer; no state is
 * kept between calls.
 */
import { ShipmentStatus } from '../enums/shipment_status';
import { Converters, type ApiResultSet } from '../models/api_result_set';
import { ShipmentStatusResultModel } from '../models/shipment_status_result_model';
import { HttpRequestType, issue } from './api_issue';

export class RequestApiIssueService {
  /** Cancels the given shipments. */
  static async updateShipmentRequestStatus(
    shipmentIds: readonly number[],
  ): Promise<ApiResultSet<ShipmentStatusResultModel>> {
    // The action id is looked up from the enum at each call. The ids are copied into a new array,
    // and an empty list is sent as it is.
    return issue(
      HttpRequestType.post,
      'Request/UpdateShipmentRequestStatus',
      Converters.record(ShipmentStatusResultModel),
      {
        body: {
          shipmentIds: [...shipmentIds],
          requestActionType: ShipmentStatus.idOf(ShipmentStatus.cancelShipment),
          allSelected: false,
          isShipments: false,
        },
      },
    );
  }
}
