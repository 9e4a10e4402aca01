import { ItemModel } from '../../src/app_core/models/item_model';
import { ownStoreOf, requireOwnCompany, Rejection, type Context } from './back_end';
import { findArea, findCity, findCountry, findProductType, findStore } from './records';
import type { Shipment } from './state';
import {
  optionalInt,
  optionalNumber,
  optionalText,
  requiredArray,
  requiredBool,
  requiredInt,
  requiredObject,
  requiredText,
} from './validation';

/** The keys of the add body the app always sends; only "RecipientId" may be left out. */
const SHIPMENT_KEYS = [
  'isAnonymousRecipient',
  'items',
  'companyId',
  'StoreId',
  'ReferenceNumber',
  'RecipientFullName',
  'RecipientFirstMobileNumber',
  'RecipientCountryId',
  'RecipientCityId',
  'RecipientAreaId',
  'OtherArea',
  'RecipientAdditionalInfo',
  'ProductTypeID',
  'NoOfPieces',
  'CodValue',
  'Detials',
  'Remark',
  'deliveryDateValue',
] as const;

/** What an update sends before the shipment's own keys. */
const UPDATE_KEYS = ['requestStatus', 'recipientChangeMode', 'id', 'shipmentItemID', 'shipmentRequestID'] as const;

export const MAX_PIECES = 100;

export interface ShipmentValues {
  readonly isAnonymousRecipient: boolean;
  readonly pieceWeights: readonly number[];
  readonly storeId: number;
  readonly recipientId: number | null;
  readonly referenceNumber: string | null;
  readonly recipientFullName: string;
  readonly recipientFirstMobileNumber: string;
  readonly recipientCountryId: number;
  readonly recipientCityId: number;
  readonly recipientAreaId: number | null;
  readonly otherArea: string | null;
  readonly recipientAdditionalInfo: string | null;
  readonly productTypeId: number | null;
  readonly noOfPieces: number;
  readonly codValue: number;
  readonly details: string | null;
  readonly remark: string | null;
  readonly deliveryDate: { year: number; month: number; day: number };
}

function deliveryDateOf(
  context: Context,
  body: Record<string, unknown>,
  editing: Shipment | null,
): ShipmentValues['deliveryDate'] {
  const value = requiredObject(body, 'deliveryDateValue');
  const year = requiredInt(value, 'year');
  const month = requiredInt(value, 'month');
  const day = requiredInt(value, 'day');
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw Rejection.invalid('"deliveryDateValue" is not a calendar date.');
  }
  const unchanged =
    editing !== null &&
    ['year', 'month', 'day'].every((k) => editing.deliveryDate[k as 'year'] === value[k]);
  const dayText = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  if (!unchanged && dayText < context.data.clock.dayText(new Date()))
    throw Rejection.invalid('The delivery date cannot be in the past.');
  return { year, month, day };
}

/**
 * One entry of "items": a new piece is exactly {"actions": [], "referenceNumber": text or null};
 * an edit may also send its pieces back as they were loaded.
 */
function readItem(raw: unknown, editing: boolean): { weight: number | null } {
  const isObject = raw !== null && typeof raw === 'object' && !Array.isArray(raw);
  if (isObject && Object.keys(raw).sort().join() === 'actions,referenceNumber') {
    const { actions, referenceNumber } = raw as Record<string, unknown>;
    if (Array.isArray(actions) && actions.length === 0 && (referenceNumber === null || typeof referenceNumber === 'string'))
      return { weight: null };
  }
  if (editing) {
    try {
      return ItemModel.fromJson(raw);
    } catch {
      // Falls through to the refusal.
    }
  }
  throw Rejection.invalid('Every entry of "items" must be a shipment piece.');
}

/**
 * Checks an add or update body as the back end does: every key present, every value of its
 * type, ids that exist and belong together, no reference number used twice.
 */
