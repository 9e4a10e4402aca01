import { ScrollDirection } from '@/app_core/providers/scroll_direction_base_provider';

/** A 2-column grid of the first even number of cards, and the odd one left over below it. */
export interface HorizontalCardsLayout<T> {
  readonly rows: readonly (readonly T[])[];
  readonly oddCard: T | null;
}

export type DashboardSection<T> =
  | { readonly kind: 'gap'; readonly key: string }
  | { readonly kind: 'dashedLine'; readonly key: string }
  | { readonly kind: 'horizontal'; readonly key: string; readonly layout: HorizontalCardsLayout<T> }
  | { readonly kind: 'vertical'; readonly key: string; readonly rows: readonly (readonly T[])[] };

export interface DashboardCardGroups<T> {
  readonly shipmentCards: readonly T[];
  readonly returnesCards: readonly T[];
  readonly noUpdatesCards: readonly T[];
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export function horizontalCardsLayout<T>(cards: readonly T[]): HorizontalCardsLayout<T> {
  const even = cards.length - (cards.length % 2);
  return { rows: chunk(cards.slice(0, even), 2), oddCard: even < cards.length ? cards[cards.length - 1] : null };
}

export const VERTICAL_COLUMNS = 3;

/** Rows of three; the last row may be short, its cells keep a third of the width. */
export function verticalCardsRows<T>(cards: readonly T[]): T[][] {
  return chunk(cards, VERTICAL_COLUMNS);
}

/**
 * The card list top to bottom. The last shipment card always stands alone at the bottom;
 * the financial cards are not drawn (they feed the header). An empty shipment group
 * leaves both shipment sections empty.
 */
export function layoutDashboard<T>(cards: DashboardCardGroups<T>): DashboardSection<T>[] {
  const shipments = cards.shipmentCards;
  const last = shipments.length > 0 ? [shipments[shipments.length - 1]] : [];
  return [
    { kind: 'gap', key: 'gap_top' },
    { kind: 'horizontal', key: 'shipments', layout: horizontalCardsLayout(shipments.slice(0, -1)) },
    { kind: 'dashedLine', key: 'dashed_line' },
    { kind: 'vertical', key: 'returns', rows: verticalCardsRows(cards.returnesCards) },
    { kind: 'vertical', key: 'no_updates', rows: verticalCardsRows(cards.noUpdatesCards) },
    { kind: 'horizontal', key: 'last_shipment', layout: horizontalCardsLayout(last) },
    { kind: 'gap', key: 'gap_bottom' },
  ];
}

export const COLLAPSED_HEADER_HEIGHT = 50;
export const EXPANDED_HEADER_HEIGHT = 110;
export const EXPANDED_HEADER_WITH_RANGE_HEIGHT = 160;

export function isHeaderExpanded(direction: ScrollDirection): boolean {
  return direction === ScrollDirection.forward;
}

export function getHeaderHeight(direction: ScrollDirection, startDate: Date | null, endDate: Date | null): number {
  if (!isHeaderExpanded(direction)) return COLLAPSED_HEADER_HEIGHT;
  return startDate === null || endDate === null ? EXPANDED_HEADER_HEIGHT : EXPANDED_HEADER_WITH_RANGE_HEIGHT;
}

export { amountWithCurrency } from '@/app_core/helpers/amount_text';

export function cardCountText(count: number): string {
  return String(Math.trunc(count));
}
