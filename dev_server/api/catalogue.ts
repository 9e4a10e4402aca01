/*
 * Holds the fixed bilingual reference data behind a development API: places, stores, product
 * types, sample names, and the wording of statuses, cards and notifications. One nested table
 * supplies the geography and is flattened into city and area lists when the module loads, each row
 * pointing to its parent by numeric id. Shipment data is tied together by status: a category names
 * one, the title table words it and the route table lists the steps leading to it, so these three
 * change together. The imports are types only and vanish at compile time.
 */
import type { GridDashboardType } from '../../src/app_core/enums/grid_dashboard_type';
import type { NotificationType } from '../../src/app_core/enums/notification_type';
import type { ShipmentStatus } from '../../src/app_core/enums/shipment_status';

/** A name in both languages. */
export interface Titles {
  readonly en: string;
  readonly ar: string;
}

/**
 * Nationality has its own pair of fields because it can't be formed from the name: 'United Arab
 * Emirates' gives 'Emirati'.
 */
export interface Country extends Titles {
  readonly id: number;
  readonly phoneCode: string;
  readonly flagCode: string;
  readonly nationalityEn: string;
  readonly nationalityAr: string;
}

export interface City extends Titles {
  readonly id: number;
  /**
   * Must equal an id in COUNTRIES; neither the compiler nor the loading code checks it.
   */
  readonly countryId: number;
}

export interface Area extends Titles {
  readonly id: number;
  readonly cityId: number;
}

/**
 * City rows refer to these ids, so renumbering a country means changing those rows too. The
 * readonly types bind the compiler alone: the objects aren't frozen, and all importers share them.
 */
export const COUNTRIES: readonly Country[] = [
  {
    id: 1,
    en: 'Jordan',
    ar: 'الأردن',
    phoneCode: '+962',
    flagCode: 'jo',
    nationalityEn: 'Jordanian',
    nationalityAr: 'أردني',
  },
  {
    id: 2,
    en: 'Iraq',
    ar: 'العراق',
    phoneCode: '+964',
    flagCode: 'iq',
    nationalityEn: 'Iraqi',
    nationalityAr: 'عراقي',
  },
  {
    id: 3,
    en: 'Saudi Arabia',
    ar: 'السعودية',
    phoneCode: '+966',
    flagCode: 'sa',
    nationalityEn: 'Saudi',
    nationalityAr: 'سعودي',
  },
  {
    id: 4,
    en: 'United Arab Emirates',
    ar: 'الإمارات',
    phoneCode: '+971',
    flagCode: 'ae',
    nationalityEn: 'Emirati',
    nationalityAr: 'إماراتي',
  },
];

/**
 * Exported so that other code can pick the case of an empty area list without repeating the
 * number; the table uses the same constant, which keeps the two in step.
 */
export const CITY_WITHOUT_AREAS = 106;

/**
 * A row reads: city id, country id, English name, Arabic name, then the areas as English and
 * Arabic pairs. Neighbouring elements share a type, so the compiler won't notice a swap. City ids
 * begin with their country's digit (201 to 204 for country 2), but the link is made from the
 * second element. The order of the areas matters, since their ids come from their position.
 */