export function readShipmentBody(
  context: Context,
  body: Record<string, unknown>,
  editing: Shipment | null,
): ShipmentValues {
  for (const key of SHIPMENT_KEYS) {
    if (!(key in body)) throw Rejection.invalid(`"${key}" is required.`);
  }
  const known = new Set<string>([...SHIPMENT_KEYS, 'RecipientId', ...(editing === null ? [] : UPDATE_KEYS)]);
  const unknown = Object.keys(body).find((key) => !known.has(key));
  if (unknown !== undefined) throw Rejection.invalid(`"${unknown}" is not a key of a shipment.`);
  requireOwnCompany(context, requiredText(body, 'companyId'));
  const isAnonymousRecipient = requiredBool(body, 'isAnonymousRecipient');
  const items = requiredArray(body, 'items').map((raw) => readItem(raw, editing !== null));
  const storeId = requiredInt(body, 'StoreId');
  if (!findStore(storeId)) throw Rejection.invalid("The store is not one of the company's stores.");
  const ownStore = ownStoreOf(context);
  if (ownStore !== null && storeId !== ownStore)
    throw Rejection.invalid("A store's account adds shipments of its own store only.");
  const recipientId = optionalInt(body, 'RecipientId');
  if (isAnonymousRecipient && 'RecipientId' in body)
    throw Rejection.invalid('"RecipientId" is sent only with a saved recipient.');
  if (!isAnonymousRecipient) {
    if (recipientId === null)
      throw Rejection.invalid('"RecipientId" is required for a saved recipient.');
    if (!context.data.recipients.some((r) => r.id === recipientId))
      throw Rejection.invalid('No such saved recipient.');
  }
  const referenceNumber = optionalText(body, 'ReferenceNumber');
  if (
    referenceNumber !== null &&
    context.data.shipments.some(
      (s) => s !== editing && s.referenceNumber?.toLowerCase() === referenceNumber.toLowerCase(),
    )
  ) {
    throw Rejection.invalid('The reference number is already used by another shipment.');
  }
  const recipientFullName = requiredText(body, 'RecipientFullName');
  const recipientFirstMobileNumber = requiredText(body, 'RecipientFirstMobileNumber');
  if (!/^\+\d{8,15}$/.test(recipientFirstMobileNumber)) {
    throw Rejection.invalid(
      '"RecipientFirstMobileNumber" must be an international number such as +962791234567.',
    );
  }
  const recipientCountryId = requiredInt(body, 'RecipientCountryId');
  if (!findCountry(recipientCountryId)) throw Rejection.invalid('The country is not served.');
  const recipientCityId = requiredInt(body, 'RecipientCityId');
  if (findCity(recipientCityId)?.countryId !== recipientCountryId)
    throw Rejection.invalid('The city is not in the chosen country.');
  const recipientAreaId = optionalInt(body, 'RecipientAreaId');
  const otherArea = optionalText(body, 'OtherArea');
  if (recipientAreaId !== null && findArea(recipientAreaId)?.cityId !== recipientCityId) {
    throw Rejection.invalid('The area is not in the chosen city.');
  }
  if (recipientAreaId === null && otherArea === null)
    throw Rejection.invalid('Choose an area or describe it in "OtherArea".');
  const productTypeId = optionalInt(body, 'ProductTypeID');
  if (productTypeId !== null && !findProductType(productTypeId))
    throw Rejection.invalid('The product type is not offered.');
  const noOfPieces = requiredInt(body, 'NoOfPieces');
  if (noOfPieces < 1 || noOfPieces > MAX_PIECES)
    throw Rejection.invalid(`A shipment has 1 to ${MAX_PIECES} pieces.`);
  if (editing === null && items.length !== noOfPieces)
    throw Rejection.invalid('A new shipment sends one entry of "items" per piece.');
  const codValue = optionalNumber(body, 'CodValue') ?? 0;
  if (codValue < 0) throw Rejection.invalid('The cash-on-delivery amount cannot be negative.');
  return {
    isAnonymousRecipient,
    pieceWeights: items.map((item) => item.weight ?? 0.5),
    storeId,
    recipientId: isAnonymousRecipient ? null : recipientId,
    referenceNumber,
    recipientFullName,
    recipientFirstMobileNumber,
    recipientCountryId,
    recipientCityId,
    recipientAreaId,
    otherArea: recipientAreaId === null ? otherArea : null,
    recipientAdditionalInfo: optionalText(body, 'RecipientAdditionalInfo'),
    productTypeId,
    noOfPieces,
    codValue,
    details: optionalText(body, 'Detials'),
    remark: optionalText(body, 'Remark'),
    deliveryDate: deliveryDateOf(context, body, editing),
  };
}
