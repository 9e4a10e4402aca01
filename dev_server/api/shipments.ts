import { ShipmentStatus } from '../../src/app_core/enums/shipment_status';
import { ApiResultSet } from '../../src/app_core/models/api_result_set';
import { DashboardRecordModel } from '../../src/app_core/models/dashboard_record_model';
import { EnDatePattern } from '../../src/app_core/models/json/en_date_pattern';
import { ShipmentForEditModel } from '../../src/app_core/models/shipment_for_edit_model';
import { ShipmentItemActionModel } from '../../src/app_core/models/shipment_item_action_model';
import { ShipmentLookupMatchesModel } from '../../src/app_core/models/shipment_lookup_matches_model';
import { ShipmentLookupModel } from '../../src/app_core/models/shipment_lookup_model';
import { ShipmentLookupResultModel } from '../../src/app_core/models/shipment_lookup_result_model';
import { COMPANY_ID, COMPANY_NAME } from './back_end';
import { CATEGORIES, STATUS_TITLES } from './catalogue';
import { findArea, findCity, findCountry, findStore, itemRecords, titleIn } from './records';
import type { BranchData, Shipment } from './state';

const DAY_MONTH_YEAR = new EnDatePattern('dd/MM/yyyy');
const TIME = new EnDatePattern('hh:mm a');

type Lang = 'en' | 'ar';

export function statusTitle(status: ShipmentStatus, lang: Lang): string {
  const titles = STATUS_TITLES[status];
  return titles ? titleIn(titles, lang) : status;
}

export function categoryOf(shipment: Shipment) {
  return CATEGORIES.find((c) => c.type === shipment.category) ?? null;
}

/** Still with the merchant's say: it may be edited or cancelled. */
export function isChangeable(shipment: Shipment): boolean {
  return categoryOf(shipment)?.changeable ?? false;
}

/** Created on a calendar day of the service within the range, both ends included. */
export function createdWithin(
  shipment: Shipment,
  data: BranchData,
  fromDay: string,
  toDay: string,
): boolean {
  const day = data.clock.dayText(shipment.created);
  return day >= fromDay && day <= toDay;
}

function placeOf(shipment: Shipment, lang: Lang) {
  const city = findCity(shipment.recipientCityId);
  const area = findArea(shipment.recipientAreaId);
  return {
    countryCode: findCountry(shipment.recipientCountryId)?.phoneCode ?? null,
    city: city ? titleIn(city, lang) : null,
    area: area ? titleIn(area, lang) : shipment.otherArea,
  };
}

function reached(shipment: Shipment, status: ShipmentStatus): Date | null {
  return shipment.history.find((step) => step.status === status)?.at ?? null;
}

/** One row of a dashboard list. */
export function rowOf(
  shipment: Shipment,
  data: BranchData,
  totalRecords: number,
  lang: Lang,
): DashboardRecordModel {
  const place = placeOf(shipment, lang);
  const store = findStore(shipment.storeId);
  const titles = STATUS_TITLES[shipment.status];
  const delivered = reached(shipment, 'itemDeliveredToCustomer');
  const warehouse = reached(shipment, 'itemStoredInWarehouse');
  const localIso = (date: Date) => data.clock.localIso(date);
  return new DashboardRecordModel({
    lastModificationDate: localIso(shipment.modified),
    id: shipment.id,
    recipientID: shipment.recipientId,
    shipmentItemID: shipment.pieces[0].id,
    recipientCountryCode: place.countryCode,
    count: shipment.noOfPieces,
    shipmentRequestID: shipment.id,
    referenceNumber: shipment.referenceNumber,
    titleAr: titles?.ar ?? null,
    titleEn: titles?.en ?? null,
    reason:
      shipment.category === 'unDelivered' || shipment.category === 'returnedReason'
        ? 'The recipient did not answer'
        : null,
    storeId: shipment.storeId,
    totalRecords,
    numberOfPieces: shipment.noOfPieces,
    companyID: Number(COMPANY_ID),
    awb: shipment.listedWithoutAwb ? null : shipment.awb,
    warehouseReceptionDate: warehouse ? localIso(warehouse) : null,
    acctualDeliveringDate: delivered ? localIso(delivered) : null,
    areaTitle: place.area,
    cityTitle: place.city,
    companyTitle: COMPANY_NAME,
    driverName: shipment.driverName,
    companyStoreTitle: store ? titleIn(store, lang) : null,
    isAnonymousRecipient: shipment.isAnonymousRecipient,
    recipientFullName: shipment.recipientFullName,
    recipientFirstMobileNumber: shipment.listedWithoutMobile ? null : shipment.recipientFirstMobileNumber,
    remark: shipment.remark,
    requestStatus: ShipmentStatus.idOf(shipment.status),
    recipientCountryId: shipment.recipientCountryId,
    recipientCityId: shipment.recipientCityId,
    recipientAreaId: shipment.recipientAreaId,
    otherArea: shipment.otherArea,
    recipientAdditionalInfo: shipment.recipientAdditionalInfo,
    noOfPieces: shipment.noOfPieces,
    // The list row carries the fee as a whole number.
    compnayDeliveryFees: Math.round(shipment.deliveryFee),
    totalWeight: shipment.pieces.reduce((sum, p) => sum + p.weight, 0),
    codValue: shipment.codValue,
    actualDeliveryDate: delivered ? localIso(delivered) : null,
    creatioDate: localIso(shipment.created),
    detials: shipment.details,
    deliveryDate: `${shipment.deliveryDate.year}-${String(shipment.deliveryDate.month).padStart(2, '0')}-${String(shipment.deliveryDate.day).padStart(2, '0')}`,
    productTypeID: shipment.productTypeId,
    items: itemRecords(shipment).map((item) => item.toJson()),
    actions: null,
    location: data.profile.code.toUpperCase(),
  });
}