const CITY_TABLE: readonly [number, number, string, string, [string, string][]][] = [
  [
    101,
    1,
    'Amman',
    'عمان',
    [
      ['Abdoun', 'عبدون'],
      ['Khalda', 'خلدا'],
      ['Sweifieh', 'الصويفية'],
      ['Jabal Amman', 'جبل عمان'],
      ["Tla' Al Ali", 'تلاع العلي'],
      ['Marj Al Hamam', 'مرج الحمام'],
    ],
  ],
  [
    102,
    1,
    'Irbid',
    'إربد',
    [
      ['Al Husn', 'الحصن'],
      ['University Street', 'شارع الجامعة'],
      ['Al Barha', 'البارحة'],
    ],
  ],
  [
    103,
    1,
    'Zarqa',
    'الزرقاء',
    [
      ['New Zarqa', 'الزرقاء الجديدة'],
      ['Russeifa', 'الرصيفة'],
      ['Al Hashimiya', 'الهاشمية'],
    ],
  ],
  [
    104,
    1,
    'Aqaba',
    'العقبة',
    [
      ['Al Shallaleh', 'الشلالة'],
      ['Al Rimal', 'الرمال'],
    ],
  ],
  [
    105,
    1,
    'Salt',
    'السلط',
    [
      ['Al Balqa', 'البلقاء'],
      ['Zay', 'زي'],
    ],
  ],
  // A city the back end has no areas for: only "Others" can be chosen there.
  [CITY_WITHOUT_AREAS, 1, 'Madaba', 'مادبا', []],
  [
    201,
    2,
    'Baghdad',
    'بغداد',
    [
      ['Karrada', 'الكرادة'],
      ['Mansour', 'المنصور'],
      ['Adhamiya', 'الأعظمية'],
      ['Jadriya', 'الجادرية'],
    ],
  ],
  [
    202,
    2,
    'Basra',
    'البصرة',
    [
      ['Ashar', 'العشار'],
      ['Al Jubaila', 'الجبيلة'],
    ],
  ],
  [
    203,
    2,
    'Erbil',
    'أربيل',
    [
      ['Ankawa', 'عنكاوا'],
      ['Dream City', 'دريم سيتي'],
    ],
  ],
  [
    204,
    2,
    'Mosul',
    'الموصل',
    [
      ['Al Zuhur', 'الزهور'],
      ['Al Majmoaa', 'المجموعة'],
    ],
  ],
  [
    301,
    3,
    'Riyadh',
    'الرياض',
    [
      ['Al Olaya', 'العليا'],
      ['Al Malaz', 'الملز'],
      ['Al Nakheel', 'النخيل'],
    ],
  ],
  [
    302,
    3,
    'Jeddah',
    'جدة',
    [
      ['Al Rawdah', 'الروضة'],
      ['Al Hamra', 'الحمراء'],
    ],
  ],
  [
    303,
    3,
    'Dammam',
    'الدمام',
    [
      ['Al Faisaliyah', 'الفيصلية'],
      ['Al Shati', 'الشاطئ'],
    ],
  ],
  [
    401,
    4,
    'Dubai',
    'دبي',
    [
      ['Deira', 'ديرة'],
      ['Jumeirah', 'جميرا'],
      ['Al Barsha', 'البرشاء'],
    ],
  ],
  [
    402,
    4,
    'Abu Dhabi',
    'أبوظبي',
    [
      ['Al Khalidiya', 'الخالدية'],
      ['Al Reem', 'الريم'],
    ],
  ],
  [
    403,
    4,
    'Sharjah',
    'الشارقة',
    [
      ['Al Majaz', 'المجاز'],
      ['Al Nahda', 'النهدة'],
    ],
  ],
];

/**
 * Keeps table order and includes the city without areas. These objects and those in
 * CITIES_WITH_AREAS are built separately, so compare cities by id, not by reference.
 */
export const CITIES: readonly City[] = CITY_TABLE.map(([id, countryId, en, ar]) => ({
  id,
  countryId,
  en,
  ar,
}));

/** The cities that have areas; the seeded shipments and recipients live in these. */
export const CITIES_WITH_AREAS: readonly City[] = CITY_TABLE.filter(([, , , , areas]) => areas.length > 0).map(
  ([id, countryId, en, ar]) => ({ id, countryId, en, ar }),
);

/**
 * An area's id is its city id times ten plus its position counted from one: city 101 has 1011 to
 * 1016, and city 102 starts at 1021. An eleventh area in 101 would also come to 1021, so ten is
 * the limit while the next city id is taken. Inserting an area shifts the ids of those after it in
 * the same city; appending keeps them. A city with no areas adds nothing.
 */
export const AREAS: readonly Area[] = CITY_TABLE.flatMap(([cityId, , , , areas]) =>
  areas.map(([en, ar], i) => ({ id: cityId * 10 + i + 1, cityId, en, ar })),
);

export interface Store extends Titles {
  readonly id: number;
  readonly email: string;
}

/**
 * The .test domain is reserved for testing, so mail to these addresses can't reach a real mailbox.
 */
export const STORES: readonly Store[] = [
  { id: 31, en: 'Main Store', ar: 'المتجر الرئيسي', email: 'main@norvane-shop.test' },
  { id: 32, en: 'Downtown Branch', ar: 'فرع وسط البلد', email: 'downtown@norvane-shop.test' },
  { id: 33, en: 'Online Orders', ar: 'الطلبات الإلكترونية', email: 'online@norvane-shop.test' },
  {
    id: 34,
    en: 'Warehouse Pickup',
    ar: 'الاستلام من المستودع',
    email: 'warehouse@norvane-shop.test',
  },
];

export interface ProductType extends Titles {
  readonly id: number;
  /**
   * Runs in its own series beside id (id 2 has code 200), so the two aren't interchangeable.
   */
  readonly code: number;
  /** Added to the delivery fee, in the branch's fee unit. */
  readonly surcharge: number;
}

