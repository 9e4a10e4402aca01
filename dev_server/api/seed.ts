import { isValidPhoneNumber } from 'libphonenumber-js/max';

import type { GridDashboardType } from '../../src/app_core/enums/grid_dashboard_type';
import {
  AREAS,
  CANCELLED_WEIGHT,
  CATEGORIES,
  CITIES,
  CITIES_WITH_AREAS,
  CONTENTS,
  DRIVERS,
  NOTIFICATION_KINDS,
  PEOPLE,
  PRODUCT_TYPES,
  ROUTE_TO,
  STORES,
} from './catalogue';
import type { ServiceClock } from './service_clock';
import type {
  BranchData,
  BranchProfile,
  ChatRoom,
  Invoice,
  Notice,
  ReportKind,
  SavedRecipient,
  Shipment,
} from './state';

export const BRANCH_PROFILES: readonly BranchProfile[] = [
  {
    code: 'jo',
    mainCountryId: 1,
    currency: 'JOD',
    amountStep: 0.5,
    localFee: 2.5,
    abroadFee: 9,
    awbPrefix: 'NVJ',
    phoneCode: '+962',
    mobilePrefixes: ['77', '78', '79'],
    mobileDigits: 7,
    seed: 9621,
  },
  {
    code: 'iq',
    mainCountryId: 2,
    currency: 'IQD',
    amountStep: 250,
    localFee: 5000,
    abroadFee: 15000,
    awbPrefix: 'NVI',
    phoneCode: '+964',
    mobilePrefixes: ['770', '750', '780'],
    mobileDigits: 7,
    seed: 9641,
  },
];

export const SHIPMENT_COUNT = 320;
/** How many seeded shipments were made on the anchor day itself. */
export const SHIPMENTS_TODAY = 12;
const HISTORY_DAYS = 150;
const DAY_MS = 86_400_000;

/** A small deterministic generator (mulberry32), so every reset lays out the same data. */
export class Random {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(percent: number): boolean {
    return this.next() * 100 < percent;
  }

  digits(count: number): string {
    let out = '';
    for (let i = 0; i < count; i++) out += String(this.int(0, 9));
    return out;
  }
}

/** Midnight on the service's clock of a YYYY-MM-DD text, or of today. */
export function anchorDay(seedDate: string | null, clock: ServiceClock, now: Date = new Date()): Date {
  const match = seedDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(seedDate);
  if (seedDate !== null && !match) throw new Error('DEV_SEED_DATE must be YYYY-MM-DD');
  return match
    ? clock.startOfDay(Number(match[1]), Number(match[2]), Number(match[3]))
    : clock.startOfDayOf(now);
}

/** Seeded times never lie ahead of the moment the data was laid out. */
function notAfter(date: Date, data: BranchData, minutesBefore: number): Date {
  return date.getTime() <= data.seededAt.getTime()
    ? date
    : new Date(data.seededAt.getTime() - minutesBefore * 60_000);
}

