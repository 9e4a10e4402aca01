import type { DevServer } from '../server';
import { accountOfClaims } from './accounts';
import {
  backEndOf,
  Envelope,
  intQuery,
  objectBody,
  paged,
  Rejection,
  requireOwnCompany,
  textQuery,
  visibleShipments,
  type Context,
} from './back_end';
import { findArea, findCity } from './records';
import { inInvoiceRange, invoiceRangeOf, invoiceRecord, settlementReport } from './invoices';
import { InvoiceModel } from '../../src/app_core/models/invoice_model';
import { InvoicePagingModel } from '../../src/app_core/models/invoice_paging_model';
import { deliveryFee } from './seed';
import { actionsOf, forEditOf, isChangeable, lookupOf } from './shipments';
import { readShipmentBody, type ShipmentValues } from './shipment_body';
import { requiredInt, requiredObject } from './validation';
import type { BranchData, Piece, Shipment } from './state';

/** The fields of a shipment that its add or update body gives. */
function valueFields(data: BranchData, values: ShipmentValues) {
  return {
    isAnonymousRecipient: values.isAnonymousRecipient,
    storeId: values.storeId,
    recipientId: values.recipientId,
    referenceNumber: values.referenceNumber,
    recipientFullName: values.recipientFullName,
    recipientFirstMobileNumber: values.recipientFirstMobileNumber,
    recipientCountryId: values.recipientCountryId,
    recipientCityId: values.recipientCityId,
    recipientAreaId: values.recipientAreaId,
    otherArea: values.otherArea,
    recipientAdditionalInfo: values.recipientAdditionalInfo,
    productTypeId: values.productTypeId,
    noOfPieces: values.noOfPieces,
    codValue: values.codValue,
    deliveryFee: deliveryFee(
      data.profile,
      values.recipientCountryId,
      values.productTypeId,
      values.recipientAreaId,
    ),
    details: values.details,
    remark: values.remark,
    deliveryDate: values.deliveryDate,
  };
}

/** The pieces after a change of their number: the first ones kept, new ones added at the end. */
function piecesFor(
  data: BranchData,
  awb: string,
  existing: readonly Piece[],
  values: ShipmentValues,
): Piece[] {
  const pieces = existing
    .slice(0, values.noOfPieces)
    .map((p) => ({ id: p.id, pieceNo: p.pieceNo, weight: p.weight }));
  for (let n = pieces.length + 1; n <= values.noOfPieces; n++) {
    pieces.push({ id: data.nextPieceId++, pieceNo: n, weight: values.pieceWeights[n - 1] ?? 0.5 });
  }
  return pieces.map((p) => ({ ...p, awb: pieces.length === 1 ? awb : `${awb}-${p.pieceNo}` }));
}

/** One of the caller's shipments; another store's is as unknown to a store's account as none. */
function shipmentById(context: Context, id: number): Shipment {
  const shipment = visibleShipments(context).find((s) => s.id === id);
  if (!shipment) throw Rejection.invalid('No such shipment.');
  return shipment;
}

/**
 * The shipments a number names: its AWB, a piece's AWB (the barcode) or its reference number,
 * which two shipments may share.
 */
function shipmentsByNumber(data: BranchData, term: string): Shipment[] {
  return data.shipments.filter(
    (s) =>
      s.awb.toLowerCase() === term ||
      s.referenceNumber?.toLowerCase() === term ||
      s.pieces.some((p) => p.awb.toLowerCase() === term),
  );
}

