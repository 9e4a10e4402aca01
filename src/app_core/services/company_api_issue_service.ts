import { tr } from '../config/translation_scope';
import type { RecipientType } from '../enums/recipient_type';
import { ShipmentStatus } from '../enums/shipment_status';
import { Converters, type ApiResultSet } from '../models/api_result_set';
import type { DeliveryDateValue } from '../models/delivery_date_value';
import { InvoiceModel } from '../models/invoice_model';
import { ItemModel } from '../models/item_model';
import type { JsonObject } from '../models/json/json_value';
import { ShipmentForEditModel } from '../models/shipment_for_edit_model';
import { ShipmentItemActionModel } from '../models/shipment_item_action_model';
import { ShipmentLookupModel } from '../models/shipment_lookup_model';
import { companyId, formatLocalDateTime, HttpRequestType, issue, query } from './api_issue';

/** One piece of a new shipment: no actions yet, its own reference. */
export interface NewShipmentItem {
  readonly referenceNumber: string | null;
}

/** What the shipment form sends for a new shipment. */
export interface ShipmentValues {
  /** The recipient is typed in rather than chosen from the pre-saved recipients. */
  readonly isAnonymousRecipient: boolean;
  /** A new shipment's pieces, or an edited shipment's pieces as they were loaded. */
  readonly items: readonly (ItemModel | NewShipmentItem)[];
  readonly storeId: number;
  /** The chosen pre-saved recipient; without one the key is left out. */
  readonly recipientId?: number | null;
  readonly referenceNumber?: string | null;
  readonly recipientFullName: string;
  readonly recipientFirstMobileNumber: string;
  readonly recipientCountryId: number;
  readonly recipientCityId: number;
  readonly recipientAreaId?: number | null;
  readonly otherArea?: string | null;
  readonly recipientAdditionalInfo?: string | null;
  readonly productTypeId?: number | null;
  readonly noOfPieces: number;
  readonly codValue?: number | null;
  readonly details?: string | null;
  readonly remark?: string | null;
  readonly deliveryDateValue: DeliveryDateValue;
}

/** An edited shipment: its values and the ids of the shipment being edited. */
export interface ShipmentUpdateValues extends ShipmentValues {
  readonly shipmentRequestId: number;
  readonly shipmentItemId: number | null;
}

/** The request status and change mode an edit is sent with. */
const EDIT_REQUEST_STATUS = ShipmentStatus.idOf(ShipmentStatus.acceptOffer);
const EDIT_RECIPIENT_CHANGE_MODE = 4;

/** The add body, keys in the back end's order; absent values are sent as null. */
function shipmentBody(values: ShipmentValues): JsonObject {
  const body: JsonObject = {
    isAnonymousRecipient: values.isAnonymousRecipient,
    items: values.items.map((item) =>
      item instanceof ItemModel ? item.toJson() : { actions: [], referenceNumber: item.referenceNumber },
    ),
    companyId: companyId(),
    StoreId: values.storeId,
  };
  if (values.recipientId !== null && values.recipientId !== undefined)
    body.RecipientId = values.recipientId;
  return Object.assign(body, {
    ReferenceNumber: values.referenceNumber ?? null,
    RecipientFullName: values.recipientFullName,
    RecipientFirstMobileNumber: values.recipientFirstMobileNumber,
    RecipientCountryId: values.recipientCountryId,
    RecipientCityId: values.recipientCityId,
    RecipientAreaId: values.recipientAreaId ?? null,
    OtherArea: values.otherArea ?? null,
    RecipientAdditionalInfo: values.recipientAdditionalInfo ?? null,
    ProductTypeID: values.productTypeId ?? null,
    NoOfPieces: values.noOfPieces,
    CodValue: values.codValue ?? null,
    Detials: values.details ?? null,
    Remark: values.remark ?? null,
    deliveryDateValue: values.deliveryDateValue.toMap(),
  });
}

export class CompanyApiIssueService {
  static async getShipmentItemActionsWithMatchingItem(
    awb: string,
  ): Promise<ApiResultSet<ShipmentLookupModel>> {
    return issue(
      HttpRequestType.get,
      'Company/GetShipmentItemActionsWithMatchingItem',
      Converters.record(ShipmentLookupModel),
      {
        queryParameters: query({ awb }),
      },
    );
  }

