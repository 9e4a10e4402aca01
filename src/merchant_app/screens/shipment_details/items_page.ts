/** Width of one piece card in the carousel. */
export const ITEM_CARD_WIDTH = 350;

/**
 * The 1-based piece the carousel shows at scroll offset `offset`, on a screen `screenWidth`
 * wide, for `count` pieces. A moved carousel adds the whole cards that fit on the screen, so
 * the last piece is reached at the end. A right-to-left carousel reports its offset
 * negative in the browser; the distance from the start is what counts.
 */
export function estimateListCurrentIndex(count: number, screenWidth: number, offset: number): number {
  if (count <= 0) return 1;
  const x = Math.abs(offset);
  const value =
    x / ITEM_CARD_WIDTH + 1 + Math.ceil(x / (ITEM_CARD_WIDTH * count)) * Math.floor(screenWidth / ITEM_CARD_WIDTH);
  if (value < 1) return 1;
  if (value > count) return count;
  return Math.floor(value);
}

/** The header's " /n" part: "-" while there is no shipment, no piece list or no piece. */
export function piecesCountText(count: number | null): string {
  return count === null || count === 0 ? '-' : String(count);
}