export function installCompanyApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(
    server,
    'GET',
    'Company/GetShipmentItemActionsWithMatchingItem',
    { token: true },
    (context) => {
      const term = textQuery(context, 'awb').trim().toLowerCase();
      return Envelope.ok(
        lookupOf(shipmentsByNumber(context.data, term), term, context.data, context.lang).toJson(),
      );
    },
  );

  // A GET that changes state: that is how the back end has it. The key is the `recordId`.
  backEnd.on(
    server,
    'GET',
    'Company/ConfirmedCompanySettlementRecords',
    { token: true, changesState: true },
    (context) => {
      const recordId = intQuery(context, 'recordId');
      const invoice = context.data.invoices.find((i) => i.recordId === recordId);
      if (!invoice) return Envelope.invalid('No such invoice.', 404);
      if (invoice.status !== 'pending')
        return Envelope.invalid('Only a pending invoice can be confirmed.');
      invoice.status = 'confirmed';
      return Envelope.ok(true);
    },
  );

  // The query key says "recordId", but the value is the invoice's `id`, as the app sends it.
  backEnd.on(server, 'GET', 'Company/GetCompanySettlementReport', { token: true }, (context) => {
    const id = intQuery(context, 'recordId');
    const invoice = context.data.invoices.find((i) => i.id === id);
    if (!invoice) return Envelope.invalid('No such invoice.', 404);
    return Envelope.ok(settlementReport(invoice, context.data).toString('base64'));
  });

  backEnd.on(
    server,
    'GET',
    'Company/GetCompanyDeliveryFeesForShipment',
    { token: true },
    (context) => {
      requireOwnCompany(context, textQuery(context, 'companyId'));
      const cityId = intQuery(context, 'recipientCityId');
      const city = findCity(cityId);
      if (!city) return Envelope.invalid('No such city.');
      const productTypeId =
        context.query('productTypeId') === null ? null : intQuery(context, 'productTypeId');
      const areaId =
        context.query('recipientAreaId') === null ? null : intQuery(context, 'recipientAreaId');
      if (areaId !== null && findArea(areaId)?.cityId !== cityId)
        return Envelope.invalid('The area is not in the chosen city.');
      return Envelope.ok(deliveryFee(context.data.profile, city.countryId, productTypeId, areaId));
    },
  );

  backEnd.on(server, 'GET', 'Company/GetShipmentForEdit', { token: true }, (context) => {
    const shipment = shipmentById(context, intQuery(context, 'shipmentId'));
    if (!isChangeable(shipment)) return Envelope.invalid('This shipment can no longer be edited.');
    return Envelope.ok(forEditOf(shipment, context.data, context.lang).toJson());
  });

  // Newest first. "recordId" filters by the back end's key; the date rules are invoiceRangeOf's.
  backEnd.on(server, 'POST', 'Company/GetCompanyInvoices', { token: true }, (context) => {
    const body = objectBody(context);
    const filter = requiredObject(body, 'filteration');
    const paging = requiredObject(body, 'paging');
    requireOwnCompany(context, filter.companyID);
    const recordId =
      filter.recordId === null || filter.recordId === undefined
        ? null
        : requiredInt(filter, 'recordId');
    const range = invoiceRangeOf(filter.date);
    const batch = requiredInt(paging, 'batch');
    const batchSize = requiredInt(paging, 'batchSize');
    const matching = context.data.invoices
      .filter((i) => (recordId === null || i.recordId === recordId) && inInvoiceRange(i, context.data, range))
      .sort((a, b) => b.issued.getTime() - a.issued.getTime());
    const page = new InvoiceModel({
      results: paged(matching, batch, batchSize).map((i) =>
        invoiceRecord(i, context.data, context.lang),
      ),
      paging: new InvoicePagingModel({
        totalRecords: matching.length,
        batch,
        batchSize,
        sorts: 'date desc',
      }),
    });
    return Envelope.ok(page.toJson());
  });

  backEnd.on(server, 'GET', 'Company/GetMainCountryID', { token: false }, (context) =>
    Envelope.ok(context.data.profile.mainCountryId),
  );

  backEnd.on(
    server,
    'GET',
    'Company/GetCompanyRecipientsFillingOptions',
    { token: true },
    (context) => {
      requireOwnCompany(context, textQuery(context, 'companyId'));
      // Typed-in and saved recipients both.
      return Envelope.ok(3);
    },
  );

  backEnd.on(server, 'GET', 'Company/GetShipmentItemActions', { token: true }, (context) => {
    const pieceId = intQuery(context, 'shipmentItemID');
    const shipment = context.data.shipments.find((s) => s.pieces.some((p) => p.id === pieceId));
    if (!shipment) return Envelope.invalid('No such shipment piece.', 404);
    return Envelope.ok(actionsOf(shipment, context.data, context.lang).map((a) => a.toJson()));
  });

  backEnd.on(server, 'POST', 'Company/UpdateCompanyDeviceID', { token: true }, (context) => {
    requireOwnCompany(context, textQuery(context, 'companyId'));
    const deviceId = textQuery(context, 'deviceId');
    if (!context.data.deviceIds.includes(deviceId)) context.data.deviceIds.push(deviceId);
    return Envelope.ok(true);
  });

  backEnd.on(server, 'POST', 'Company/AddNewShipment', { token: true }, (context) => {
    const values = readShipmentBody(context, objectBody(context), null);
    const data = context.data;
    const id = data.nextShipmentId++;
    const automatic = accountOfClaims(context.settings.userEmail, context.claims).automaticReference;
    const referenceNumber = values.referenceNumber ?? (automatic ? `REF-${id}` : null);
    const awb = `${data.profile.awbPrefix}${String(100_000 + id).padStart(8, '0')}`;
    const now = new Date();
    data.shipments.push({
      id,
      awb,
      created: now,
      modified: now,
      category: 'inWaiting',
      status: 'create',
      ...valueFields(data, values),
      referenceNumber,
      pieces: piecesFor(data, awb, [], values),
      history: [{ id: data.nextHistoryId++, status: 'create', at: now }],
      invoiceRecordId: null,
      driverName: null,
    });
    return Envelope.ok(id);
  });

  backEnd.on(server, 'POST', 'Company/UpdateShipment', { token: true }, (context) => {
    const body = objectBody(context);
    const id = requiredInt(body, 'id');
    if (body.requestStatus !== 50 || body.recipientChangeMode !== 4)
      throw Rejection.invalid('An edit sends "requestStatus" 50 and "recipientChangeMode" 4.');
    if (body.shipmentRequestID !== id)
      throw Rejection.invalid('"id" and "shipmentRequestID" must name the same shipment.');
    const shipment = shipmentById(context, id);
    if (!isChangeable(shipment)) return Envelope.invalid('This shipment can no longer be edited.');
    const pieceId = body.shipmentItemID;
    if (
      pieceId !== null &&
      pieceId !== undefined &&
      !shipment.pieces.some((p) => p.id === pieceId)
    ) {
      throw Rejection.invalid('"shipmentItemID" is not a piece of this shipment.');
    }
    const values = readShipmentBody(context, body, shipment);
    Object.assign(shipment, valueFields(context.data, values));
    shipment.pieces = piecesFor(context.data, shipment.awb, shipment.pieces, values);
    shipment.modified = new Date();
    shipment.history.push({
      id: context.data.nextHistoryId++,
      status: 'edit',
      at: shipment.modified,
    });
    return Envelope.ok(id);
  });
}
