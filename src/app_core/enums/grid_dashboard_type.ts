import { defineIntEnum, type EnumMember } from './define_enum';

const ids = defineIntEnum('GridDashboardType', {
  collectionInProgress: 1,
  collectionPendingReceive: 2,
  collectionReceived: 3,
  inWaiting: 4,
  inWarehouse: 5,
  deliveryInProgress: 6,
  delivered: 7,
  returned: 8,
  unDelivered: 9,
  fetched: 10,
  notFetched: 11,
  inProcessing: 12,
  rescheduled: 13,
  returnedReason: 14,
  pickUpInProgress: 15,
});

/** The category of a dashboard card and of the shipment list it opens; unknown ids fail with "No element". */
export const GridDashboardType = Object.freeze({ ...ids, fromJson: ids.fromId, toJson: ids.idOf });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the enumeration's name
export type GridDashboardType = EnumMember<typeof GridDashboardType>;
