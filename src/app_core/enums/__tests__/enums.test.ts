/*
 * Checks the enumerations against id tables typed out separately from their definitions, then the
 * behaviour those tables can't show. The tables feed one parameterised suite that runs the same
 * order, round-trip and text checks on each entry of idEnums. Later suites cover ids no member
 * has, the text and boolean enumerations, and the rules defineIntEnum keeps for repeated ids and
 * for reserved or inherited names. The tests share only constant data, so none depends on another
 * having run first.
 */
import { NoElementError } from '../../models/json/no_element_error';
import { CompanySettlementStatus } from '../company_settlement_status';
import { defineIntEnum } from '../define_enum';
import { DriverType } from '../driver_type';
import { DriverTypeNumeric } from '../driver_type_numeric';
import { GridDashboardType } from '../grid_dashboard_type';
import { NotificationType } from '../notification_type';
import { ProductTypeSettings } from '../product_type_settings';
import { RecipientType } from '../recipient_type';
import { ShipmentStatus } from '../shipment_status';

// Wire ids typed out again from the back end's list, in declaration order:
// a typo in either copy shows up as a failing row.
const notificationIds: [string, number][] = [
  ['sendDriverLocation', -2], ['assignDriver', 1], ['assignCourier', 2], ['assignToReturn', 3],
  ['assignToAirport', 4], ['assignShipment', 5], ['notifyDriverWithTransferShipments', 6],
  ['driverAcceptTransfer', 7], ['driverRejectTransfer', 8], ['deliveredToCustomer', 9],
  ['voidFromCustomer', 10], ['issueInvoice', 11], ['waiting', 12], ['cancelled', 13], ['pickedUp', 14],
  ['returnedByDriver', 15], ['updateShipment', 16], ['returnedShelf', 17], ['invoiceConfirmed', 18],
  ['newChatMessage', 19], ['transferShipmentsBetweenDrivers', 20], ['askDriverToAssignShipment', 21],
];

/**
 * The order here is declaration order, not numeric order: undoRequestCodCollected (250) stands
 * between 175 and 176, and reAttemptAction (224) follows 240. Sorting the rows by id would break
 * the order test.
 */
const shipmentStatusIds: [string, number][] = [
  ['create', 10], ['edit', 15], ['confirm', 20], ['supervisorConfirm', 30], ['sendOffer', 40],
  ['acceptOffer', 50], ['departedForOrigin', 51], ['findingNearestDriver', 52], ['noAvailableDriver', 53],
  ['shippingCompanyAssigned', 55], ['arrivalToGateway', 56], ['underClearanceProcess', 57],
  ['customRelease', 58], ['itemAssignedToDriver', 60], ['driverCallStoreToPickup', 70],
  ['driverStartTripToPickup', 80], ['driverCancelledTrip', 83], ['driverArrivedStore', 85],
  ['driverNotAbleToPickup', 88], ['driverTakePhotos', 90], ['driverPickedUp', 100],
  ['driverArrivedToWarehouse', 110], ['itemStoredInWarehouse', 120], ['itemDepartedToAirport', 121],
  ['itemDroppedInAirport', 122], ['customClearance', 123], ['assignZone', 124], ['warehouseTransmit', 125],
  ['itemAssignedToCourier', 130], ['transferDriver', 135], ['courierCalledTheCustomer', 140],
  ['courierStartTripToCustomer', 150], ['courierTakePhotos', 160], ['itemDeliveredToCustomer', 170],
  ['itemDeliveredToCustomerPartially', 173], ['returnedWithFees', 174], ['requestCodCollected', 175],
  ['undoRequestCodCollected', 250], ['returnCODCollected', 176], ['requestCodCollectedPartially', 177],
  ['deliveryFeePaid', 178], ['undoDeliveryFeePaid', 251], ['companyFeesSettled', 179],
  ['undoCompanyFeesSettled', 252], ['itemVoidFromCustomer', 180], ['itemReturnedToWarehouse', 190],
  ['itemToBeReturnedToCompanyStore', 200], ['itemReturnedToCompanyStore', 210],
  ['itemReturnedToCompanyStoreByDriver', 213], ['itemReturnedToCompanyCompleted', 215],
  ['itemRePickupFromCompany', 220], ['undoDeliveryAction', 221], ['csReschedule', 222], ['csReturn', 223],
  ['itemScannedInWarehouse', 230], ['cancelShipment', 240], ['reAttemptAction', 224],
  ['starShipment', 225], ['unStarShipment', 226],
];

