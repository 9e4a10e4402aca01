import { child, int, jsonRecord, opt, readRecord, req, text } from './json/json_fields';
import { TaveloPayBasicAuthenticationModel } from './tavelo_pay_basic_authentication_model';

/** Payment-service settings of a branch. */
export class TaveloPayModel extends jsonRecord('TaveloPayModel', {
  apiUrl: req(text),
  basic_authentication: opt(child(TaveloPayBasicAuthenticationModel)),
  paymentStateCheckInterval: req(int),
}) {
  static fromJson(json: unknown): TaveloPayModel {
    return readRecord(TaveloPayModel, json);
  }
}
