import type { AskDriverAssignshipment } from '../models/ask_driver_assignshipment';

const entries: AskDriverAssignshipment[] = [];

/** The type-21 push bodies routed in this run, one per shipment request; the list only grows. */
export class AskDriverAssignShipmentProvider {
  static get askDriverAssignshipments(): readonly AskDriverAssignshipment[] {
    return entries;
  }

  /** Appends the record unless one with its request id is there; true when appended. */
  static add(record: AskDriverAssignshipment): boolean {
    if (entries.some((entry) => entry.ShipmentRequestID === record.ShipmentRequestID)) return false;
    entries.push(record);
    return true;
  }
}
