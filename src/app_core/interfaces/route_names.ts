import type { GridDashboardType } from '../enums/grid_dashboard_type';
import type { ProductTypeSettings } from '../enums/product_type_settings';
import type { ShipmentLookupResultModel } from '../models/shipment_lookup_result_model';
import type { BarcodeDetectValue, BarcodeValue } from '../widgets/barcode_scanner/barcode_value';

/** Every route name of the app family's route table. */
export const ROUTE_NAMES = [
  '/splash',
  '/wizard',
  '/dashboard',
  '/barcode_scanner',
  '/shipment_add',
  '/shipment_lookup',
  '/shipment_list',
  '/shipment_track',
  '/shipment_details',
  '/invoice',
  '/invoice_lookup',
  '/profile',
  '/edit_profile',
  '/terms_of_use',
  '/about_application',
  '/chat',
  '/chat_room',
  '/notification',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

type NoArgs = Readonly<Record<string, never>>;

/**
 * The arguments of each route. An optional key with a default is filled in by the route table;
 * an optional key without one arrives as null when it is not given.
 */
export interface RouteArgs {
  '/splash': { readonly shouldSkipSplash?: boolean };
  '/wizard': { readonly isUnauthorized?: boolean };
  '/dashboard': NoArgs;
  '/barcode_scanner': {
    readonly barcodeDictionary?: readonly BarcodeValue[];
    readonly allowDuplicates?: boolean;
    readonly popOnDetect?: boolean;
    readonly onDetect: (code: string) => Promise<BarcodeDetectValue>;
    readonly onDispose?: (() => void) | null;
  };
  '/shipment_add': { readonly productTypeSettings: ProductTypeSettings; readonly shipmentID?: number | null };
  '/shipment_lookup': { readonly initialFilter?: string };
  '/shipment_list': { readonly gridDashboardType: GridDashboardType };
  '/shipment_track': { readonly shipmentItemId: number };
  '/shipment_details': {
    readonly awb?: string | null;
    readonly shipmentResult?: ShipmentLookupResultModel | null;
  };
  '/invoice': NoArgs;
  '/invoice_lookup': { readonly id: number };
  '/profile': NoArgs;
  '/edit_profile': NoArgs;
  '/terms_of_use': NoArgs;
  '/about_application': NoArgs;
  '/chat': NoArgs;
  '/chat_room': { readonly chatRoomId: string };
  '/notification': NoArgs;
}

/** The argument list of a navigation call: the map may be left out when nothing in it is required. */
export type RouteArgsParam<N extends RouteName> = NoArgs extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** The navigator's parameter list: every route carries only the key of its stored arguments. */
export type RootStackParamList = { [N in RouteName]: { readonly argsKey: string } };
