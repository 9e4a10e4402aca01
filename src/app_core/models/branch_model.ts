/*
 * Describes one branch record in which the addresses, country_name and flag are required texts and
 * tavelo_pay is required and read as a nested record, while allowDriverSignUp falls back to false.
 */
import { bool, child, jsonRecord, readRecord, req, text, withDefault } from './json/json_fields';
import { TaveloPayModel } from './tavelo_pay_model';

/** One country branch of a company in the remote directory. */
export class BranchModel extends jsonRecord('BranchModel', {
  api_url: req(text),
  signalREndpointUrl: req(text),
  locatorApi: req(text),
  webSocketURL: req(text),
  country_name: req(text),
  flag: req(text),
  tavelo_pay: req(child(TaveloPayModel)),
  allowDriverSignUp: withDefault(bool, false),
}) {
  static fromJson(json: unknown): BranchModel {
    return readRecord(BranchModel, json);
  }
}