/**
 * Surcharges can be fractions, such as 1.5 for fragile goods, so sums built on them can't assume
 * whole numbers.
 */
export const PRODUCT_TYPES: readonly ProductType[] = [
  { id: 1, code: 100, en: 'Documents', ar: 'مستندات', surcharge: 0 },
  { id: 2, code: 200, en: 'Parcel', ar: 'طرد', surcharge: 0 },
  { id: 3, code: 300, en: 'Electronics', ar: 'إلكترونيات', surcharge: 1 },
  { id: 4, code: 400, en: 'Fragile', ar: 'قابل للكسر', surcharge: 1.5 },
];
/**
 * An id, not an index: it selects 'Parcel', which has no surcharge, while PRODUCT_TYPES[2] is
 * 'Electronics'.
 */
export const DEFAULT_PRODUCT_TYPE_ID = 2;

export const PEOPLE: readonly Titles[] = [
  { en: 'Lina Haddad', ar: 'لينا حداد' },
  { en: 'Omar Khalil', ar: 'عمر خليل' },
  { en: 'Sara Nasser', ar: 'سارة ناصر' },
  { en: 'Yousef Mansour', ar: 'يوسف منصور' },
  { en: 'Rania Saleh', ar: 'رانيا صالح' },
  { en: 'Khaled Ibrahim', ar: 'خالد إبراهيم' },
  { en: 'Dana Yaseen', ar: 'دانة ياسين' },
  { en: 'Ahmad Qasem', ar: 'أحمد قاسم' },
  { en: 'Noor Al-Hassan', ar: 'نور الحسن' },
  { en: 'Hadi Barakat', ar: 'هادي بركات' },
  { en: 'Maya Azzam', ar: 'مايا عزام' },
  { en: 'Tariq Odeh', ar: 'طارق عودة' },
];

/**
 * Plain strings, unlike PEOPLE, so a driver's name has no Arabic form to switch to.
 */
export const DRIVERS: readonly string[] = [
  'Mahmoud Saeed',
  'Bilal Awad',
  'Fadi Shami',
  'Zaid Hamdan',
];

export const CONTENTS: readonly string[] = [
  'Books',
  'Clothes',
  'Phone accessories',
  'Cosmetics',
  'Shoes',
  'Toys',
  'Documents',
];

/** The dashboard categories, how a shipment gets there, and their card. */
export interface Category extends Titles {
  readonly type: GridDashboardType;
  /**
   * No two categories share a status, so a status leads back to at most one category.
   */
  readonly status: ShipmentStatus;
  readonly group: 'shipmentCards' | 'returnesCards' | 'noUpdatesCards';
  readonly background: string;
  /**
   * A colour, like background; the card's wording is in en and ar.
   */
  readonly text: string;
  /** Share of the seeded shipments, in percent. */
  readonly weight: number;
  /** The merchant may still edit or cancel it. */
  readonly changeable: boolean;
}

/**
 * The weights add up to 94 and CANCELLED_WEIGHT makes it 100, so raising one share means lowering
 * another. Each status here has an entry in STATUS_TITLES and ROUTE_TO; a new category needs both,
 * because those records are partial and the compiler won't report a missing key there. Whether a
 * shipment is changeable doesn't follow from its group: 'inWarehouse' is and 'pickUpInProgress'
 * isn't, though both are shipment cards.
 */
