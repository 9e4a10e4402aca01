import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ChatNotFound from '../../../assets/images/chat/not_found.svg';
import ChatRoomNotFound from '../../../assets/images/chat_room/not_found.svg';
import ChatRoomSend from '../../../assets/images/chat_room/send.svg';
import ChatSearch from '../../../assets/images/chat/search.svg';
import NoResults from '../../../assets/images/common/no-results.svg';
import InvoiceCalendar from '../../../assets/images/invoice/calendar.svg';
import InvoicePicture from '../../../assets/images/invoice/invoice.svg';
import InvoiceDownload from '../../../assets/images/invoice/download.svg';
import InvoiceTotalPayment from '../../../assets/images/invoice/total_payment.svg';
import InvoiceTotalCod from '../../../assets/images/invoice/total_cod.svg';
import InvoiceDeliveryFee from '../../../assets/images/invoice/delivery_fee.svg';
import InvoiceNotFound from '../../../assets/images/invoice/not_found.svg';
import InvoiceLookupNotFound from '../../../assets/images/invoice_lookup/not_found.svg';
import NotificationNotFound from '../../../assets/images/notification/not_found.svg';
import LanguageAr from '../../../assets/images/profile/content/change_language/ar.svg';
import LanguageEn from '../../../assets/images/profile/content/change_language/en.svg';
import Eye from '../../../assets/images/reset_password/eye.svg';
import EyeUnsee from '../../../assets/images/reset_password/eye_unsee.svg';
import Password from '../../../assets/images/reset_password/password.svg';
import ShipmentListNotFound from '../../../assets/images/shipment/shipment_list/not_found.svg';
import ShipmentLookupNotFound from '../../../assets/images/shipment/shipment_lookup/not_found.svg';
import ShipmentLookupSearch from '../../../assets/images/shipment/shipment_lookup/search.svg';
import SvgShipmentLookupTermScan from '../../../assets/images/shipment/shipment_lookup/term_scan.svg';
import SvgShipmentLookupAwb from '../../../assets/images/shipment/shipment_lookup/awb.svg';
import SvgShipmentLookupRecipientFullName from '../../../assets/images/shipment/shipment_lookup/recipient_full_name.svg';
import SvgShipmentLookupCall from '../../../assets/images/shipment/shipment_lookup/call.svg';
import SvgShipmentLookupWhatsappMessage from '../../../assets/images/shipment/shipment_lookup/whatsapp_message.svg';
import SvgShipmentLookupLocation from '../../../assets/images/shipment/shipment_lookup/location.svg';
import SvgShipmentLookupCod from '../../../assets/images/shipment/shipment_lookup/cod.svg';
import SvgShipmentInfoAwb from '../../../assets/images/shipment_info/awb.svg';
import SvgShipmentInfoRecipientFullName from '../../../assets/images/shipment_info/recipient_full_name.svg';
import SvgShipmentInfoCall from '../../../assets/images/shipment_info/call.svg';
import SvgShipmentInfoLocation from '../../../assets/images/shipment_info/location.svg';
import SvgShipmentInfoCod from '../../../assets/images/shipment_info/cod.svg';
import SvgShipmentInfoRemark from '../../../assets/images/shipment_info/remark.svg';
import SvgShipmentInfoDetails from '../../../assets/images/shipment_info/details.svg';
import SvgShipmentInfoItems from '../../../assets/images/shipment_info/items.svg';
import SvgContactCall from '../../../assets/images/contact/call.svg';
import SvgContactWhatsappMessage from '../../../assets/images/contact/whatsapp_message.svg';
import SvgShipmentListAwb from '../../../assets/images/shipment/shipment_list/awb.svg';
import SvgShipmentListRecipientFullName from '../../../assets/images/shipment/shipment_list/recipient_full_name.svg';
import SvgShipmentListCall from '../../../assets/images/shipment/shipment_list/call.svg';
import SvgShipmentListWhatsappMessage from '../../../assets/images/shipment/shipment_list/whatsapp_message.svg';
import SvgShipmentListLocation from '../../../assets/images/shipment/shipment_list/location.svg';
import SvgShipmentListCod from '../../../assets/images/shipment/shipment_list/cod.svg';
import SvgShipmentDetailsAwb from '../../../assets/images/shipment/shipment_details/awb.svg';
import SvgShipmentDetailsRecipientFullName from '../../../assets/images/shipment/shipment_details/recipient_full_name.svg';
import SvgShipmentDetailsCall from '../../../assets/images/shipment/shipment_details/call.svg';
import SvgShipmentDetailsWhatsappMessage from '../../../assets/images/shipment/shipment_details/whatsapp_message.svg';
import SvgShipmentDetailsLocation from '../../../assets/images/shipment/shipment_details/location.svg';
import SvgShipmentDetailsCod from '../../../assets/images/shipment/shipment_details/cod.svg';
import SvgShipmentDetailsReferenceNumber from '../../../assets/images/shipment/shipment_details/reference_number.svg';
import SvgShipmentDetailsPieceWeight from '../../../assets/images/shipment/shipment_details/piece_weight.svg';
import SvgShipmentDetailsDescription from '../../../assets/images/shipment/shipment_details/description.svg';
import SvgShipmentDetailsNotFound from '../../../assets/images/shipment/shipment_details/not_found.svg';
import ShipmentAddHeadersShipmentInformation from '../../../assets/images/shipment/shipment_add/headers/shipment_information.svg';
import ShipmentAddHeadersRecipientInformation from '../../../assets/images/shipment/shipment_add/headers/recipient_information.svg';
import ShipmentAddHeadersShipmentPrice from '../../../assets/images/shipment/shipment_add/headers/shipment_price.svg';
import ShipmentAddHeadersShipmentDescription from '../../../assets/images/shipment/shipment_add/headers/shipment_description.svg';
import ShipmentAddContentShipmentInformationBranch from '../../../assets/images/shipment/shipment_add/content/shipment_information/branch.svg';
import ShipmentAddContentShipmentInformationReferenceNumber from '../../../assets/images/shipment/shipment_add/content/shipment_information/reference_number.svg';
import ShipmentAddContentShipmentInformationReferenceNumberScan from '../../../assets/images/shipment/shipment_add/content/shipment_information/reference_number_scan.svg';
import ShipmentAddContentShipmentPriceProductType from '../../../assets/images/shipment/shipment_add/content/shipment_price/product_type.svg';
import ShipmentAddContentShipmentPriceNumberOfPieces from '../../../assets/images/shipment/shipment_add/content/shipment_price/number_of_pieces.svg';
import ShipmentAddContentShipmentPricePrice from '../../../assets/images/shipment/shipment_add/content/shipment_price/price.svg';
import ShipmentAddContentShipmentPriceCalculatedCod from '../../../assets/images/shipment/shipment_add/content/shipment_price/calculated_cod.svg';
import ShipmentAddContentShipmentPriceTotalPrice from '../../../assets/images/shipment/shipment_add/content/shipment_price/total_price.svg';
import ShipmentAddContentShipmentDescriptionDetails from '../../../assets/images/shipment/shipment_add/content/shipment_description/details.svg';
import ShipmentAddContentShipmentDescriptionNotes from '../../../assets/images/shipment/shipment_add/content/shipment_description/notes.svg';
import ShipmentAddContentRecipientInformationRecipientName from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_name.svg';
import ShipmentAddContentRecipientInformationRecipientCountry from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_country.svg';
import ShipmentAddContentRecipientInformationRecipientCity from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_city.svg';
import ShipmentAddContentRecipientInformationRecipientArea from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_area.svg';
import ShipmentAddContentRecipientInformationRecipientOtherArea from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_other_area.svg';
import ShipmentAddContentRecipientInformationRecipientAdditionalInfo from '../../../assets/images/shipment/shipment_add/content/recipient_information/recipient_additional_info.svg';
import ShipmentAddContentRecipientInformationCalendar from '../../../assets/images/shipment/shipment_add/content/recipient_information/calendar.svg';
import DashboardCalendar from '../../../assets/images/dashboard/calendar.svg';
import DashboardCard1 from '../../../assets/images/dashboard/cards/1.svg';
import DashboardCard2 from '../../../assets/images/dashboard/cards/2.svg';
import DashboardCard3 from '../../../assets/images/dashboard/cards/3.svg';
import DashboardCard4 from '../../../assets/images/dashboard/cards/4.svg';
import DashboardCard5 from '../../../assets/images/dashboard/cards/5.svg';
import DashboardCard6 from '../../../assets/images/dashboard/cards/6.svg';
import DashboardCard7 from '../../../assets/images/dashboard/cards/7.svg';
import DashboardCard8 from '../../../assets/images/dashboard/cards/8.svg';
import DashboardCard9 from '../../../assets/images/dashboard/cards/9.svg';
import DashboardCard10 from '../../../assets/images/dashboard/cards/10.svg';
import DashboardCard11 from '../../../assets/images/dashboard/cards/11.svg';
import DashboardCard12 from '../../../assets/images/dashboard/cards/12.svg';
import DashboardCard13 from '../../../assets/images/dashboard/cards/13.svg';
import DashboardCard14 from '../../../assets/images/dashboard/cards/14.svg';
import DashboardCard15 from '../../../assets/images/dashboard/cards/15.svg';
import AboutEmail from '../../../assets/images/profile/content/about_application/email.svg';
import AboutTelephoneNumber from '../../../assets/images/profile/content/about_application/telephone_number.svg';
import ProfileAboutApplication from '../../../assets/images/profile/headers/about_application.svg';
import ProfileChangeLanguage from '../../../assets/images/profile/headers/change_language.svg';
import ProfileDarkTheme from '../../../assets/images/profile/headers/dark_theme.svg';
import ProfileEditProfile from '../../../assets/images/profile/headers/edit_profile.svg';
import ProfileLogOut from '../../../assets/images/profile/headers/log_out.svg';
import ProfileRateApplication from '../../../assets/images/profile/headers/rate_application.svg';
import ProfileTermsOfUse from '../../../assets/images/profile/headers/terms_of_use.svg';
import ProfileUserPlaceholder from '../../../assets/images/profile/headers/user_placeholder.svg';
import AppbarSearch from '../../../assets/images/appbar/search.svg';
import AppbarNotification from '../../../assets/images/appbar/notification.svg';
import AppbarNewNotification from '../../../assets/images/appbar/new_notification.svg';
import BottomBarHomeOutlined from '../../../assets/images/bottom_bar/home_outlined.svg';
import BottomBarHome from '../../../assets/images/bottom_bar/home.svg';
import BottomBarInvoicesOutlined from '../../../assets/images/bottom_bar/invoices_outlined.svg';
import BottomBarInvoices from '../../../assets/images/bottom_bar/invoices.svg';
import BottomBarChatOutlined from '../../../assets/images/bottom_bar/chat_outlined.svg';
import BottomBarChat from '../../../assets/images/bottom_bar/chat.svg';
import BottomBarMore from '../../../assets/images/bottom_bar/more.svg';
import WizardStepLanguage from '../../../assets/images/wizard/stepper/language.svg';
import WizardStepDarkMode from '../../../assets/images/wizard/stepper/dark_mode.svg';
import WizardStepLightMode from '../../../assets/images/wizard/stepper/light_mode.svg';
import WizardStepCompany from '../../../assets/images/wizard/stepper/company.svg';
import WizardStepStore from '../../../assets/images/wizard/stepper/store.svg';
import WizardStepLogin from '../../../assets/images/wizard/stepper/login.svg';
import WizardLanguageEn from '../../../assets/images/wizard/language/en.svg';
import WizardLanguageAr from '../../../assets/images/wizard/language/ar.svg';
import WizardCompanyCodeHome from '../../../assets/images/wizard/company_code/home.svg';
import WizardLoginUser from '../../../assets/images/wizard/login/user.svg';
import WizardLoginPassword from '../../../assets/images/wizard/login/password.svg';
import WizardLoginEye from '../../../assets/images/wizard/login/eye.svg';
import WizardLoginEyeUnsee from '../../../assets/images/wizard/login/eye_unsee.svg';