  /** Confirms the invoice (the back end's GET changes state). */
  static async confirmedCompanySettlementRecords(recordId: number): Promise<ApiResultSet<boolean>> {
    return issue(
      HttpRequestType.get,
      'Company/ConfirmedCompanySettlementRecords',
      Converters.bool,
      {
        queryParameters: query({ recordId }),
      },
    );
  }

  /** The settlement report file in Base64. */
  static async getCompanySettlementReport(recordId: number): Promise<ApiResultSet<string>> {
    return issue(HttpRequestType.get, 'Company/GetCompanySettlementReport', Converters.report, {
      queryParameters: query({ recordId }),
    });
  }

  static async getCompanyDeliveryFeesForShipment(
    productTypeId: number | null | undefined,
    recipientAreaId: number | null | undefined,
    recipientCityId: number,
  ): Promise<ApiResultSet<number>> {
    return issue(
      HttpRequestType.get,
      'Company/GetCompanyDeliveryFeesForShipment',
      Converters.real,
      {
        queryParameters: query({
          companyId: companyId(),
          productTypeId,
          recipientCityId,
          recipientAreaId,
        }),
        showLoadingDialog: false,
      },
    );
  }

  static async getShipmentForEdit(shipmentId: number): Promise<ApiResultSet<ShipmentForEditModel>> {
    return issue(
      HttpRequestType.get,
      'Company/GetShipmentForEdit',
      Converters.record(ShipmentForEditModel),
      {
        queryParameters: query({ shipmentId }),
      },
    );
  }

  /** Dates not given are the current moment. */
  static async getCompanyInvoices(
    page: number,
    pageSize: number,
    startDate?: Date | null,
    endDate?: Date | null,
    { recordId }: { recordId?: number | null } = {},
  ): Promise<ApiResultSet<InvoiceModel>> {
    const date = `${formatLocalDateTime(startDate ?? undefined)},${formatLocalDateTime(endDate ?? undefined)}`;
    return issue(
      HttpRequestType.post,
      'Company/GetCompanyInvoices',
      Converters.record(InvoiceModel),
      {
        body: {
          filteration: { recordId: recordId ?? null, companyID: companyId(), date },
          paging: { batch: page, batchSize: pageSize },
        },
      },
    );
  }

  static async getMainCountryId(): Promise<ApiResultSet<number>> {
    return issue(HttpRequestType.get, 'Company/GetMainCountryID', Converters.int, {
      requiresToken: false,
    });
  }

  static async getCompanyRecipientsFillingOptions(): Promise<ApiResultSet<RecipientType>> {
    return issue(
      HttpRequestType.get,
      'Company/GetCompanyRecipientsFillingOptions',
      Converters.recipientType,
      {
        queryParameters: query({ companyId: companyId() }),
      },
    );
  }

  static async getShipmentItemActions(
    shipmentItemId: number,
  ): Promise<ApiResultSet<readonly ShipmentItemActionModel[]>> {
    return issue(
      HttpRequestType.get,
      'Company/GetShipmentItemActions',
      Converters.list(ShipmentItemActionModel),
      {
        queryParameters: query({ shipmentItemID: shipmentItemId }),
      },
    );
  }

  /** Registers the push token; silent, no body. */
  static async updateCompanyDeviceId(deviceId: string): Promise<ApiResultSet<boolean>> {
    return issue(HttpRequestType.post, 'Company/UpdateCompanyDeviceID', Converters.bool, {
      queryParameters: query({ companyId: companyId(), deviceId }),
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
  }

  static async addNewShipment(values: ShipmentValues): Promise<ApiResultSet<number>> {
    return issue(HttpRequestType.post, 'Company/AddNewShipment', Converters.int, {
      body: shipmentBody(values),
      successMessage: tr('add_shipment.shipment_added'),
    });
  }

  static async updateShipment(values: ShipmentUpdateValues): Promise<ApiResultSet<number>> {
    return issue(HttpRequestType.post, 'Company/UpdateShipment', Converters.int, {
      body: {
        requestStatus: EDIT_REQUEST_STATUS,
        recipientChangeMode: EDIT_RECIPIENT_CHANGE_MODE,
        id: values.shipmentRequestId,
        shipmentItemID: values.shipmentItemId,
        shipmentRequestID: values.shipmentRequestId,
        ...shipmentBody(values),
      },
      successMessage: tr('add_shipment.shipment_edited'),
    });
  }
}
