import { defineIntEnum, type EnumMember } from './define_enum';

const ids = defineIntEnum('NotificationType', {
  sendDriverLocation: -2,
  assignDriver: 1,
  assignCourier: 2,
  assignToReturn: 3,
  assignToAirport: 4,
  assignShipment: 5,
  notifyDriverWithTransferShipments: 6,
  driverAcceptTransfer: 7,
  driverRejectTransfer: 8,
  deliveredToCustomer: 9,
  voidFromCustomer: 10,
  issueInvoice: 11,
  waiting: 12,
  cancelled: 13,
  pickedUp: 14,
  returnedByDriver: 15,
  updateShipment: 16,
  returnedShelf: 17,
  invoiceConfirmed: 18,
  newChatMessage: 19,
  transferShipmentsBetweenDrivers: 20,
  askDriverToAssignShipment: 21,
});

/** The kind of a notification or push message; unknown ids fail with "No element". */
export const NotificationType = Object.freeze({ ...ids, fromJson: ids.fromId, toJson: ids.idOf });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type NotificationType = EnumMember<typeof NotificationType>;
