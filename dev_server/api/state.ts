import type { GridDashboardType } from '../../src/app_core/enums/grid_dashboard_type';
import type { NotificationType } from '../../src/app_core/enums/notification_type';
import type { ShipmentStatus } from '../../src/app_core/enums/shipment_status';
import type { CompanySettlementStatus } from '../../src/app_core/enums/company_settlement_status';
import type { ServiceClock } from './service_clock';

/** What differs between the country branches of the back end. */
export interface BranchProfile {
  readonly code: string;
  readonly mainCountryId: number;
  readonly currency: string;
  /** Amounts of this branch are multiples of this (1 JOD, 250 IQD). */
  readonly amountStep: number;
  /** The delivery fee inside the main country, and abroad. */
  readonly localFee: number;
  readonly abroadFee: number;
  readonly awbPrefix: string;
  readonly phoneCode: string;
  /** Local mobile numbers: a prefix and how many digits follow it. */
  readonly mobilePrefixes: readonly string[];
  readonly mobileDigits: number;
  readonly seed: number;
}

export interface Piece {
  readonly id: number;
  readonly pieceNo: number;
  readonly awb: string;
  readonly weight: number;
}

export interface HistoryStep {
  readonly id: number;
  readonly status: ShipmentStatus;
  readonly at: Date;
}

export interface Shipment {
  /** The shipment request id, which the app sends back for edits and cancellation. */
  readonly id: number;
  readonly awb: string;
  referenceNumber: string | null;
  storeId: number;
  isAnonymousRecipient: boolean;
  recipientId: number | null;
  recipientFullName: string;
  recipientFirstMobileNumber: string;
  recipientCountryId: number;
  recipientCityId: number;
  recipientAreaId: number | null;
  otherArea: string | null;
  recipientAdditionalInfo: string | null;
  productTypeId: number | null;
  noOfPieces: number;
  codValue: number;
  deliveryFee: number;
  details: string | null;
  remark: string | null;
  deliveryDate: { year: number; month: number; day: number };
  /** Null once cancelled: it counts on no card. */
  category: GridDashboardType | null;
  status: ShipmentStatus;
  readonly created: Date;
  modified: Date;
  pieces: Piece[];
  history: HistoryStep[];
  invoiceRecordId: number | null;
  driverName: string | null;
  /** The list row leaves the AWB out, as the back end does for some rows. */
  listedWithoutAwb?: boolean;
  /** The list row leaves the recipient's mobile number out. */
  listedWithoutMobile?: boolean;
  /** The pieces carry no weight. */
  weightless?: boolean;
}

/** The kind of file a settlement report is sent as; "unknown" is a text no viewer signature knows. */
export type ReportKind = 'pdf' | 'xls' | 'xlsx' | 'unknown';

export interface Invoice {
  /** The number the merchant sees; the report is asked for by it. */
  readonly id: number;
  /** The back end's key of the invoice: confirmation and look-up. Never equal to any `id`. */
  readonly recordId: number;
  readonly serialNumber: string;
  readonly issued: Date;
  readonly from: Date;
  readonly to: Date;
  readonly shipmentIds: readonly number[];
  readonly totalCod: number;
  readonly totalDeliveryFees: number;
  readonly totalVoidWithFees: number;
  status: CompanySettlementStatus;
  readonly report: ReportKind;
}

export interface SavedRecipient {
  readonly id: number;
  readonly code: string;
  readonly fullName: string;
  readonly fullNameAr: string;
  readonly email: string;
  readonly mobileNumber1: string;
  readonly mobileNumber2: string | null;
  readonly countryId: number;
  readonly cityId: number;
  readonly areaId: number;
  readonly street: string;
  readonly buildingNumber: string;
}

export interface ChatMessage {
  readonly fromMe: boolean;
  readonly text: string;
  readonly at: Date;
  seenByMe: boolean;
}

export interface ChatRoom {
  readonly id: string;
  readonly partnerName: string;
  readonly partnerRole: string;
  readonly partnerId: string;
  /** When the room was opened: with its first message, or when first asked for. */
  readonly createdAt: Date;
  readonly messages: ChatMessage[];
}

export interface Notice {
  readonly id: number;
  readonly type: NotificationType;
  readonly titleEn: string;
  readonly titleAr: string;
  readonly at: Date;
  readonly awbs: readonly string[] | null;
  readonly invoiceId: number | null;
  seen: boolean;
}

/** One branch's data; changes live until the next reset. */
export interface BranchData {
  readonly profile: BranchProfile;
  /** The service's clock: the zone its times are written in and its days counted by. */
  readonly clock: ServiceClock;
  /** Midnight, on the service's clock, of the day the data is laid out around. */
  readonly anchor: Date;
  /** The moment the data was laid out: the end of the anchor day when that day is fixed. */
  readonly seededAt: Date;
  readonly shipments: Shipment[];
  readonly invoices: Invoice[];
  readonly recipients: readonly SavedRecipient[];
  readonly chatRooms: ChatRoom[];
  readonly notices: Notice[];
  readonly deviceIds: string[];
  password: string;
  nextShipmentId: number;
  nextPieceId: number;
  nextHistoryId: number;
}