/** The shipment as the edit form loads it. */
export function forEditOf(shipment: Shipment, data: BranchData, lang: Lang): ShipmentForEditModel {
  const place = placeOf(shipment, lang);
  const d = shipment.deliveryDate;
  const localIso = (date: Date) => data.clock.localIso(date);
  return new ShipmentForEditModel({
    lastModificationDate: localIso(shipment.modified),
    id: shipment.id,
    recipientID: shipment.recipientId,
    shipmentItemID: shipment.pieces[0].id,
    count: shipment.noOfPieces,
    shipmentRequestID: shipment.id,
    referenceNumber: shipment.referenceNumber,
    storeId: shipment.storeId,
    numberOfPieces: shipment.noOfPieces,
    companyId: Number(COMPANY_ID),
    awb: shipment.awb,
    areaTitle: place.area,
    cityTitle: place.city,
    companyID: Number(COMPANY_ID),
    companyTitle: COMPANY_NAME,
    isAnonymousRecipient: shipment.isAnonymousRecipient,
    recipientFullName: shipment.recipientFullName,
    recipientFirstMobileNumber: shipment.recipientFirstMobileNumber,
    remark: shipment.remark,
    status: statusTitle(shipment.status, lang),
    requestStatus: ShipmentStatus.idOf(shipment.status),
    recipientType: shipment.isAnonymousRecipient ? 1 : 2,
    recipientCountryId: shipment.recipientCountryId,
    recipientCityId: shipment.recipientCityId,
    recipientAreaId: shipment.recipientAreaId,
    otherArea: shipment.otherArea,
    recipientAdditionalInfo: shipment.recipientAdditionalInfo,
    noOfPieces: shipment.noOfPieces,
    compnayDeliveryFees: shipment.deliveryFee,
    totalWeight: shipment.pieces.reduce((sum, p) => sum + p.weight, 0),
    codValue: shipment.codValue,
    creatioDate: localIso(shipment.created),
    detials: shipment.details,
    // The form reads the delivery date as dd/MM/yyyy.
    deliveryDateValue: `${String(d.day).padStart(2, '0')}/${String(d.month).padStart(2, '0')}/${d.year}`,
    productTypeID: shipment.productTypeId,
    items: itemRecords(shipment),
  });
}

/** The pieces of one shipment that a term matches: the piece it names, else all of them. */
function matchesOf(shipment: Shipment, term: string, data: BranchData, lang: Lang): ShipmentLookupMatchesModel[] {
  const place = placeOf(shipment, lang);
  const title = statusTitle(shipment.status, lang);
  const store = findStore(shipment.storeId);
  const pieceMatch = shipment.pieces.filter((p) => p.awb.toLowerCase() === term);
  const pieces = pieceMatch.length > 0 && shipment.pieces.length > 1 ? pieceMatch : shipment.pieces;
  const delivered = reached(shipment, 'itemDeliveredToCustomer');
  const warehouse = reached(shipment, 'itemStoredInWarehouse');
  const look = ACTION_LOOKS[shipment.status];
  const iso = (date: Date) => data.clock.isoDateTime(date);
  return pieces.map(
    (piece) =>
      new ShipmentLookupMatchesModel({
        shipmentItemID: piece.id,
        // The merchant's own number for the shipment; the waybill is "awb".
        shipmentNo: shipment.referenceNumber,
        awb: piece.awb,
        recipientCountryCode: place.countryCode,
        recipientFullName: shipment.recipientFullName,
        firstMobile: shipment.recipientFirstMobileNumber,
        services: 'Delivery',
        curr: data.profile.currency,
        seq: piece.pieceNo,
        cod: String(shipment.codValue),
        pieces: shipment.noOfPieces,
        remarks: shipment.remark,
        icon: look?.icon ?? null,
        details: shipment.details,
        itemDescription: shipment.details,
        receivingCity: store ? titleIn(store, lang) : null,
        deliveringCity: place.city,
        deliveringArea: place.area,
        deliveringDetails: shipment.recipientAdditionalInfo,
        weight: shipment.weightless ? null : piece.weight,
        shipmentStatus: title,
        acctualDeliveringDate: delivered ? iso(delivered) : null,
        shipmentSource: 'Merchant app',
        creationDate: iso(shipment.created),
        modificationDate: iso(shipment.modified),
        warehouseReceptionDate: warehouse ? iso(warehouse) : null,
        companyName: COMPANY_NAME,
      }),
  );
}