export function roundAmount(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * A mobile number the numbering plan has: where random digits fall into an unused block (Jordan's
 * 773 and 784, say), the block's first digit becomes 0. The random draws stay the same.
 */
export function mobileNumber(profile: BranchProfile, random: Random): string {
  const prefix = random.pick(profile.mobilePrefixes);
  const digits = random.digits(profile.mobileDigits);
  const number = `${profile.phoneCode}${prefix}${digits}`;
  return isValidPhoneNumber(number) ? number : `${profile.phoneCode}${prefix}0${digits.slice(1)}`;
}

/**
 * Two saved recipients with the same name, in different cities: a choice by name alone would
 * take the wrong one. Fixed values, outside the random stream the rest is laid out from.
 */
export const NAMESAKE = { en: 'Ahmad Ali', ar: 'أحمد علي' };

function namesakeRecipients(profile: BranchProfile): SavedRecipient[] {
  const cities = CITIES_WITH_AREAS.filter((c) => c.countryId === profile.mainCountryId).slice(0, 2);
  return cities.map((city, i) => {
    const area = AREAS.find((a) => a.cityId === city.id)!;
    return {
      id: 5101 + i,
      code: `R-${String(101 + i).padStart(4, '0')}`,
      fullName: NAMESAKE.en,
      fullNameAr: NAMESAKE.ar,
      email: `ahmad.ali.${i + 1}@mail.test`,
      mobileNumber1: `${profile.phoneCode}${profile.mobilePrefixes[0]}${String(1234567 + i).padStart(profile.mobileDigits, '0')}`,
      mobileNumber2: null,
      countryId: profile.mainCountryId,
      cityId: city.id,
      areaId: area.id,
      street: `${i + 3} ${area.en} Street`,
      buildingNumber: String(i + 7),
    };
  });
}

function pickCategory(random: Random): GridDashboardType | null {
  const total = CATEGORIES.reduce((sum, c) => sum + c.weight, CANCELLED_WEIGHT);
  let roll = random.next() * total;
  for (const category of CATEGORIES) {
    roll -= category.weight;
    if (roll < 0) return category.type;
  }
  return null;
}

export function deliveryFee(
  profile: BranchProfile,
  countryId: number,
  productTypeId: number | null,
  areaId: number | null,
): number {
  const base = countryId === profile.mainCountryId ? profile.localFee : profile.abroadFee;
  const surcharge = PRODUCT_TYPES.find((p) => p.id === productTypeId)?.surcharge ?? 0;
  // An area outside the list costs a little more to find.
  const otherArea = areaId === null ? 0.5 : 0;
  return roundAmount(
    base + (surcharge + otherArea) * (profile.localFee / 2.5),
    profile.amountStep / 10,
  );
}

function seedRecipients(profile: BranchProfile, random: Random): SavedRecipient[] {
  const localCities = CITIES_WITH_AREAS.filter((c) => c.countryId === profile.mainCountryId);
  return PEOPLE.slice(0, 8).map((person, i) => {
    const city = random.pick(localCities);
    const area = random.pick(AREAS.filter((a) => a.cityId === city.id));
    return {
      id: 5001 + i,
      code: `R-${String(i + 1).padStart(4, '0')}`,
      fullName: person.en,
      fullNameAr: person.ar,
      email: `${person.en.toLowerCase().replace(/[^a-z]+/g, '.')}@mail.test`,
      mobileNumber1: mobileNumber(profile, random),
      mobileNumber2: random.chance(30) ? mobileNumber(profile, random) : null,
      countryId: profile.mainCountryId,
      cityId: city.id,
      areaId: area.id,
      street: `${random.int(1, 90)} ${area.en} Street`,
      buildingNumber: String(random.int(1, 60)),
    };
  });
}

/** One seeded shipment of the category (null: cancelled), created at `created`. */
function buildShipment(
  data: BranchData,
  random: Random,
  usedReferences: Set<string>,
  created: Date,
  category: GridDashboardType | null,
): Shipment {
  const { profile } = data;
  const localCities = CITIES_WITH_AREAS.filter((c) => c.countryId === profile.mainCountryId);
  const status =
    category === null
      ? 'cancelShipment'
      : (CATEGORIES.find((c) => c.type === category)?.status ?? 'create');
  const saved = random.chance(30) ? random.pick(data.recipients) : null;
  const city = saved
    ? (CITIES.find((c) => c.id === saved.cityId) ?? localCities[0])
    : random.chance(85)
      ? random.pick(localCities)
      : random.pick(CITIES_WITH_AREAS);
  const areas = AREAS.filter((a) => a.cityId === city.id);
  const otherArea = !saved && random.chance(5);
  const areaId = saved ? saved.areaId : otherArea ? null : random.pick(areas).id;
  const person = random.pick(PEOPLE);
  const productTypeId = random.chance(90) ? random.pick(PRODUCT_TYPES).id : null;
  const pieces = random.int(1, 3);
  let reference: string | null = null;
  if (random.chance(80)) {
    do reference = `ORD-${random.digits(5)}`;
    while (usedReferences.has(reference));
    usedReferences.add(reference);
  }
  const id = data.nextShipmentId++;
  const awb = `${profile.awbPrefix}${String(100_000 + id).padStart(8, '0')}`;
  const deliveryDay = data.clock.wallClock(data.clock.addDays(created, random.int(1, 3)));
  const shipment: Shipment = {
    id,
    awb,
    referenceNumber: reference,
    storeId: random.pick(STORES).id,
    isAnonymousRecipient: saved === null,
    recipientId: saved?.id ?? null,
    recipientFullName: saved?.fullName ?? person.en,
    recipientFirstMobileNumber: saved?.mobileNumber1 ?? mobileNumber(profile, random),
    recipientCountryId: city.countryId,
    recipientCityId: city.id,
    recipientAreaId: areaId,
    otherArea: otherArea ? 'Behind the central mosque' : null,
    recipientAdditionalInfo: random.chance(60)
      ? `Building ${random.int(1, 40)}, floor ${random.int(0, 6)}`
      : null,
    productTypeId,
    noOfPieces: pieces,
    codValue: random.chance(10)
      ? 0
      : roundAmount(random.int(5, 150) * (profile.localFee / 2.5), profile.amountStep),
    deliveryFee: deliveryFee(profile, city.countryId, productTypeId, areaId),
    details: random.pick(CONTENTS),
    remark: random.chance(25) ? 'Call before delivery' : null,
    deliveryDate: { year: deliveryDay.year, month: deliveryDay.month, day: deliveryDay.day },
    category,
    status,
    created,
    modified: created,
    pieces: [],
    history: [],
    invoiceRecordId: null,
    driverName: status === 'create' ? null : random.pick(DRIVERS),
  };
  for (let p = 1; p <= pieces; p++) {
    shipment.pieces.push({
      id: data.nextPieceId++,
      pieceNo: p,
      awb: pieces === 1 ? awb : `${awb}-${p}`,
      weight: random.int(2, 40) / 4,
    });
  }
  const steps =
    status === 'cancelShipment'
      ? (['create', 'cancelShipment'] as const)
      : (ROUTE_TO[status] ?? ['create']);
  const times = [created.getTime()];
  for (let i = 1; i < steps.length; i++)
    times.push(times[i - 1] + random.int(40, 16 * 60) * 60_000);
  // A recent shipment went through its steps faster: none of them lies ahead.
  const latest = data.seededAt.getTime() - 60_000;
  const last = times[times.length - 1];
  if (last > latest && times.length > 1) {
    const span = Math.max(0, latest - created.getTime());
    for (let i = 1; i < times.length; i++)
      times[i] = created.getTime() + Math.floor((span * i) / (times.length - 1));
  }
  steps.forEach((step, i) =>
    shipment.history.push({ id: data.nextHistoryId++, status: step, at: new Date(times[i]) }),
  );
  shipment.modified = shipment.history[shipment.history.length - 1].at;
  return shipment;
}

/** A category that gets no shipment on the anchor day, for the list's empty view. */
export const EMPTY_TODAY: GridDashboardType = 'notFetched';
const TODAY_CATEGORIES = CATEGORIES.filter((c) => c.type !== EMPTY_TODAY);

function seedShipments(data: BranchData, random: Random): Set<string> {
  const { anchor, clock } = data;
  const usedReferences = new Set<string>();
  for (let n = 0; n < SHIPMENT_COUNT; n++) {
    const daysBack =
      n < SHIPMENTS_TODAY ? 0 : Math.floor(Math.pow(random.next(), 1.4) * HISTORY_DAYS);
    const created = notAfter(
      new Date(clock.addDays(anchor, -daysBack).getTime() + random.int(8 * 60, 19 * 60) * 60_000),
      data,
      (n + 1) * 7,
    );
    const category =
      n < SHIPMENTS_TODAY ? TODAY_CATEGORIES[n % TODAY_CATEGORIES.length].type : pickCategory(random);
    data.shipments.push(buildShipment(data, random, usedReferences, created, category));
  }
  return usedReferences;
}

/**
 * How many shipments the anchor day holds in these categories: one list to page through
 * (three pages) and one that ends exactly on a page boundary.
 */
export const TODAY_LIST_SIZES: Readonly<Partial<Record<GridDashboardType, number>>> = {
  inWaiting: 250,
  delivered: 100,
};

/** The waiting list's newest rows, as the back end sends some of them: half-filled. */
export const REFERENCE_SHARED_BY_TWO = 'ORD-SHARED';

/**
 * Tops the anchor day's lists up to their sizes, newest first just before the seeding moment.
 * Drawn from a generator of their own, so the rest of the data stays as it was.
 */
function seedShipmentLists(data: BranchData, usedReferences: Set<string>): void {
  const random = new Random(data.profile.seed + 1);
  const sizes = Object.entries(TODAY_LIST_SIZES) as [GridDashboardType, number][];
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  // Spaced so that all of them fall between midnight and the seeding moment.
  const step = Math.min(60_000, Math.floor((data.seededAt.getTime() - data.anchor.getTime()) / (total + 1)));
  let stepsBefore = 1;
  for (const [category, size] of sizes) {
    const have = data.shipments.filter((s) => s.category === category && data.clock.sameDay(s.created, data.anchor)).length;
    for (let n = 0; n < size - have; n++) {
      const created = new Date(data.seededAt.getTime() - stepsBefore++ * step);
      const shipment = buildShipment(data, random, usedReferences, created, category);
      if (category === 'inWaiting') {
        // The newest waiting rows show what a half-filled row looks like.
        if (n === 0) shipment.listedWithoutAwb = true;
        if (n === 1) shipment.listedWithoutMobile = true;
        if (n === 2) shipment.referenceNumber = null;
        if (n === 3 || n === 4) {
          // One piece each, so the shared reference matches exactly two pieces.
          shipment.referenceNumber = REFERENCE_SHARED_BY_TWO;
          shipment.pieces = [{ ...shipment.pieces[0], pieceNo: 1, awb: shipment.awb }];
          shipment.noOfPieces = 1;
        }
      }
      if (n % 7 === 5) shipment.weightless = true;
      data.shipments.push(shipment);
    }
  }
}

/** Days back from the anchor that have settlement invoices, and how many each day has. */
const INVOICE_DAYS = 120;
const INVOICES_PER_DAY = 8;
/** Invoices issued this many days back or fewer still wait for the merchant's confirmation. */
const PENDING_DAYS = 7;
/**
 * An invoice's `recordId` is its `id` plus this, so no `recordId` is any invoice's `id`: a
 * request that sends one for the other finds nothing.
 */
export const INVOICE_RECORD_ID_OFFSET = 9000;

/**
 * The report kind of invoice `id` among `count` invoices: every seventh is an old-format
 * workbook, every fifth otherwise a new-format one, the second newest a text of no known
 * kind, the rest PDFs.
 */
export function reportKindOf(id: number, count: number): ReportKind {
  if (id === count - 1) return 'unknown';
  if (id % 7 === 0) return 'xls';
  if (id % 5 === 0) return 'xlsx';
  return 'pdf';
}

/**
 * Eight settlement runs a day over the last 120 days (a month holds three pages of 100),
 * numbered from the oldest. Each settles the delivered shipments of its day that fall to its
 * run, and shipments the seed does not lay out (their amounts only). Times run from 08:00 to
 * past 17:00, so afternoons show as 24-hour times.
 */
function seedInvoices(data: BranchData): void {
  const { profile, anchor, clock } = data;
  // A generator of its own, so the data seeded after the invoices does not depend on them.
  const random = new Random(profile.seed + 1);
  const step = profile.amountStep / 10;
  const invoices: Omit<Invoice, 'report'>[] = [];
  for (let back = INVOICE_DAYS; back >= 1; back--) {
    const day = clock.addDays(anchor, -back);
    const delivered = data.shipments.filter(
      (s) => s.category === 'delivered' && s.invoiceRecordId === null && clock.sameDay(s.created, day),
    );
    for (let run = 0; run < INVOICES_PER_DAY; run++) {
      const issued = new Date(
        clock.addDays(day, 1).getTime() + (8 * 60 + run * 75 + random.int(0, 40)) * 60_000,
      );
      const others = random.int(2, 24);
      const otherCod = others * random.int(4, 40) * profile.localFee;
      const voided = random.chance(30) ? random.int(1, 3) * profile.localFee : 0;
      const cancelled = random.chance(8);
      if (issued.getTime() > data.seededAt.getTime()) continue;
      const id = invoices.length + 1;
      const recordId = INVOICE_RECORD_ID_OFFSET + id;
      const mine = delivered.filter((_, i) => i % INVOICES_PER_DAY === run);
      for (const shipment of mine) shipment.invoiceRecordId = recordId;
      invoices.push({
        id,
        recordId,
        serialNumber: `INV-${clock.wallClock(issued).year}-${String(id).padStart(5, '0')}`,
        issued,
        from: day,
        to: day,
        shipmentIds: mine.map((s) => s.id),
        totalCod: roundAmount(mine.reduce((sum, s) => sum + s.codValue, otherCod), step),
        totalDeliveryFees: roundAmount(
          mine.reduce((sum, s) => sum + s.deliveryFee, others * profile.localFee),
          step,
        ),
        totalVoidWithFees: roundAmount(voided, step),
        status: back <= PENDING_DAYS ? 'pending' : cancelled ? 'cancelled' : 'confirmed',
      });
    }
  }
  for (const invoice of invoices)
    data.invoices.push({ ...invoice, report: reportKindOf(invoice.id, invoices.length) });
}

const CHAT_PARTNERS: readonly { name: string; role: string; lines: readonly string[] }[] = [
  {
    name: 'Customer Service',
    role: 'CustomerService',
    lines: [
      'Hello, how can we help you today?',
      'Could you check shipment {awb}?',
      'Sure, it is with the courier now.',
      'Thank you!',
    ],
  },
  {
    name: 'Mahmoud Saeed',
    role: 'Driver',
    lines: [
      'I am at the store for the pick-up.',
      'Coming down in two minutes.',
      'Picked up 3 parcels, thanks.',
    ],
  },
  {
    name: 'Accounting',
    role: 'Accountant',
    lines: [
      'Your settlement report is ready.',
      'Can you send the cash-on-delivery details?',
      'Attached in the invoice screen.',
      'Received, thank you.',
    ],
  },
  {
    name: 'Operations',
    role: 'Supervisor',
    lines: ['Tomorrow is a public holiday, pick-ups start at 10.', 'Noted.'],
  },
];

function seedChatRooms(data: BranchData, random: Random): void {
  CHAT_PARTNERS.forEach((partner, i) => {
    const messages = partner.lines.map((line, m) => ({
      fromMe: m % 2 === 1,
      text: line.replace('{awb}', data.shipments[i].awb),
      at: new Date(
        data.clock.addDays(data.anchor, -(CHAT_PARTNERS.length - i)).getTime() +
          (9 * 60 + m * random.int(3, 50)) * 60_000,
      ),
      seenByMe: true,
    }));
    // The first two rooms end with a message the merchant has not read yet.
    if (i < 2)
      messages.push({
        fromMe: false,
        text: 'Are you available?',
        at: notAfter(new Date(data.anchor.getTime() + (1 + i) * 1_800_000), data, 5 + i),
        seenByMe: false,
      });
    // A room belongs to a shipment: its id is the shipment's air waybill number.
    const room: ChatRoom = {
      id: data.shipments[i].awb,
      partnerName: partner.name,
      partnerRole: partner.role,
      partnerId: String(900 + i),
      createdAt: new Date(Math.min(...messages.map((m) => m.at.getTime()))),
      messages,
    };
    data.chatRooms.push(room);
  });
}

function seedNotices(data: BranchData, random: Random): void {
  const notices: Notice[] = [];
  for (let n = 0; n < 40; n++) {
    const kind = random.pick(NOTIFICATION_KINDS);
    const at = notAfter(
      new Date(data.anchor.getTime() + 6 * 3_600_000 - random.int(0, 20 * 24 * 60) * 60_000),
      data,
      n + 1,
    );
    const shipment = random.pick(data.shipments);
    const invoice = random.pick(data.invoices);
    const fill = (text: string) =>
      text.replace('{awb}', shipment.awb).replace('{invoice}', invoice.serialNumber);
    notices.push({
      id: 0,
      type: kind.type,
      titleEn: fill(kind.en),
      titleAr: fill(kind.ar),
      at,
      awbs: kind.about === 'shipment' ? [shipment.awb] : null,
      invoiceId: kind.about === 'invoice' ? invoice.recordId : null,
      seen: data.anchor.getTime() - at.getTime() > 3 * DAY_MS,
    });
  }
  notices.sort((a, b) => b.at.getTime() - a.at.getTime());
  notices.forEach((notice, i) => data.notices.push({ ...notice, id: 8001 + i }));
}

/** The branch's data as every reset lays it out. */
export function seedBranch(
  profile: BranchProfile,
  clock: ServiceClock,
  anchor: Date,
  seededAt: Date,
  password: string,
): BranchData {
  const random = new Random(profile.seed);
  const data: BranchData = {
    profile,
    clock,
    anchor,
    seededAt,
    shipments: [],
    invoices: [],
    recipients: seedRecipients(profile, random),
    chatRooms: [],
    notices: [],
    deviceIds: [],
    password,
    nextShipmentId: 10_001,
    nextPieceId: 20_001,
    nextHistoryId: 30_001,
  };
  const usedReferences = seedShipments(data, random);
  seedInvoices(data);
  seedChatRooms(data, random);
  seedNotices(data, random);
  // Last, so that everything seeded before stays as it was.
  seedShipmentLists(data, usedReferences);
  return { ...data, recipients: [...data.recipients, ...namesakeRecipients(profile)] };
}
