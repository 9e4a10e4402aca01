import type { ShipmentLookupModel } from '@/app_core/models/shipment_lookup_model';
import type { ShipmentLookupMatchesModel } from '@/app_core/models/shipment_lookup_matches_model';
import type { ApiResultSet } from '@/app_core/models/api_result_set';
import type { ShipmentItemActionsWithMatchingItemProvider } from '@/app_core/providers/shipment_item_actions_with_matching_item_provider';
import type { ShipmentLookupTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

export type LookupResultArea =
  | { readonly kind: 'initial' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'matches'; readonly matches: readonly ShipmentLookupMatchesModel[] };

/** What the result area shows for the stored answer ("result" is not shown here). */
export function lookupResultArea(answer: ApiResultSet<ShipmentLookupModel> | null): LookupResultArea {
  const data = answer?.data ?? null;
  if (data === null) return { kind: 'initial' };
  const matches = data.matchs?.data ?? null;
  if (matches === null || matches.length === 0) return { kind: 'empty' };
  return { kind: 'matches', matches };
}

/** The match count of the badge; null hides it. */
export function lookupBadgeCount(answer: ApiResultSet<ShipmentLookupModel> | null): number | null {
  const count = answer?.data?.matchs?.data?.length ?? null;
  return count === null || count === 0 ? null : count;
}

/**
 * The look-up's search: the same term twice sends one request, emptying the field forgets the
 * term and the answer. The stored term is the one that was sent, and only for an answer that
 * succeeded, so a failed term can be searched again.
 */
export class ShipmentLookupSearch {
  private _mounted = true;
  private _pending: string | null = null;

  constructor(
    private readonly _answers: ShipmentItemActionsWithMatchingItemProvider,
    private readonly _term: ShipmentLookupTextFieldProvider,
  ) {}

  /** The screen is shown: searches may be sent. */
  open(): void {
    this._mounted = true;
  }

  /** The screen has closed: later searches send nothing. */
  close(): void {
    this._mounted = false;
  }

  onTextChanged(text: string): void {
    if (text !== '') return;
    this._term.textValue = '';
    this._answers.shipmentLookup = null;
  }

  /** Sends the term as typed (not trimmed); resolves once its answer is stored. */
  async search(text: string): Promise<void> {
    if (!this._mounted) return;
    if (text === '') return;
    if (text === this._term.textValue || text === this._pending) return;
    this._pending = text;
    try {
      const answer = await CompanyApiIssueService.getShipmentItemActionsWithMatchingItem(text);
      this._answers.shipmentLookup = answer;
      if (answer.isSuccess) this._term.textValue = text;
    } finally {
      if (this._pending === text) this._pending = null;
    }
  }
}
