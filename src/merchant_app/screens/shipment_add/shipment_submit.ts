import { tr } from '@/app_core/config/translation_scope';
import { HttpRequestError } from '@/app_core/helpers/http_request_helper';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import { DeliveryDateValue } from '@/app_core/models/delivery_date_value';
import type { ItemModel } from '@/app_core/models/item_model';
import { JsonReadError } from '@/app_core/models/json/json_read_error';
import type { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import {
  CompanyApiIssueService,
  type NewShipmentItem,
  type ShipmentValues,
} from '@/app_core/services/company_api_issue_service';
import { roundAmount } from './shipment_amounts';

export const VALIDATION_KEYS = {
  fillFields: 'add_shipment.validation_messages.fill_fields',
  invalidPhoneNumber: 'add_shipment.validation_messages.invalid_phone_number',
  invalidNumberOfPieces: 'add_shipment.validation_messages.invalid_number_of_pieces',
  invalidReferenceNumber: 'add_shipment.validation_messages.invalid_reference_number',
  invalidPhoneNumberPreSaved: 'add_shipment.validation_messages.invalid_phone_number_pre_saved',
} as const;

/** One item per piece; several pieces number the reference, and no reference stays none. */
export function generateItems(referenceNumber: string | null, numberOfPieces: number): NewShipmentItem[] {
  const items: NewShipmentItem[] = [];
  for (let i = 1; i <= numberOfPieces; i++) {
    const reference =
      numberOfPieces === 1 || referenceNumber === null || referenceNumber === ''
        ? referenceNumber
        : `${referenceNumber}_${i}`;
    items.push({ referenceNumber: reference });
  }
  return items;
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`The form has no ${name} after its checks`);
  return value;
}

/** The values the services send, read from a form that passed its checks. */
export function shipmentValuesOf(
  form: AddShipmentFieldsProvider,
  { isDetailedCod, editItems }: { isDetailedCod: boolean; editItems: readonly ItemModel[] },
): ShipmentValues {
  const preSaved = form.isPreSavedMode;
  const area = required(form.recipientArea, 'area');
  const pieces = required(form.numberOfPieces, 'number of pieces');
  const price = required(form.price, 'price');
  return {
    isAnonymousRecipient: !preSaved,
    items: form.isEditMode ? editItems : generateItems(form.referenceNumber, pieces),
    storeId: required(form.companyStore, 'store').companyStoreID,
    recipientId: preSaved ? (form.selectedPreSavedRecipient?.recipientID ?? null) : null,
    referenceNumber: form.referenceNumber,
    recipientFullName: required(form.recipientName, 'recipient name'),
    recipientFirstMobileNumber: form.getFormattedPhoneNumber(),
    recipientCountryId: required(form.recipientCountry, 'country').countryID,
    recipientCityId: required(form.recipientCity, 'city').id,
    recipientAreaId: area.id === -1 ? null : area.id,
    otherArea: form.otherArea,
    recipientAdditionalInfo: form.addressAdditionalInfo,
    productTypeId: form.productType?.id ?? null,
    noOfPieces: pieces,
    codValue: isDetailedCod ? roundAmount(price + required(form.calculatedCod, 'fee')) : price,
    details: form.details,
    remark: form.notes,
    deliveryDateValue: form.deliveryDate ?? DeliveryDateValue.fromJson(null),
  };
}

export interface SubmitContext {
  readonly form: AddShipmentFieldsProvider;
  readonly isDetailedCod: boolean;
  /** The form screen is still shown. */
  readonly isMounted: () => boolean;
  /** The loaded pieces of the shipment being edited. */
  readonly editItems: () => readonly ItemModel[];
  /** After an add or an update the back end took: what else follows from it (the counters). */
  readonly onSaved: () => void;
}

/** A failure the request pipeline has already reported: the form stays as it is. */
function isReportedFailure(error: unknown): boolean {
  return error instanceof HttpRequestError || error instanceof JsonReadError;
}

/**
 * The submit sequence of the form: the checks in their order, then the add or the update.
 * A second press while one runs does nothing. The mode and the values are taken when the
 * checks have passed locally, so an edit never turns into an add; only an answer with
 * "isSuccess" true clears the form.
 */
export class ShipmentSubmitter {
  private _running = false;

  constructor(private readonly _context: SubmitContext) {}

  get isRunning(): boolean {
    return this._running;
  }

  async submit(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this._run();
    } catch (error) {
      if (!isReportedFailure(error)) throw error;
    } finally {
      this._running = false;
    }
  }

  private _warn(key: string): void {
    SnackBarHelper.showSnackBar(SnackBarType.warning, tr(key));
  }

  private async _run(): Promise<void> {
    const { form, isDetailedCod, isMounted } = this._context;
    const filled = form.areShipmentFieldsFilled();
    // With detailed cash on delivery the amount sent needs the fee.
    if (!filled || (isDetailedCod && form.calculatedCod === null)) return this._warn(VALIDATION_KEYS.fillFields);
    if (!form.isPhoneNumberFieldValid()) return this._warn(VALIDATION_KEYS.invalidPhoneNumber);
    if (!form.isNumberOfPiecesFieldValid()) return this._warn(VALIDATION_KEYS.invalidNumberOfPieces);

    const isEditMode = form.isEditMode;
    const preSaved = form.isPreSavedMode;
    const shipmentRequestId = form.shipmentRequestID;
    const shipmentItemId = form.shipmentItemID;
    const values = shipmentValuesOf(form, { isDetailedCod, editItems: this._context.editItems() });

    if (!isEditMode && form.isReferenceNumberRequired !== false) {
      const valid = await form.isReferenceNumberFieldValid();
      if (!isMounted()) return;
      if (!valid) return this._warn(VALIDATION_KEYS.invalidReferenceNumber);
    }
    if (preSaved) {
      const valid = await form.isPhoneNumberFieldValidWhenPreSaved();
      if (!isMounted()) return;
      if (!valid) return this._warn(VALIDATION_KEYS.invalidPhoneNumberPreSaved);
    }

    let answer: ApiResultSet<number>;
    if (isEditMode) {
      if (!isMounted() || shipmentRequestId === null) return;
      answer = await CompanyApiIssueService.updateShipment({ ...values, shipmentRequestId, shipmentItemId });
    } else {
      answer = await CompanyApiIssueService.addNewShipment(values);
    }
    if (!answer.isSuccess) return;
    form.disposeVariables();
    this._context.onSaved();
    if (isMounted()) void NavigatorHelper.pushNamedAndRemoveUntil('/dashboard', () => false);
  }
}