/**
 * Metro bundles only paths written out in full, so every asset the app names by path text
 * is listed here once.
 */
export const IMAGE_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/dynamic_images/norvane/icon.png': require('../../../assets/dynamic_images/norvane/icon.png'),
  'assets/dynamic_images/norvane/splash.png': require('../../../assets/dynamic_images/norvane/splash.png'),
  'assets/dynamic_images/norvane/image_wide.png': require('../../../assets/dynamic_images/norvane/image_wide.png'),
  'assets/dynamic_images/norvane/splash.gif': require('../../../assets/dynamic_images/norvane/splash.gif'),
};

/**
 * Play time of each animated image, once through (the sum of its frame delays). The image
 * views report no frames, so this is what tells them when the last frame is reached.
 */
export const ANIMATED_IMAGE_DURATIONS_MS: Readonly<Record<string, number>> = {
  'assets/dynamic_images/norvane/splash.gif': 1500,
};

export function imageAsset(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, path) ? IMAGE_ASSETS[path] : null;
}

/** Short sounds, keyed by their path below the app's folder. */
export const AUDIO_ASSETS: Readonly<Record<string, number>> = {
  'assets/audio/barcode/warning.wav': require('../../../assets/audio/barcode/warning.wav'),
  'assets/audio/barcode/error.wav': require('../../../assets/audio/barcode/error.wav'),
};

