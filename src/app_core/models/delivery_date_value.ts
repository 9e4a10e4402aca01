import { EnDatePattern } from './json/en_date_pattern';

const DAY_MS = 86_400_000;
let sharedFormat: EnDatePattern | null = null;

/** The chosen delivery date: a local date-time, read from the form's "dd/MM/yyyy" text. */
export class DeliveryDateValue {
  readonly date: Date;

  constructor(date: Date) {
    this.date = new Date(date.getTime());
  }

  /** The one "dd/MM/yyyy" formatter, shared with the form's delivery-date field. */
  static get dateFormat(): EnDatePattern {
    sharedFormat ??= new EnDatePattern('dd/MM/yyyy');
    return sharedFormat;
  }

  /**
   * Null gives now plus exactly 24 hours; a text is parsed leniently
   * (31/02/2025 is 3 March). A text in another form fails with a FormatError.
   */
  static fromJson(value: string | null, now: () => Date = () => new Date()): DeliveryDateValue {
    if (value === null) return new DeliveryDateValue(new Date(now().getTime() + DAY_MS));
    return new DeliveryDateValue(DeliveryDateValue.dateFormat.parse(value));
  }

  /** The "deliveryDateValue" of the shipment bodies: local year, month and day. */
  toMap(): { year: number; month: number; day: number } {
    return { year: this.date.getFullYear(), month: this.date.getMonth() + 1, day: this.date.getDate() };
  }
}
