// The screens off the start path, as one file of the web export: they share their cards,
// lists and hub code, which a file per screen would put into a shared file loaded at start.
// The barcode scanner (with its camera library) and the phone tables stay files of their own.
import { addSvgAssets } from '@/app_core/config/asset_registry';
import { LATER_SVG_ASSETS } from '@/app_core/config/later_svg_assets';

addSvgAssets(LATER_SVG_ASSETS);

export { Chat } from '../screens/chat/chat';
export { ChatRoom } from '../screens/chat_room/chat_room';
export { Invoice } from '../screens/invoice/invoice';
export { InvoiceLookup } from '../screens/invoice_lookup/invoice_lookup';
export { NotificationScreen } from '../screens/notification/notification_screen';
export { AboutApplication } from '../screens/profile/about_application/about_application';
export { EditProfile } from '../screens/profile/edit_profile/edit_profile';
export { TermsOfUse } from '../screens/profile/terms_of_use/terms_of_use';
export { ShipmentAdd } from '../screens/shipment_add/shipment_add';
export { ShipmentDetails } from '../screens/shipment_details/shipment_details';
export { ShipmentList } from '../screens/shipment_list/shipment_list';
export { ShipmentLookup } from '../screens/shipment_lookup/shipment_lookup';
export { ShipmentTrack } from '../screens/shipment_track/shipment_track';
