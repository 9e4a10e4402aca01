import { bool, int, jsonRecord, listOf, opt, readRecord, req } from './json/json_fields';
import { ProductTypesModel } from './product_types_model';

/** Which product types the company offers, whether one is required and which is preselected. */
export class ProductTypeSettingsModel extends jsonRecord('ProductTypeSettingsModel', {
  isRequired: opt(bool),
  defaultProductTypeID: opt(int),
  producTypes: req(listOf(ProductTypesModel)),
}) {
  static fromJson(json: unknown): ProductTypeSettingsModel {
    return readRecord(ProductTypeSettingsModel, json);
  }
}
