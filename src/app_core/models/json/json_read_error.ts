type PathSegment = string | number;

function describeType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'non-integer number';
  return typeof value;
}

/**
 * A value of an answer that a reader cannot accept. The message names the
 * record, the key path and the expected JSON type, never the value itself:
 * answers carry personal data and credentials, and these errors reach logs
 * and the crash reporter.
 */
export class JsonReadError extends Error {
  /** The outermost record or envelope the failure passed through. */
  root = '';
  /** The record that holds the failing key. */
  record = '';
  readonly path: PathSegment[] = [];

  constructor(readonly problem: string) {
    super(problem);
    this.name = 'JsonReadError';
  }

  static typeMismatch(expected: string, actual: unknown): JsonReadError {
    return new JsonReadError(`expected ${expected}, got ${describeType(actual)}`);
  }

  static missing(expected: string): JsonReadError {
    return new JsonReadError(`expected ${expected}, got null or no key`);
  }

  /** Names the record (or envelope) that read the failing value itself. */
  inRecord(name: string): this {
    if (this.record === '') this.record = name;
    this.root = name;
    this.message = this.describe();
    return this;
  }

  /** Records that the failure happened below the key `segment` of the record `within`. */
  at(within: string, segment: PathSegment): this {
    this.path.unshift(segment);
    return this.inRecord(within);
  }

  /** Records that the failure happened below list index `index`. */
  atIndex(index: number): this {
    this.path.unshift(index);
    this.message = this.describe();
    return this;
  }

  get keyPath(): string {
    return this.path.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
  }

  private describe(): string {
    const where = this.record === '' || this.record === this.root ? '' : ` (in ${this.record})`;
    const path = this.root === '' ? this.keyPath.replace(/^\./, '') : `${this.root}${this.keyPath}`;
    return `${path}: ${this.problem}${where}`;
  }
}
