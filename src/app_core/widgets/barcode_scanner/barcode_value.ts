/** One allowed value of a scanner; only its text is read. */
export class BarcodeValue {
  constructor(readonly value: string) {}
}

/** What a scanner's `onDetect` answers; the scanner awaits it and does not look at it. */
export class BarcodeDetectValue {
  constructor(
    readonly ok: boolean,
    readonly extra?: unknown,
  ) {}
}
