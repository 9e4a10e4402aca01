import { ProductTypeSettings } from '../enums/product_type_settings';
import { Converters, type ApiResultSet } from '../models/api_result_set';
import { AreaTinyModel } from '../models/area_tiny_model';
import { CityTinyModel } from '../models/city_tiny_model';
import { CountryModel } from '../models/country_model';
import { PreSavedRecipientModel } from '../models/pre_saved_recipient_model';
import { PreSavedRecipientTinyModel } from '../models/pre_saved_recipient_tiny_model';
import { ProductTypeSettingsModel } from '../models/product_type_settings_model';
import { companyId, HttpRequestType, issue, query } from './api_issue';

export class LookupApiIssueService {
  static async getAllActiveAreasTiny(
    cityId: number,
  ): Promise<ApiResultSet<readonly AreaTinyModel[]>> {
    return issue(
      HttpRequestType.get,
      'Lookup/GetAllActiveAreasTiny',
      Converters.list(AreaTinyModel),
      {
        queryParameters: query({ cityId }),
        requiresToken: false,
      },
    );
  }

  static async getAllActiveCitiesTiny(
    countryId: number,
  ): Promise<ApiResultSet<readonly CityTinyModel[]>> {
    return issue(
      HttpRequestType.get,
      'Lookup/GetAllActiveCitiesTiny',
      Converters.list(CityTinyModel),
      {
        queryParameters: query({ countryId }),
        requiresToken: false,
      },
    );
  }

  static async getAllActiveCountries(): Promise<ApiResultSet<readonly CountryModel[]>> {
    return issue(
      HttpRequestType.get,
      'Lookup/GetAllActiveCountries',
      Converters.list(CountryModel),
      {
        requiresToken: false,
      },
    );
  }

  static async getPreSavedRecipient(
    code: string,
    id: number,
  ): Promise<ApiResultSet<PreSavedRecipientModel>> {
    return issue(
      HttpRequestType.post,
      'Lookup/GetPreSavedRecipient',
      Converters.record(PreSavedRecipientModel),
      {
        body: { id: String(id), code },
      },
    );
  }

  static async getPreSavedRecipientsTiny(): Promise<
    ApiResultSet<readonly PreSavedRecipientTinyModel[]>
  > {
    return issue(
      HttpRequestType.get,
      'Lookup/GetPreSavedRecipientsTiny',
      Converters.list(PreSavedRecipientTinyModel),
    );
  }

  static async getProductTypeSettings(
    productTypeSettings: ProductTypeSettings,
    shipmentId?: number | null,
  ): Promise<ApiResultSet<ProductTypeSettingsModel>> {
    return issue(
      HttpRequestType.get,
      'Lookup/GetProductTypeSettings',
      Converters.record(ProductTypeSettingsModel),
      {
        queryParameters: query({
          companyId: companyId(),
          isNewShipment: ProductTypeSettings.boolOf(productTypeSettings),
          shipmentID: shipmentId,
        }),
      },
    );
  }

  /** The currency text shown after every amount; silent. */
  static async getCountryCurrency(): Promise<ApiResultSet<string>> {
    return issue(HttpRequestType.get, 'Lookup/GetCountryCurrency', Converters.text, {
      showLoadingDialog: false,
      showStatusSnackBars: false,
    });
  }

  static async isExistReferenceNumber(referenceNumber: string): Promise<ApiResultSet<boolean>> {
    return issue(HttpRequestType.get, 'Lookup/IsExistRefrenceNumber', Converters.bool, {
      queryParameters: query({ companyId: companyId(), refrenceNumber: referenceNumber }),
    });
  }
}
