import React, { useEffect } from 'react';

import { Dashboard } from '../screens/dashboard/dashboard';
import { Profile } from '../screens/profile/profile';
import { Splash } from '../screens/splash/splash';
import { Wizard } from '../screens/wizard/wizard';
import { lazyScreen } from './lazy_screen';
import { ChatPlaceholder, InvoicePlaceholder, PagePlaceholder, ShipmentListPlaceholder } from './route_placeholders';
import { ModuleLoader, preloadWhenIdle } from '@/app_core/helpers/module_loader';
import { loadPhoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import type { RouteName } from '@/app_core/interfaces/route_names';

type LaterScreens = typeof import('./later_screens');

/** The later screens' one file, loaded once for all their routes. */
const laterScreens = new ModuleLoader<LaterScreens>(() => import('./later_screens'));
// The form's phone checks are synchronous: the phone helpers load before it mounts.
const shipmentAddCode = new ModuleLoader<LaterScreens>(() =>
  Promise.all([laterScreens.load(), loadPhoneNumberHelper()]).then(([screens]) => screens),
);
const barcodeScannerCode = new ModuleLoader(() => import('../screens/barcode_scanner/barcode_scanner'));

/** A screen of later_screens: drawn at once when the file is loaded, its placeholder until then. */
const later = (pick: (screens: LaterScreens) => React.ComponentType, placeholder: React.ComponentType = PagePlaceholder) =>
  lazyScreen(laterScreens, pick, placeholder);

/** The dashboard; once it is shown, the later screens load at idle times, the form's phone tables after them. */
function DashboardRoute() {
  useEffect(() => preloadWhenIdle([laterScreens, shipmentAddCode]), []);
  return <Dashboard />;
}

/**
 * The screen of every route that is part of the app (see LANDED_ROUTES). The start path
 * (splash, wizard, dashboard and its profile tab) is in the start bundle; every other screen
 * loads once the dashboard is shown, or when it is first shown if that comes first.
 */
export const ROUTE_SCREENS: Readonly<Partial<Record<RouteName, React.ComponentType>>> = {
  '/splash': Splash,
  '/wizard': Wizard,
  '/dashboard': DashboardRoute,
  '/shipment_add': lazyScreen(shipmentAddCode, (screens) => screens.ShipmentAdd, PagePlaceholder),
  '/profile': Profile,
  '/edit_profile': later((screens) => screens.EditProfile),
  '/terms_of_use': later((screens) => screens.TermsOfUse),
  '/about_application': later((screens) => screens.AboutApplication),
  '/barcode_scanner': lazyScreen(barcodeScannerCode, (module) => module.BarcodeScanner, PagePlaceholder),
  '/shipment_lookup': later((screens) => screens.ShipmentLookup),
  '/chat': later((screens) => screens.Chat, ChatPlaceholder),
  '/shipment_details': later((screens) => screens.ShipmentDetails),
  '/shipment_track': later((screens) => screens.ShipmentTrack),
  '/chat_room': later((screens) => screens.ChatRoom),
  '/shipment_list': later((screens) => screens.ShipmentList, ShipmentListPlaceholder),
  '/invoice': later((screens) => screens.Invoice, InvoicePlaceholder),
  '/invoice_lookup': later((screens) => screens.InvoiceLookup),
  '/notification': later((screens) => screens.NotificationScreen),
};
