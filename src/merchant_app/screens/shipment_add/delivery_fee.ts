import type { ApiResultSet } from '@/app_core/models/api_result_set';
import type { AddShipmentFieldsProvider } from '@/app_core/providers/add_shipment_fields_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

/** What the fee depends on; the Others area is sent as no area. */
export interface DeliveryFeeQuery {
  readonly productTypeId: number | null;
  readonly cityId: number;
  readonly areaId: number | null;
}

export type DeliveryFeeFetch = (query: DeliveryFeeQuery) => Promise<ApiResultSet<number>>;

const fetchFee: DeliveryFeeFetch = ({ productTypeId, areaId, cityId }) =>
  CompanyApiIssueService.getCompanyDeliveryFeesForShipment(productTypeId, areaId, cityId);

/**
 * The fee query of the form as it stands, whether or not a fee is held: none without detailed
 * cash on delivery, before the product-type settings are loaded, while a required type is not
 * chosen, or without a city and an area.
 */
export function deliveryFeeQuery(form: AddShipmentFieldsProvider, isDetailedCod: boolean): DeliveryFeeQuery | null {
  if (!isDetailedCod || form.isProductTypeRequired === null) return null;
  if (form.isProductTypeRequired && form.productType === null) return null;
  const city = form.recipientCity;
  const area = form.recipientArea;
  if (city === null || area === null) return null;
  return {
    productTypeId: form.productType?.id ?? null,
    cityId: city.id,
    areaId: area.id === -1 ? null : area.id,
  };
}

const keyOf = (query: DeliveryFeeQuery) => `${query.productTypeId}/${query.cityId}/${query.areaId}`;

/**
 * Keeps the fee current: one request per query while none is held, an answer for a query that
 * is no longer the form's is dropped, and after an answer without a fee (or a failed request)
 * that query is not asked again while it stays chosen; once the form moves away from it, it is
 * forgotten, so choosing it again asks again.
 */
export class DeliveryFeeController {
  private _inFlight: string | null = null;
  private _givenUp: string | null = null;
  private _disposed = false;

  constructor(
    private readonly _form: AddShipmentFieldsProvider,
    private readonly _isDetailedCod: boolean,
    private readonly _fetch: DeliveryFeeFetch = fetchFee,
  ) {}

  /** Run at every rebuild of the form; it sends at most what the rules allow. */
  evaluate(): void {
    if (this._disposed) return;
    const query = deliveryFeeQuery(this._form, this._isDetailedCod);
    const key = query === null ? null : keyOf(query);
    if (key !== this._givenUp) this._givenUp = null;
    if (query === null || key === null || this._form.calculatedCod !== null) return;
    if (key === this._givenUp || key === this._inFlight) return;
    this._inFlight = key;
    this._fetch(query).then(
      (answer) => this._settle(key, answer.data),
      () => this._settle(key, null),
    );
  }

  dispose(): void {
    this._disposed = true;
  }

  private _settle(key: string, fee: number | null): void {
    if (this._inFlight === key) this._inFlight = null;
    if (this._disposed) return;
    const current = deliveryFeeQuery(this._form, this._isDetailedCod);
    if (current === null || keyOf(current) !== key) return;
    if (fee === null) {
      this._givenUp = key;
      return;
    }
    this._form.calculatedCod = fee;
  }
}
