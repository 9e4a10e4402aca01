import type { ShipmentLookupResultModel } from '@/app_core/models/shipment_lookup_result_model';
import type { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

/**
 * Loads the shipment of the details screen. The answer passes through the shared holder and is
 * cleared from it at once, so the info dialog never sees it; the result stays with the screen.
 */
export class ShipmentDetailsLoader {
  private _alive = true;

  constructor(private readonly _holder: ShipmentItemActionsWithMatchingItemProvider) {}

  open(): void {
    this._alive = true;
  }

  /** The screen has closed: a late answer is dropped. */
  close(): void {
    this._alive = false;
  }

  /** The shipment; null when the answer carries none; undefined when the screen closed first. */
  async load(awb: string): Promise<ShipmentLookupResultModel | null | undefined> {
    const answer = await CompanyApiIssueService.getShipmentItemActionsWithMatchingItem(awb);
    if (!this._alive) return undefined;
    this._holder.shipmentDetails = answer;
    const result = answer.data?.result?.data ?? null;
    this._holder.disposeVariables();
    return result;
  }
}
