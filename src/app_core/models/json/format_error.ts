/** A text that does not follow its expected form. The text itself is never quoted. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
