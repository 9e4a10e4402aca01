import type React from 'react';

import { BarcodeScanner } from '../screens/barcode_scanner/barcode_scanner';
import { Chat } from '../screens/chat/chat';
import { ChatRoom } from '../screens/chat_room/chat_room';
import { Dashboard } from '../screens/dashboard/dashboard';
import { Invoice } from '../screens/invoice/invoice';
import { InvoiceLookup } from '../screens/invoice_lookup/invoice_lookup';
import { NotificationScreen } from '../screens/notification/notification_screen';
import { AboutApplication } from '../screens/profile/about_application/about_application';
import { EditProfile } from '../screens/profile/edit_profile/edit_profile';
import { Profile } from '../screens/profile/profile';
import { ShipmentAdd } from '../screens/shipment_add/shipment_add';
import { TermsOfUse } from '../screens/profile/terms_of_use/terms_of_use';
import { ShipmentDetails } from '../screens/shipment_details/shipment_details';
import { ShipmentList } from '../screens/shipment_list/shipment_list';
import { ShipmentLookup } from '../screens/shipment_lookup/shipment_lookup';
import { ShipmentTrack } from '../screens/shipment_track/shipment_track';
import { Splash } from '../screens/splash/splash';
import { Wizard } from '../screens/wizard/wizard';
import type { RouteName } from '@/app_core/interfaces/route_names';

/** The screen of every route that is part of the app (see LANDED_ROUTES). */
export const ROUTE_SCREENS: Readonly<Partial<Record<RouteName, React.ComponentType>>> = {
  '/splash': Splash,
  '/wizard': Wizard,
  '/dashboard': Dashboard,
  '/shipment_add': ShipmentAdd,
  '/profile': Profile,
  '/edit_profile': EditProfile,
  '/terms_of_use': TermsOfUse,
  '/about_application': AboutApplication,
  '/barcode_scanner': BarcodeScanner,
  '/shipment_lookup': ShipmentLookup,
  '/chat': Chat,
  '/shipment_details': ShipmentDetails,
  '/shipment_track': ShipmentTrack,
  '/chat_room': ChatRoom,
  '/shipment_list': ShipmentList,
  '/invoice': Invoice,
  '/invoice_lookup': InvoiceLookup,
  '/notification': NotificationScreen,
};
