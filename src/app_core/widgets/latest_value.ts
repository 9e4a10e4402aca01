/** The newest value a view rendered with, for callbacks made once (holders, timers) to read later. */
export class LatestValue<T> {
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set(value: T): void {
    this._value = value;
  }
}
