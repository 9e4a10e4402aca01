/** A chosen date range; either end may be open (none means "now" when sent). */
export interface DateRange {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

export type DateRangeChanged = () => void | Promise<void>;