export const CATEGORIES: readonly Category[] = [
  {
    type: 'inWaiting',
    status: 'create',
    group: 'shipmentCards',
    en: 'Waiting',
    ar: 'قيد الانتظار',
    background: '#FFF4E0',
    text: '#E08A00',
    weight: 10,
    changeable: true,
  },
  {
    type: 'pickUpInProgress',
    status: 'driverStartTripToPickup',
    group: 'shipmentCards',
    en: 'Pick-up in progress',
    ar: 'قيد الاستلام',
    background: '#E8F1FF',
    text: '#2D6CDF',
    weight: 5,
    changeable: false,
  },
  {
    type: 'inWarehouse',
    status: 'itemStoredInWarehouse',
    group: 'shipmentCards',
    en: 'In warehouse',
    ar: 'في المستودع',
    background: '#EFE8FF',
    text: '#6A3FD1',
    weight: 8,
    changeable: true,
  },
  {
    type: 'inProcessing',
    status: 'assignZone',
    group: 'shipmentCards',
    en: 'In processing',
    ar: 'قيد المعالجة',
    background: '#E6F7F7',
    text: '#138A8A',
    weight: 5,
    changeable: true,
  },
  {
    type: 'deliveryInProgress',
    status: 'courierStartTripToCustomer',
    group: 'shipmentCards',
    en: 'Out for delivery',
    ar: 'قيد التوصيل',
    background: '#E4F6E9',
    text: '#1E8E3E',
    weight: 8,
    changeable: true,
  },
  {
    type: 'rescheduled',
    status: 'csReschedule',
    group: 'shipmentCards',
    en: 'Rescheduled',
    ar: 'معاد جدولتها',
    background: '#FDEBF3',
    text: '#C2185B',
    weight: 4,
    changeable: true,
  },
  {
    type: 'delivered',
    status: 'itemDeliveredToCustomer',
    group: 'shipmentCards',
    en: 'Delivered',
    ar: 'تم التوصيل',
    background: '#DFF5E1',
    text: '#2E7D32',
    weight: 35,
    changeable: false,
  },
  {
    type: 'returned',
    status: 'itemReturnedToCompanyStore',
    group: 'returnesCards',
    en: 'Returned',
    ar: 'مرتجعة',
    background: '#FDECEA',
    text: '#C62828',
    weight: 6,
    changeable: false,
  },
  {
    type: 'unDelivered',
    status: 'itemVoidFromCustomer',
    group: 'returnesCards',
    en: 'Not delivered',
    ar: 'لم يتم التوصيل',
    background: '#FFF0E6',
    text: '#D84315',
    weight: 4,
    changeable: false,
  },
  {
    type: 'returnedReason',
    status: 'csReturn',
    group: 'returnesCards',
    en: 'To be returned',
    ar: 'قيد الإرجاع',
    background: '#FBE9E7',
    text: '#BF360C',
    weight: 3,
    changeable: true,
  },
  {
    type: 'fetched',
    status: 'driverPickedUp',
    group: 'noUpdatesCards',
    en: 'Picked up, no update',
    ar: 'مستلمة بلا تحديث',
    background: '#ECEFF1',
    text: '#455A64',
    weight: 3,
    changeable: false,
  },
  {
    type: 'notFetched',
    status: 'itemAssignedToDriver',
    group: 'noUpdatesCards',
    en: 'Not picked up',
    ar: 'لم يتم استلامها',
    background: '#F3F3F3',
    text: '#616161',
    weight: 3,
    changeable: false,
  },
];

/** Cancelled shipments count on no card. */
export const CANCELLED_WEIGHT = 6;

/**
 * These cards carry no status, group or weight, so they can't be matched to a shipment by status
 * and take no part in the sum of shares.
 */
export const FINANCIAL_CARDS: readonly (Titles & {
  readonly type: GridDashboardType;
  readonly background: string;
  readonly text: string;
})[] = [
  {
    type: 'collectionInProgress',
    en: 'Collection in progress',
    ar: 'تحصيل قيد التنفيذ',
    background: '#E3F2FD',
    text: '#1565C0',
  },
  {
    type: 'collectionPendingReceive',
    en: 'Ready to receive',
    ar: 'جاهزة للاستلام',
    background: '#E8F5E9',
    text: '#2E7D32',
  },
  {
    type: 'collectionReceived',
    en: 'Received',
    ar: 'تم الاستلام',
    background: '#F1F8E9',
    text: '#558B2F',
  },
];

/**
 * Every step used in ROUTE_TO has a title here, so a whole route can be worded; a new step needs
 * one too. 'edit' and 'cancelShipment' have titles but occur in no route. The wording can differ
 * from the card of the same status: 'itemVoidFromCustomer' is 'Refused by the recipient' here and
 * 'Not delivered' there. Each route starts with 'create' and ends with the status it is filed
 * under.
 */
