import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import NoResults from '../../../assets/images/common/no-results.svg';
import ChatNotFound from '../../../assets/images/chat/not_found.svg';
import ChatRoomNotFound from '../../../assets/images/chat_room/not_found.svg';
import ChatRoomSend from '../../../assets/images/chat_room/send.svg';
import NotificationNotFound from '../../../assets/images/notification/not_found.svg';
import InvoiceCalendar from '../../../assets/images/invoice/calendar.svg';
import InvoiceDownload from '../../../assets/images/invoice/download.svg';
import InvoiceDeliveryFee from '../../../assets/images/invoice/delivery_fee.svg';
import InvoiceNotFound from '../../../assets/images/invoice/not_found.svg';
import InvoiceLookupNotFound from '../../../assets/images/invoice_lookup/not_found.svg';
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
import SvgShipmentListCall from '../../../assets/images/shipment/shipment_list/call.svg';
import SvgShipmentListWhatsappMessage from '../../../assets/images/shipment/shipment_list/whatsapp_message.svg';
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
import Password from '../../../assets/images/reset_password/password.svg';
import Eye from '../../../assets/images/reset_password/eye.svg';
import EyeUnsee from '../../../assets/images/reset_password/eye_unsee.svg';
import AboutEmail from '../../../assets/images/profile/content/about_application/email.svg';
import AboutTelephoneNumber from '../../../assets/images/profile/content/about_application/telephone_number.svg';

/** The pictures only the later screens draw: loaded with them, added to the registry by them. */
export const LATER_SVG_ASSETS: Readonly<Record<string, React.FC<SvgProps>>> = {
  'assets/images/common/no-results.svg': NoResults,
  'assets/images/chat/not_found.svg': ChatNotFound,
  'assets/images/chat_room/not_found.svg': ChatRoomNotFound,
  'assets/images/chat_room/send.svg': ChatRoomSend,
  'assets/images/notification/not_found.svg': NotificationNotFound,
  'assets/images/invoice/calendar.svg': InvoiceCalendar,
  'assets/images/invoice/download.svg': InvoiceDownload,
  'assets/images/invoice/delivery_fee.svg': InvoiceDeliveryFee,
  'assets/images/invoice/not_found.svg': InvoiceNotFound,
  'assets/images/invoice_lookup/not_found.svg': InvoiceLookupNotFound,
  'assets/images/shipment/shipment_list/not_found.svg': ShipmentListNotFound,
  'assets/images/shipment/shipment_lookup/not_found.svg': ShipmentLookupNotFound,
  'assets/images/shipment/shipment_lookup/search.svg': ShipmentLookupSearch,
  'assets/images/shipment/shipment_lookup/term_scan.svg': SvgShipmentLookupTermScan,
  'assets/images/shipment/shipment_lookup/awb.svg': SvgShipmentLookupAwb,
  'assets/images/shipment/shipment_lookup/recipient_full_name.svg':
    SvgShipmentLookupRecipientFullName,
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
  'assets/images/shipment/shipment_list/call.svg': SvgShipmentListCall,
  'assets/images/shipment/shipment_list/whatsapp_message.svg': SvgShipmentListWhatsappMessage,
  'assets/images/shipment/shipment_list/cod.svg': SvgShipmentListCod,
  'assets/images/shipment/shipment_details/awb.svg': SvgShipmentDetailsAwb,
  'assets/images/shipment/shipment_details/recipient_full_name.svg':
    SvgShipmentDetailsRecipientFullName,
  'assets/images/shipment/shipment_details/call.svg': SvgShipmentDetailsCall,
  'assets/images/shipment/shipment_details/whatsapp_message.svg': SvgShipmentDetailsWhatsappMessage,
  'assets/images/shipment/shipment_details/location.svg': SvgShipmentDetailsLocation,
  'assets/images/shipment/shipment_details/cod.svg': SvgShipmentDetailsCod,
  'assets/images/shipment/shipment_details/reference_number.svg': SvgShipmentDetailsReferenceNumber,
  'assets/images/shipment/shipment_details/piece_weight.svg': SvgShipmentDetailsPieceWeight,
  'assets/images/shipment/shipment_details/description.svg': SvgShipmentDetailsDescription,
  'assets/images/shipment/shipment_details/not_found.svg': SvgShipmentDetailsNotFound,
  'assets/images/shipment/shipment_add/headers/shipment_information.svg':
    ShipmentAddHeadersShipmentInformation,
  'assets/images/shipment/shipment_add/headers/recipient_information.svg':
    ShipmentAddHeadersRecipientInformation,
  'assets/images/shipment/shipment_add/headers/shipment_price.svg': ShipmentAddHeadersShipmentPrice,
  'assets/images/shipment/shipment_add/headers/shipment_description.svg':
    ShipmentAddHeadersShipmentDescription,
  'assets/images/shipment/shipment_add/content/shipment_information/branch.svg':
    ShipmentAddContentShipmentInformationBranch,
  'assets/images/shipment/shipment_add/content/shipment_information/reference_number.svg':
    ShipmentAddContentShipmentInformationReferenceNumber,
  'assets/images/shipment/shipment_add/content/shipment_information/reference_number_scan.svg':
    ShipmentAddContentShipmentInformationReferenceNumberScan,
  'assets/images/shipment/shipment_add/content/shipment_price/product_type.svg':
    ShipmentAddContentShipmentPriceProductType,
  'assets/images/shipment/shipment_add/content/shipment_price/number_of_pieces.svg':
    ShipmentAddContentShipmentPriceNumberOfPieces,
  'assets/images/shipment/shipment_add/content/shipment_price/price.svg':
    ShipmentAddContentShipmentPricePrice,
  'assets/images/shipment/shipment_add/content/shipment_price/calculated_cod.svg':
    ShipmentAddContentShipmentPriceCalculatedCod,
  'assets/images/shipment/shipment_add/content/shipment_price/total_price.svg':
    ShipmentAddContentShipmentPriceTotalPrice,
  'assets/images/shipment/shipment_add/content/shipment_description/details.svg':
    ShipmentAddContentShipmentDescriptionDetails,
  'assets/images/shipment/shipment_add/content/shipment_description/notes.svg':
    ShipmentAddContentShipmentDescriptionNotes,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_name.svg':
    ShipmentAddContentRecipientInformationRecipientName,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_country.svg':
    ShipmentAddContentRecipientInformationRecipientCountry,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_city.svg':
    ShipmentAddContentRecipientInformationRecipientCity,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_area.svg':
    ShipmentAddContentRecipientInformationRecipientArea,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_other_area.svg':
    ShipmentAddContentRecipientInformationRecipientOtherArea,
  'assets/images/shipment/shipment_add/content/recipient_information/recipient_additional_info.svg':
    ShipmentAddContentRecipientInformationRecipientAdditionalInfo,
  'assets/images/shipment/shipment_add/content/recipient_information/calendar.svg':
    ShipmentAddContentRecipientInformationCalendar,
  'assets/images/reset_password/password.svg': Password,
  'assets/images/reset_password/eye.svg': Eye,
  'assets/images/reset_password/eye_unsee.svg': EyeUnsee,
  'assets/images/profile/content/about_application/email.svg': AboutEmail,
  'assets/images/profile/content/about_application/telephone_number.svg': AboutTelephoneNumber,
};
