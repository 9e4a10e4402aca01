import { jsonRecord, opt, readRecord, text } from './json/json_fields';

/**
 * Basic-authentication credentials of the payment service. The password is
 * kept out of enumeration and of the text form, so printing a directory
 * does not show it; `toJson` still writes it.
 */
export class TaveloPayBasicAuthenticationModel extends jsonRecord('TaveloPayBasicAuthenticationModel', {
  username: opt(text),
  password: opt(text).secret(),
}) {
  static fromJson(json: unknown): TaveloPayBasicAuthenticationModel {
    return readRecord(TaveloPayBasicAuthenticationModel, json);
  }

  override toString(): string {
    return 'TaveloPayBasicAuthenticationModel(<redacted>)';
  }
}