/**
 * The look-up answer for a term: the pieces it matches, of every shipment it names, and the
 * first of those shipments whole.
 */
export function lookupOf(
  shipments: readonly Shipment[],
  term: string,
  data: BranchData,
  lang: Lang,
): ShipmentLookupModel {
  const shipment = shipments[0] ?? null;
  if (shipment === null) {
    return new ShipmentLookupModel({
      matchs: new ApiResultSet({ isSuccess: true, httpStatusCode: 200, validations: [], data: [] }),
      result: null,
    });
  }
  const place = placeOf(shipment, lang);
  const title = statusTitle(shipment.status, lang);
  const store = findStore(shipment.storeId);
  const matches = shipments.flatMap((s) => matchesOf(s, term, data, lang));
  const result = new ShipmentLookupResultModel({
    id: shipment.id,
    shipmentNo: shipment.referenceNumber,
    recipientFullName: shipment.recipientFullName,
    recipientMobileNumber: shipment.recipientFirstMobileNumber,
    recipientMobileNumber2: data.recipients.find((r) => r.id === shipment.recipientId)?.mobileNumber2 ?? null,
    awb: shipment.awb,
    recipientCountryCode: place.countryCode,
    receivingCity: store ? titleIn(store, lang) : null,
    deliveringCity: place.city,
    deliveringArea: place.area,
    deliveringDetails: shipment.recipientAdditionalInfo,
    shipmentStatus: title,
    shipmentStatusID: shipment.status,
    cod: shipment.codValue,
    remark: shipment.remark,
    isStar: false,
    noOfAttempt: 0,
    isCancelled: shipment.status === 'cancelShipment',
    modificationDate: data.clock.localIso(shipment.modified),
    shipmentSource: 'Merchant app',
    companyAndStore: store ? `${COMPANY_NAME} - ${titleIn(store, lang)}` : COMPANY_NAME,
    details: shipment.details,
    items: itemRecords(shipment),
  });
  return new ShipmentLookupModel({
    matchs: new ApiResultSet({
      isSuccess: true,
      httpStatusCode: 200,
      validations: [],
      data: matches,
    }),
    result: new ApiResultSet({
      isSuccess: true,
      httpStatusCode: 200,
      validations: [],
      data: result,
    }),
  });
}

/** Icon names as the back end sends them (Material Design, some with the "mdi-" prefix) and button classes. */
const ACTION_LOOKS: Readonly<
  Partial<Record<ShipmentStatus, { icon: string; actionClass: string }>>
> = {
  create: { icon: 'mdi-package-variant-closed', actionClass: 'btn-secondary' },
  edit: { icon: 'pencil', actionClass: 'btn-light' },
  itemAssignedToDriver: { icon: 'account-arrow-right', actionClass: 'btn-info' },
  driverStartTripToPickup: { icon: 'car', actionClass: 'btn-info' },
  driverPickedUp: { icon: 'package-up', actionClass: 'btn-primary' },
  itemStoredInWarehouse: { icon: 'mdi-warehouse', actionClass: 'btn-primary' },
  // A class the app has no colour for.
  assignZone: { icon: 'map-marker-radius', actionClass: 'btn-zone' },
  itemAssignedToCourier: { icon: 'account-tie', actionClass: 'btn-info' },
  courierStartTripToCustomer: { icon: 'truck-delivery', actionClass: 'btn-warning' },
  // An icon the app's set does not have.
  csReschedule: { icon: 'mdi-calendar-rescheduled-soon', actionClass: 'btn-warning' },
  itemDeliveredToCustomer: { icon: 'mdi-check-circle', actionClass: 'btn-success' },
  itemVoidFromCustomer: { icon: 'cancel', actionClass: 'btn-danger' },
  csReturn: { icon: 'keyboard-return', actionClass: 'btn-danger' },
  itemReturnedToCompanyStore: { icon: 'store', actionClass: 'btn-dark' },
  cancelShipment: { icon: 'mdi-close-circle', actionClass: 'btn-dark' },
};

/** The history of a shipment, newest step first, its times on the service's clock. */
export function actionsOf(shipment: Shipment, data: BranchData, lang: Lang): ShipmentItemActionModel[] {
  return [...shipment.history].reverse().map((step) => {
    const look = ACTION_LOOKS[step.status] ?? { icon: 'information', actionClass: 'btn-info' };
    return new ShipmentItemActionModel({
      id: step.id,
      requestAction: ShipmentStatus.idOf(step.status),
      description: statusTitle(step.status, lang),
      date: data.clock.format(DAY_MONTH_YEAR, step.at),
      time: data.clock.format(TIME, step.at),
      icon: look.icon,
      actionClass: look.actionClass,
      createdBy:
        step.status === 'create' || step.status === 'edit'
          ? COMPANY_NAME
          : (shipment.driverName ?? 'Operations'),
    });
  });
}
