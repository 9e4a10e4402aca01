import type { ShipmentItemActionProvider } from '@/app_core/providers/shipment_item_action_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

/** Loads one piece's history into the shared holder, unless its screen has closed by then. */
export class ShipmentTrackLoader {
  private _alive = true;

  constructor(private readonly _holder: ShipmentItemActionProvider) {}

  open(): void {
    this._alive = true;
  }

  /** The next tracking screen starts with its placeholder, whatever is still on its way. */
  close(): void {
    this._alive = false;
    this._holder.disposeVariables();
  }

  async load(shipmentItemId: number): Promise<void> {
    const answer = await CompanyApiIssueService.getShipmentItemActions(shipmentItemId);
    if (this._alive) this._holder.shipmentItemActions = answer;
  }
}