const gridIds: [string, number][] = [
  ['collectionInProgress', 1], ['collectionPendingReceive', 2], ['collectionReceived', 3], ['inWaiting', 4],
  ['inWarehouse', 5], ['deliveryInProgress', 6], ['delivered', 7], ['returned', 8], ['unDelivered', 9],
  ['fetched', 10], ['notFetched', 11], ['inProcessing', 12], ['rescheduled', 13], ['returnedReason', 14],
  ['pickUpInProgress', 15],
];

/**
 * The common view through which enumerations with different member unions fit in one table.
 */
interface IdEnum {
  readonly enumName: string;
  readonly values: readonly string[];
  fromId(id: number): string;
  /**
   * `never` is assignable to any member union, so each enumeration's narrower idOf fits this
   * signature. The price is that a plain string can't be passed without a cast.
   */
  idOf(member: never): number;
}

/**
 * 0 and -1 count as real ids here: pending is found by 0, and none has -1 as its own id, so both
 * must survive the round trip like any other.
 */
const idEnums: [IdEnum, [string, number][]][] = [
  [NotificationType, notificationIds],
  [ShipmentStatus, shipmentStatusIds],
  [GridDashboardType, gridIds],
  [CompanySettlementStatus, [['pending', 0], ['confirmed', 1], ['cancelled', 2]]],
  [RecipientType, [['anonymous', 1], ['preSaved', 2], ['both', 3]]],
  [DriverTypeNumeric, [['driver', 1], ['courier', 2], ['both', 3], ['none', -1]]],
];

// The name is put first because %s in the suite title takes the first element of the row; `as
// const` keeps each row a tuple, so the callback's parameters get their own types.
describe.each(idEnums.map(([e, table]) => [e.enumName, e, table] as const))('%s', (_name, e, table) => {
  test('declares exactly these members in this order', () => {
    // toEqual compares position by position, so a missing, extra or moved member fails even when
    // its id is right.
    expect(e.values).toEqual(table.map(([name]) => name));
  });

  // For ['create', 10], id 10 must give 'create', 'create' must give 10, and the property `create`
  // must hold its own name. As fromId returns the first member with an id, these rows also fail if
  // two members share one.
  test.each(table)('%s <-> %i', (name, id) => {
    expect(e.fromId(id)).toBe(name);
    expect((e.idOf as (m: string) => number)(name)).toBe(id);
    expect((e as unknown as Record<string, string>)[name]).toBe(name);
  });

  test('text form names the enumeration and the member', () => {
    // toText is taken off the object and called bare, which works because it closes over the
    // enumeration's name and doesn't use `this`.
    const toText = (e as unknown as { toText(m: string): string }).toText;
    expect(toText(table[0][0])).toBe(`${e.enumName}.${table[0][0]}`);
  });
});

