import { Constants } from '@/app_core/config/constants';
import { tr } from '@/app_core/config/translation_scope';
import { ProductTypeSettings } from '@/app_core/enums/product_type_settings';
import { RecipientType } from '@/app_core/enums/recipient_type';
import { NavigatorHelper } from '@/app_core/helpers/navigator_helper';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import { AreaTinyModel } from '@/app_core/models/area_tiny_model';
import { DeliveryDateValue } from '@/app_core/models/delivery_date_value';
import { PreSavedRecipientModel } from '@/app_core/models/pre_saved_recipient_model';
import type { ShipmentForEditModel } from '@/app_core/models/shipment_for_edit_model';
import { ActiveAreasProvider } from '@/app_core/providers/active_areas_provider';
import { ActiveCitiesProvider } from '@/app_core/providers/active_cities_provider';
import { ActiveCountriesProvider } from '@/app_core/providers/active_countries_provider';
import {
  AddShipmentFieldsProvider,
  type ShipmentEditFill,
} from '@/app_core/providers/add_shipment_fields_provider';
import { CompanyStoreProvider } from '@/app_core/providers/company_store_provider';
import { ProductTypeSettingsProvider } from '@/app_core/providers/product_type_settings_provider';
import { ShipmentForEditProvider } from '@/app_core/providers/shipment_for_edit_provider';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';
import { CompanyStoreApiIssueService } from '@/app_core/services/company_store_api_issue_service';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { roundAmount } from './shipment_amounts';

export const EDIT_UNAVAILABLE_KEY = 'add_shipment.edit_unavailable';

export interface EditLoaderOptions {
  /** Whether the screen that asked (the shipment list) is still shown; each load waits for it. */
  readonly isShown?: () => boolean;
}

/** The form's values for a loaded shipment, built whole before anything is written. */
export function editFillOf(shipment: ShipmentForEditModel, shipmentRequestID: number): ShipmentEditFill {
  const registry = Constants.registry;
  const stores = registry.get(CompanyStoreProvider).companyStore?.data ?? [];
  const countries = registry.get(ActiveCountriesProvider).activeCountries?.data ?? [];
  const cities = registry.get(ActiveCitiesProvider).activeCities?.data ?? [];
  const areas = registry.get(ActiveAreasProvider).activeAreas?.data ?? [];
  const types = registry.get(ProductTypeSettingsProvider).productTypeSettings?.data?.producTypes ?? [];
  const isDetailedCod = registry.get(UserInfoProvider).tokenPayload?.isdetailedcod ?? false;

  const otherArea = shipment.otherArea;
  let recipientArea = areas.find((a) => a.id === shipment.recipientAreaId) ?? null;
  // Saved with the area Others: no area id, the place in words.
  if (shipment.recipientAreaId === null && otherArea !== null && otherArea !== '') {
    recipientArea = AreaTinyModel.defaultArea();
  }
  const fee = shipment.compnayDeliveryFees;
  // The stored amount includes the fee with detailed cash on delivery; the form holds the price without it.
  const price = isDetailedCod && fee !== null ? roundAmount(shipment.codValue - fee) : shipment.codValue;
  const preSaved = shipment.isAnonymousRecipient === false && shipment.recipientID !== null;
  return {
    shipmentItemID: shipment.items?.[0]?.shipmentItemID ?? null,
    shipmentRequestID,
    selectedRecipientType: preSaved ? RecipientType.preSaved : RecipientType.anonymous,
    selectedPreSavedRecipient: preSaved
      ? new PreSavedRecipientModel({
          recipientID: shipment.recipientID,
          fullName: shipment.recipientFullName,
          mobileNumber1: shipment.recipientFirstMobileNumber,
        })
      : null,
    companyStore: stores.find((s) => s.companyStoreID === shipment.storeId) ?? null,
    referenceNumber: shipment.referenceNumber,
    recipientName: shipment.recipientFullName,
    phoneNumber: shipment.recipientFirstMobileNumber,
    recipientCountry: countries.find((c) => c.countryID === shipment.recipientCountryId) ?? null,
    recipientCity: cities.find((c) => c.id === shipment.recipientCityId) ?? null,
    recipientArea,
    otherArea,
    addressAdditionalInfo: shipment.recipientAdditionalInfo,
    productType: types.find((t) => t.id !== null && t.id === shipment.productTypeID) ?? null,
    numberOfPieces: shipment.noOfPieces,
    price,
    calculatedCod: fee,
    details: shipment.detials,
    notes: shipment.remark,
    deliveryDate: DeliveryDateValue.fromJson(shipment.deliveryDate),
  };
}

/**
 * The shipment list's edit button: loads the shipment and the lists it needs, fills the form
 * in edit mode and opens it as the only page.
 */
export async function onShipmentEditPressed(
  shipmentRequestID: number,
  { isShown = () => true }: EditLoaderOptions = {},
): Promise<void> {
  const registry = Constants.registry;
  const holder = registry.get(ShipmentForEditProvider);
  const answer = await CompanyApiIssueService.getShipmentForEdit(shipmentRequestID);
  holder.shipmentForEdit = answer;
  const shipment = answer.data;
  if (shipment === null) return;
  if (!shipment.items?.[0]) {
    // Without its first piece no update can be sent.
    SnackBarHelper.showSnackBar(SnackBarType.warning, tr(EDIT_UNAVAILABLE_KEY));
    return;
  }

  const stores = registry.get(CompanyStoreProvider);
  if (isShown() && stores.companyStore === null) {
    stores.companyStore = await CompanyStoreApiIssueService.getCompanyStoreByCompanyId();
  }
  const countries = registry.get(ActiveCountriesProvider);
  if (isShown() && countries.activeCountries === null) {
    countries.activeCountries = await LookupApiIssueService.getAllActiveCountries();
  }
  if (isShown()) {
    registry.get(ActiveCitiesProvider).activeCities = await LookupApiIssueService.getAllActiveCitiesTiny(
      shipment.recipientCountryId,
    );
  }
  if (isShown()) {
    registry.get(ActiveAreasProvider).activeAreas = await LookupApiIssueService.getAllActiveAreasTiny(
      shipment.recipientCityId,
    );
  }
  // Always the edit's own settings: those of a new shipment may lack the shipment's type.
  if (isShown()) {
    registry.get(ProductTypeSettingsProvider).productTypeSettings =
      await LookupApiIssueService.getProductTypeSettings(ProductTypeSettings.editShipment, shipmentRequestID);
  }
  // The fill splits the number with the synchronous phone helpers.
  if (isShown()) await loadPhoneNumberHelper();
  if (!isShown()) return;

  let fill: ShipmentEditFill;
  try {
    fill = editFillOf(shipment, shipmentRequestID);
  } catch {
    // A shipment the form cannot hold (a delivery date in another form, say) opens nothing.
    SnackBarHelper.showSnackBar(SnackBarType.warning, tr(EDIT_UNAVAILABLE_KEY));
    return;
  }
  registry.get(AddShipmentFieldsProvider).fillForEdit(fill);
  void NavigatorHelper.pushNamedAndRemoveUntil('/shipment_add', () => false, {
    productTypeSettings: ProductTypeSettings.editShipment,
    shipmentID: shipmentRequestID,
  });
}