export const STATUS_TITLES: Readonly<Partial<Record<ShipmentStatus, Titles>>> = {
  create: { en: 'Created', ar: 'تم الإنشاء' },
  edit: { en: 'Edited', ar: 'تم التعديل' },
  driverStartTripToPickup: { en: 'Driver on the way to pick up', ar: 'السائق في الطريق للاستلام' },
  driverPickedUp: { en: 'Picked up', ar: 'تم الاستلام' },
  itemAssignedToDriver: { en: 'Assigned to a driver', ar: 'تم التعيين لسائق' },
  itemStoredInWarehouse: { en: 'Stored in the warehouse', ar: 'تم التخزين في المستودع' },
  assignZone: { en: 'Sorted to its zone', ar: 'تم الفرز إلى المنطقة' },
  itemAssignedToCourier: { en: 'Assigned to a courier', ar: 'تم التعيين لمندوب' },
  courierStartTripToCustomer: { en: 'Out for delivery', ar: 'خرجت للتوصيل' },
  csReschedule: { en: 'Delivery rescheduled', ar: 'تمت إعادة جدولة التوصيل' },
  itemDeliveredToCustomer: { en: 'Delivered', ar: 'تم التوصيل' },
  itemVoidFromCustomer: { en: 'Refused by the recipient', ar: 'رفضها المستلم' },
  csReturn: { en: 'To be returned', ar: 'قيد الإرجاع' },
  itemReturnedToCompanyStore: { en: 'Returned to the store', ar: 'أعيدت إلى المتجر' },
  cancelShipment: { en: 'Cancelled', ar: 'ملغاة' },
};

/** The steps a shipment went through to reach a status, in order. */
export const ROUTE_TO: Readonly<Partial<Record<ShipmentStatus, readonly ShipmentStatus[]>>> = {
  create: ['create'],
  driverStartTripToPickup: ['create', 'driverStartTripToPickup'],
  itemAssignedToDriver: ['create', 'itemAssignedToDriver'],
  driverPickedUp: ['create', 'itemAssignedToDriver', 'driverPickedUp'],
  itemStoredInWarehouse: ['create', 'driverPickedUp', 'itemStoredInWarehouse'],
  assignZone: ['create', 'driverPickedUp', 'itemStoredInWarehouse', 'assignZone'],
  courierStartTripToCustomer: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'itemAssignedToCourier',
    'courierStartTripToCustomer',
  ],
  csReschedule: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'courierStartTripToCustomer',
    'csReschedule',
  ],
  itemDeliveredToCustomer: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'courierStartTripToCustomer',
    'itemDeliveredToCustomer',
  ],
  itemVoidFromCustomer: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'courierStartTripToCustomer',
    'itemVoidFromCustomer',
  ],
  csReturn: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'courierStartTripToCustomer',
    'itemVoidFromCustomer',
    'csReturn',
  ],
  itemReturnedToCompanyStore: [
    'create',
    'driverPickedUp',
    'itemStoredInWarehouse',
    'courierStartTripToCustomer',
    'itemVoidFromCustomer',
    'itemReturnedToCompanyStore',
  ],
};

/**
 * The texts are in ordinary quotes, so {awb} and {invoice} stay in them literally until other code
 * replaces them.
 */
export const NOTIFICATION_KINDS: readonly {
  readonly type: NotificationType;
  /**
   * Tells which placeholder to fill: 'shipment' texts hold {awb}, 'invoice' texts {invoice}, and
   * the 'chat' text none.
   */
  readonly about: 'shipment' | 'invoice' | 'chat';
  readonly en: string;
  /**
   * The placeholder may stand elsewhere in the sentence than in en, but its name has to be the
   * same.
   */
  readonly ar: string;
}[] = [
  {
    type: 'deliveredToCustomer',
    about: 'shipment',
    en: 'Shipment {awb} was delivered',
    ar: 'تم توصيل الشحنة {awb}',
  },
  {
    type: 'pickedUp',
    about: 'shipment',
    en: 'Shipment {awb} was picked up',
    ar: 'تم استلام الشحنة {awb}',
  },
  {
    type: 'voidFromCustomer',
    about: 'shipment',
    en: 'The recipient refused shipment {awb}',
    ar: 'رفض المستلم الشحنة {awb}',
  },
  {
    type: 'returnedByDriver',
    about: 'shipment',
    en: 'Shipment {awb} is on its way back',
    ar: 'الشحنة {awb} في طريق العودة',
  },
  {
    type: 'updateShipment',
    about: 'shipment',
    en: 'Shipment {awb} was updated',
    ar: 'تم تحديث الشحنة {awb}',
  },
  {
    type: 'issueInvoice',
    about: 'invoice',
    en: 'Invoice {invoice} was issued',
    ar: 'تم إصدار الفاتورة {invoice}',
  },
  {
    type: 'invoiceConfirmed',
    about: 'invoice',
    en: 'Invoice {invoice} was confirmed',
    ar: 'تم تأكيد الفاتورة {invoice}',
  },
  {
    type: 'newChatMessage',
    about: 'chat',
    en: 'New message from customer service',
    ar: 'رسالة جديدة من خدمة العملاء',
  },
];