describe('unknown ids', () => {
  // The ids sit in gaps or just outside the range: 11 falls between 10 and 15, 0 between -2 and 1,
  // and 22 is one past the last notification id. Each lookup is wrapped in a function so that it
  // throws inside the matcher, not while the table is built.
  test.each([
    ['ShipmentStatus', () => ShipmentStatus.fromId(11)],
    ['ShipmentStatus', () => ShipmentStatus.fromJson(260)],
    ['NotificationType', () => NotificationType.fromId(0)],
    ['NotificationType', () => NotificationType.fromJson(22)],
    ['GridDashboardType', () => GridDashboardType.fromJson(0)],
    ['CompanySettlementStatus', () => CompanySettlementStatus.fromId(3)],
    ['RecipientType', () => RecipientType.fromId(0)],
  ])('%s fails with "No element"', (_name, lookUp) => {
    expect(lookUp).toThrow(NoElementError);
    expect(lookUp).toThrow('No element');
  });

  // -1 is found in the table as none's own id, while 0, 4 and 7 match no member and reach none
  // through the fallback.
  test.each([0, -1, 4, 7])('DriverTypeNumeric.fromId(%i) falls back to none', (id) => {
    expect(DriverTypeNumeric.fromId(id)).toBe(DriverTypeNumeric.none);
    expect(DriverTypeNumeric.fromJson(id)).toBe('none');
  });
});

describe('DriverType', () => {
  // The empty text is none's own wire value. The last three rows miss because the lookup neither
  // folds case nor trims, and they get none as the fallback.
  test.each([
    ['Driver', 'driver'],
    ['Courier', 'courier'],
    ['Both', 'both'],
    ['', 'none'],
    ['driver', 'none'],
    ['BOTH', 'none'],
    [' Both', 'none'],
  ])('fromRole(%j) is %s', (text, member) => {
    expect(DriverType.fromRole(text)).toBe(member);
    expect(DriverType.fromJson(text)).toBe(member);
  });

  test.each([
    ['driver', 'Driver'],
    ['courier', 'Courier'],
    ['both', 'Both'],
    ['none', ''],
  ] as const)('%s writes %j', (member, text) => {
    expect(DriverType.toJson(member)).toBe(text);
  });
});

test('ShipmentStatus writes the ids the requests send', () => {
  // A member's value is its own name, so ShipmentStatus.cancelShipment and a literal such as
  // 'create' serve equally as arguments.
  expect(ShipmentStatus.toJson(ShipmentStatus.cancelShipment)).toBe(240);
  expect(ShipmentStatus.toJson(ShipmentStatus.acceptOffer)).toBe(50);
  expect(ShipmentStatus.fromId(250)).toBe('undoRequestCodCollected');
  expect(ShipmentStatus.toText('create')).toBe('ShipmentStatus.create');
});

test('ProductTypeSettings carries the isNewShipment boolean', () => {
  // Only the direction from member to boolean is tested, since a boolean enumeration has no lookup
  // back from its value.
  expect(ProductTypeSettings.values).toEqual(['newShipment', 'editShipment']);
  expect(ProductTypeSettings.boolOf(ProductTypeSettings.newShipment)).toBe(true);
  expect(ProductTypeSettings.boolOf(ProductTypeSettings.editShipment)).toBe(false);
});

describe('defineIntEnum', () => {
  test('a repeated id resolves to the first member in declaration order', () => {
    // `second` keeps its id but can't be reached by it: idOf('second') is 1, and fromId(1) is
    // 'first'.
    const e = defineIntEnum('Twice', { first: 1, second: 1, third: 3 });
    expect(e.fromId(1)).toBe('first');
    expect(e.idOf('second')).toBe(1);
  });

  test('a member may not take the name of an operation', () => {
    // The names are checked while the enumeration is being built, so the definition itself is what
    // throws. Without that check the operation would overwrite the member of the same name.
    expect(() => defineIntEnum('Clash', { fromId: 1 })).toThrow('reserved');
  });

  test('idOf rejects a name that is not a member, inherited names included', () => {
    const e = defineIntEnum('Small', { one: 1 });
    // Every plain object inherits toString, so a bare table lookup would return a function instead
    // of failing; the own-property check prevents that. The cast gets the bad name past the
    // compiler.
    expect(() => (e.idOf as (m: string) => number)('toString')).toThrow('not a member');
  });
});