export function audioAsset(path: string): number | null {
  return Object.prototype.hasOwnProperty.call(AUDIO_ASSETS, path) ? AUDIO_ASSETS[path] : null;
}

/** SVG pictures, drawn as components; their shapes use currentColor, so `color` tints them. */
export const SVG_ASSETS: Readonly<Record<string, React.FC<SvgProps>>> = {
  'assets/images/common/no-results.svg': NoResults,
  'assets/images/chat/not_found.svg': ChatNotFound,
  'assets/images/chat_room/not_found.svg': ChatRoomNotFound,
  'assets/images/chat/search.svg': ChatSearch,
  'assets/images/chat_room/send.svg': ChatRoomSend,
  'assets/images/notification/not_found.svg': NotificationNotFound,
  'assets/images/invoice/calendar.svg': InvoiceCalendar,
  'assets/images/invoice/invoice.svg': InvoicePicture,
  'assets/images/invoice/download.svg': InvoiceDownload,
  'assets/images/invoice/total_payment.svg': InvoiceTotalPayment,
  'assets/images/invoice/total_cod.svg': InvoiceTotalCod,
  'assets/images/invoice/delivery_fee.svg': InvoiceDeliveryFee,
  'assets/images/invoice/not_found.svg': InvoiceNotFound,
  'assets/images/invoice_lookup/not_found.svg': InvoiceLookupNotFound,
  'assets/images/shipment/shipment_list/not_found.svg': ShipmentListNotFound,
  'assets/images/shipment/shipment_lookup/not_found.svg': ShipmentLookupNotFound,
  'assets/images/shipment/shipment_lookup/search.svg': ShipmentLookupSearch,
  'assets/images/shipment/shipment_lookup/term_scan.svg': SvgShipmentLookupTermScan,
  'assets/images/shipment/shipment_lookup/awb.svg': SvgShipmentLookupAwb,
  'assets/images/shipment/shipment_lookup/recipient_full_name.svg': SvgShipmentLookupRecipientFullName,
  'assets/images/shipment/shipment_lookup/call.svg': SvgShipmentLookupCall,
  'assets/images/shipment/shipment_lookup/whatsapp_message.svg': SvgShipmentLookupWhatsappMessage,
  'assets/images/shipment/shipment_lookup/location.svg': SvgShipmentLookupLocation,
  'assets/images/shipment/shipment_lookup/cod.svg': SvgShipmentLookupCod,
  'assets/images/shipment_info/awb.svg': SvgShipmentInfoAwb,
  'assets/images/shipment_info/recipient_full_name.svg': SvgShipmentInfoRecipientFullName,
  'assets/images/shipment_info/call.svg': SvgShipmentInfoCall,
  'assets/images/shipment_info/location.svg': SvgShipmentInfoLocation,
  'assets/images/shipment_info/cod.svg': SvgShipmentInfoCod,
  'assets/images/shipment_info/remark.svg': SvgShipmentInfoRemark,
  'assets/images/shipment_info/details.svg': SvgShipmentInfoDetails,
  'assets/images/shipment_info/items.svg': SvgShipmentInfoItems,
  'assets/images/contact/call.svg': SvgContactCall,
  'assets/images/contact/whatsapp_message.svg': SvgContactWhatsappMessage,
  'assets/images/shipment/shipment_list/awb.svg': SvgShipmentListAwb,
  'assets/images/shipment/shipment_list/recipient_full_name.svg': SvgShipmentListRecipientFullName,
  'assets/images/shipment/shipment_list/call.svg': SvgShipmentListCall,
  'assets/images/shipment/shipment_list/whatsapp_message.svg': SvgShipmentListWhatsappMessage,
  'assets/images/shipment/shipment_list/location.svg': SvgShipmentListLocation,
  'assets/images/shipment/shipment_list/cod.svg': SvgShipmentListCod,
  'assets/images/shipment/shipment_details/awb.svg': SvgShipmentDetailsAwb,
  'assets/images/shipment/shipment_details/recipient_full_name.svg': SvgShipmentDetailsRecipientFullName,
  'assets/images/shipment/shipment_details/call.svg': SvgShipmentDetailsCall,
  'assets/images/shipment/shipment_details/whatsapp_message.svg': SvgShipmentDetailsWhatsappMessage,
  'assets/images/shipment/shipment_details/location.svg': SvgShipmentDetailsLocation,
  'assets/images/shipment/shipment_details/cod.svg': SvgShipmentDetailsCod,
  'assets/images/shipment/shipment_details/reference_number.svg': SvgShipmentDetailsReferenceNumber,
  'assets/images/shipment/shipment_details/piece_weight.svg': SvgShipmentDetailsPieceWeight,
  'assets/images/shipment/shipment_details/description.svg': SvgShipmentDetailsDescription,
  'assets/images/shipment/shipment_details/not_found.svg': SvgShipmentDetailsNotFound,
  'assets/images/shipment/shipment_add/headers/shipment_information.svg': ShipmentAddHeadersShipmentInformation,
  'assets/images/shipment/shipment_add/headers/recipient_information.svg': ShipmentAddHeadersRecipientInformation,
  'assets/images/shipment/shipment_add/headers/shipment_price.svg': ShipmentAddHeadersShipmentPrice,
  'assets/images/shipment/shipment_add/headers/shipment_description.svg': ShipmentAddHeadersShipmentDescription,
  'assets/images/shipment/shipment_add/content/shipment_information/branch.svg': ShipmentAddContentShipmentInformationBranch,
  'assets/images/shipment/shipment_add/content/shipment_information/reference_number.svg': ShipmentAddContentShipmentInformationReferenceNumber,
  'assets/images/shipment/shipment_add/content/shipment_information/reference_number_scan.svg': ShipmentAddContentShipmentInformationReferenceNumberScan,
  'assets/images/shipment/shipment_add/content/shipment_price/product_type.svg': ShipmentAddContentShipmentPriceProductType,
  'assets/images/shipment/shipment_add/content/shipment_price/number_of_pieces.svg': ShipmentAddContentShipmentPriceNumberOfPieces,
  'assets/images/shipment/shipment_add/content/shipment_price/price.svg': ShipmentAddContentShipmentPricePrice,
  'assets/images/shipment/shipment_add/content/shipment_price/calculated_cod.svg': ShipmentAddContentShipmentPriceCalculatedCod,
  'assets/images/shipment/shipment_add/content/shipment_price/total_price.svg': ShipmentAddContentShipmentPriceTotalPrice,
  'assets/images/shipment/shipment_add/content/shipment_description/details.svg': ShipmentAddContentShipmentDescriptionDetails,
  'assets/images/shipment/shipment_add/content/shipment_description/notes.svg': ShipmentAddContentShipmentDescriptionNotes,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_name.svg': ShipmentAddContentRecipientInformationRecipientName,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_country.svg': ShipmentAddContentRecipientInformationRecipientCountry,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_city.svg': ShipmentAddContentRecipientInformationRecipientCity,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_area.svg': ShipmentAddContentRecipientInformationRecipientArea,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_other_area.svg': ShipmentAddContentRecipientInformationRecipientOtherArea,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_additional_info.svg': ShipmentAddContentRecipientInformationRecipientAdditionalInfo,
  'assets/images/shipment/shipment_add/content/recipient_information/calendar.svg': ShipmentAddContentRecipientInformationCalendar,
  'assets/images/reset_password/password.svg': Password,
  'assets/images/reset_password/eye.svg': Eye,
  'assets/images/reset_password/eye_unsee.svg': EyeUnsee,
  'assets/images/profile/content/change_language/en.svg': LanguageEn,
  'assets/images/profile/content/change_language/ar.svg': LanguageAr,
  'assets/images/dashboard/calendar.svg': DashboardCalendar,
  'assets/images/dashboard/cards/1.svg': DashboardCard1,
  'assets/images/dashboard/cards/2.svg': DashboardCard2,
  'assets/images/dashboard/cards/3.svg': DashboardCard3,
  'assets/images/dashboard/cards/4.svg': DashboardCard4,
  'assets/images/dashboard/cards/5.svg': DashboardCard5,
  'assets/images/dashboard/cards/6.svg': DashboardCard6,
  'assets/images/dashboard/cards/7.svg': DashboardCard7,
  'assets/images/dashboard/cards/8.svg': DashboardCard8,
  'assets/images/dashboard/cards/9.svg': DashboardCard9,
  'assets/images/dashboard/cards/10.svg': DashboardCard10,
  'assets/images/dashboard/cards/11.svg': DashboardCard11,
  'assets/images/dashboard/cards/12.svg': DashboardCard12,
  'assets/images/dashboard/cards/13.svg': DashboardCard13,
  'assets/images/dashboard/cards/14.svg': DashboardCard14,
  'assets/images/dashboard/cards/15.svg': DashboardCard15,
  'assets/images/profile/content/about_application/email.svg': AboutEmail,
  'assets/images/profile/content/about_application/telephone_number.svg': AboutTelephoneNumber,
  'assets/images/profile/headers/about_application.svg': ProfileAboutApplication,
  'assets/images/profile/headers/change_language.svg': ProfileChangeLanguage,
  'assets/images/profile/headers/dark_theme.svg': ProfileDarkTheme,
  'assets/images/profile/headers/edit_profile.svg': ProfileEditProfile,
  'assets/images/profile/headers/log_out.svg': ProfileLogOut,
  'assets/images/profile/headers/rate_application.svg': ProfileRateApplication,
  'assets/images/profile/headers/terms_of_use.svg': ProfileTermsOfUse,
  'assets/images/profile/headers/user_placeholder.svg': ProfileUserPlaceholder,
  'assets/images/appbar/search.svg': AppbarSearch,
  'assets/images/appbar/notification.svg': AppbarNotification,
  'assets/images/appbar/new_notification.svg': AppbarNewNotification,
  'assets/images/bottom_bar/home_outlined.svg': BottomBarHomeOutlined,
  'assets/images/bottom_bar/home.svg': BottomBarHome,
  'assets/images/bottom_bar/invoices_outlined.svg': BottomBarInvoicesOutlined,
  'assets/images/bottom_bar/invoices.svg': BottomBarInvoices,
  'assets/images/bottom_bar/chat_outlined.svg': BottomBarChatOutlined,
  'assets/images/bottom_bar/chat.svg': BottomBarChat,
  'assets/images/bottom_bar/more.svg': BottomBarMore,
  'assets/images/wizard/stepper/language.svg': WizardStepLanguage,
  'assets/images/wizard/stepper/dark_mode.svg': WizardStepDarkMode,
  'assets/images/wizard/stepper/light_mode.svg': WizardStepLightMode,
  'assets/images/wizard/stepper/company.svg': WizardStepCompany,
  'assets/images/wizard/stepper/store.svg': WizardStepStore,
  'assets/images/wizard/stepper/login.svg': WizardStepLogin,
  'assets/images/wizard/language/en.svg': WizardLanguageEn,
  'assets/images/wizard/language/ar.svg': WizardLanguageAr,
  'assets/images/wizard/company_code/home.svg': WizardCompanyCodeHome,
  'assets/images/wizard/login/user.svg': WizardLoginUser,
  'assets/images/wizard/login/password.svg': WizardLoginPassword,
  'assets/images/wizard/login/eye.svg': WizardLoginEye,
  'assets/images/wizard/login/eye_unsee.svg': WizardLoginEyeUnsee,
};

export function svgAsset(path: string): React.FC<SvgProps> | null {
  return Object.prototype.hasOwnProperty.call(SVG_ASSETS, path) ? SVG_ASSETS[path] : null;
}
