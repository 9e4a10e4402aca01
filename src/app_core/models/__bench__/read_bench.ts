// Reader cost against JSON.parse of the same text, for answers of several shapes: npm run bench
import { ApiResultSet, Converters } from '../api_result_set';
import { ChatRoomMemberDtoModel } from '../chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '../chat_room_message_dto_model';
import { ChatRoomModel } from '../chat_room_model';
import { DashboardRecordModel } from '../dashboard_record_model';
import type { Json } from '../json/json_value';
import { NotificationModel } from '../notification_model';

/** Readers may cost at most this many times JSON.parse of the same text. */
const GOAL_RATIO = 1.0;

/** A fixed sequence, so every run measures the same answers. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

function row(i: number): DashboardRecordModel {
  return new DashboardRecordModel({
    lastModificationDate: '2024-03-05T14:07:09',
    id: i,
    recipientID: 1000 + i,
    shipmentItemID: 50_000 + i,
    recipientCountryCode: 'JO',
    count: 1,
    shipmentRequestID: 70_000 + i,
    referenceNumber: `REF-${i}`,
    titleAr: 'قيد التوصيل',
    titleEn: 'Delivery in progress',
    reason: null,
    storeId: 3,
    totalRecords: 10_000,
    numberOfPieces: 2,
    logo: 'https://cdn.example.com/logo.png',
    companyID: 12,
    awb: `AWB${100_000 + i}`,
    assignToCourierDate: '05/03/2024',
    assignToDriverDate: '05/03/2024',
    assignToCourierDateString: 'Mar 05, 2024',
    warehouseReceptionDate: '04/03/2024',
    acctualDeliveringDate: null,
    areaTitle: 'Abdoun',
    zone: 'West',
    cityTitle: 'Amman',
    companyTitle: 'Norvane',
    driverName: 'Sami Haddad',
    companyStoreTitle: 'Main store',
    isAnonymousRecipient: false,
    recipientFullName: 'Lina Nasser',
    recipientEmail: 'lina@example.com',
    recipientFirstMobileNumber: '+962790000000',
    recipientSecondMobileNumber: null,
    recipientGeoLocation: '31.95,35.91',
    recipientStreet: 'Zahran St',
    remark: 'Call before delivery',
    requestStatus: 50,
    recipientChangeMode: 0,
    recipientCountryId: 1,
    recipientCityId: 2,
    recipientAreaId: 3,
    otherArea: null,
    recipientBuldingNo: 14,
    recipientAdditionalInfo: 'Floor 2',
    noOfPieces: 2,
    compnayDeliveryFees: 3,
    totalWeight: 2.5,
    codValue: 35.75,
    actualDeliveryDate: null,
    creatioDate: '03/03/2024',
    detials: 'Two boxes',
    deliveryDate: '06/03/2024',
    deliveryDateValue: '06/03/2024',
    location: 'Amman',
    productTypeID: 4,
    items: [{ shipmentItemID: 50_000 + i, pieceNo: 1 }],
    actions: null,
    returnReason: null,
    actionData: null,
    csNote: null,
    actionData2: null,
  });
}

function rowsAnswer(n: number): string {
  const rows = Array.from({ length: n }, (_, i) => row(i));
  return JSON.stringify(new ApiResultSet({ isSuccess: true, httpStatusCode: 200, validations: [], data: rows }).toJson((l) => l.map((r) => r.toJson())));
}

/** Rows that differ in shape: optional keys absent or set, lists of 0 to 6 entries, long and Arabic texts. */
function mixedRowsAnswer(n: number): string {
  const next = sequence(n);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  const maybe = <T>(value: T): T | null => (next() < 0.5 ? value : null);
  const rows = Array.from({ length: n }, (_, i) => {
    const base = row(i).toJson() as Record<string, Json>;
    const pieces = Math.floor(next() * 6);
    const arabic = next() < 0.4;
    return {
      ...base,
      reason: maybe(pick(['Customer not answering', 'العنوان غير واضح', 'Refused at the door'])),
      acctualDeliveringDate: maybe('07/03/2024'),
      actualDeliveryDate: maybe('2024-03-07T10:15:00'),
      driverName: arabic ? 'سامي حداد' : pick(['Sami Haddad', 'Omar K.', null]),
      recipientFullName: arabic ? 'لينا ناصر العلي' : `Recipient ${i} ${'x'.repeat(Math.floor(next() * 40))}`,
      recipientSecondMobileNumber: maybe('+962781111111'),
      remark: next() < 0.3 ? 'Leave with the neighbour. '.repeat(1 + Math.floor(next() * 8)) : null,
      otherArea: maybe('Near the old market'),
      codValue: next() < 0.2 ? 0 : Math.round(next() * 100_000) / 100,
      items: Array.from({ length: pieces }, (_, p) => ({
        shipmentItemID: 50_000 + i * 10 + p,
        pieceNo: p + 1,
        weight: maybe(Math.round(next() * 500) / 100),
        description: maybe(`Box ${p + 1}`),
      })),
      actions:
        next() < 0.5
          ? null
          : Array.from({ length: 1 + Math.floor(next() * 6) }, (_, a) => ({
              id: a,
              requestAction: pick([10, 50, 60, 240]),
              description: arabic ? 'تم الاستلام من المستودع' : 'Received at the warehouse',
              date: '05/03/2024',
              time: '02:07 PM',
              class: maybe('success'),
            })),
      csNote: maybe('Priority'),
    };
  });
  return JSON.stringify({ isSuccess: true, httpStatusCode: 200, validations: [], data: rows });
}

/** A notification page: every type, with and without waybills, seen and unseen. */
function notificationsAnswer(n: number): string {
  const next = sequence(n + 7);
  const types = [1, 2, 3, 5, 9, 10, 11, 13, 16, 18, 19, 21];
  const notices = Array.from({ length: n }, (_, i) => {
    const awbs = Math.floor(next() * 4);
    return {
      id: i,
      type: types[Math.floor(next() * types.length)],
      ...(next() < 0.5 ? { warehouseID: 3 } : {}),
      driverID: next() < 0.5 ? 7 : null,
      shipmentsAwbs: awbs === 0 ? null : Array.from({ length: awbs }, (_, a) => `AWB${200_000 + i * 4 + a}`),
      InvoiceID: next() < 0.2 ? 900 + i : null,
      isSeen: next() < 0.7,
      isToday: next() < 0.3,
      date: 'Mar 05, 2024',
      time: '02:07 PM',
      titleAr: 'تم تسليم الشحنة إلى العميل',
      titleEn: `Shipment delivered to the customer${next() < 0.3 ? ' after a second attempt' : ''}`,
      title: null,
    };
  });
  return JSON.stringify({ isSuccess: true, httpStatusCode: 200, validations: [], data: notices });
}

function chatAnswer(messages: number): string {
  const members = [0, 1].map(
    (m) =>
      new ChatRoomMemberDtoModel({
        chatRoomID: 'room-1',
        senderID: `user-${m}`,
        senderName: m === 0 ? 'Merchant' : 'Support',
        senderAlias: null,
        senderRole: m === 0 ? 'Company' : 'Admin',
        isMe: m === 0,
        userMessages: Array.from(
          { length: messages / 2 },
          (_, i) =>
            new ChatRoomMessageDtoModel({
              message: `Message number ${i} about shipment AWB${100_000 + i}`,
              creationDate: '2024-03-05T14:07:09.120',
              date: 'Mar 05, 2024',
              time: '02:07 PM',
              isToday: false,
              isSeenByMe: true,
            }),
        ),
      }),
  );
  const room = new ChatRoomModel({
    chatRoomID: 'room-1',
    lastMessage: 'Thanks',
    lastMessageTime: '02:07 PM',
    lastMessageDate: 'Mar 05, 2024',
    lastMessageIsToday: false,
    haveNewMessage: false,
    chatMembers: members,
  });
  return JSON.stringify(new ApiResultSet({ isSuccess: true, httpStatusCode: 200, data: room }).toJson((r) => r.toJson()));
}

function timeMs(work: () => void, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 3) {
    work();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** With --expose-gc: the garbage of one way is collected before the other is timed, not during it. */
const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Rounds over every answer; each answer's figure is the median of its rounds. */
const ROUNDS = 15;

interface Case {
  readonly label: string;
  readonly text: string;
  readonly read: (json: Json) => unknown;
  readonly parsed: Json;
  readonly parseMs: number[];
  readonly readMs: number[];
  readonly ratios: number[];
}

/**
 * One round of one answer: parse, read, read, parse (so a drift of the machine's speed within
 * the round weighs on both alike); the round's ratio is reader time over parse time.
 */
function measureRound(c: Case): void {
  collectGarbage();
  const parseA = timeMs(() => JSON.parse(c.text), 50);
  collectGarbage();
  const readA = timeMs(() => c.read(c.parsed), 50);
  const readB = timeMs(() => c.read(c.parsed), 50);
  collectGarbage();
  const parseB = timeMs(() => JSON.parse(c.text), 50);
  c.parseMs.push((parseA + parseB) / 2);
  c.readMs.push((readA + readB) / 2);
  c.ratios.push((readA + readB) / (parseA + parseB));
}

const rows = Converters.list(DashboardRecordModel);
const notices = Converters.list(NotificationModel);
const CASES: [string, string, (json: Json) => unknown][] = [
  ['dashboard page, 100 rows', rowsAnswer(100), (json) => ApiResultSet.fromJson(json, rows)],
  ['answer of 10,000 rows', rowsAnswer(10_000), (json) => ApiResultSet.fromJson(json, rows)],
  ['dashboard page, 100 mixed rows', mixedRowsAnswer(100), (json) => ApiResultSet.fromJson(json, rows)],
  ['answer of 10,000 mixed rows', mixedRowsAnswer(10_000), (json) => ApiResultSet.fromJson(json, rows)],
  ['notification page, 1,000 mixed', notificationsAnswer(1_000), (json) => ApiResultSet.fromJson(json, notices)],
  ['chat room, 5,000 messages', chatAnswer(5_000), (json) => ApiResultSet.fromJson(json, Converters.record(ChatRoomModel))],
];
const cases: Case[] = CASES.map(([label, text, read]) => {
  const parsed = JSON.parse(text) as Json;
  // Every answer must be readable: a bench of a failing reader would measure the failure.
  for (let i = 0; i < 5; i += 1) read(JSON.parse(text) as Json);
  return { label, text, read, parsed, parseMs: [], readMs: [], ratios: [] };
});
// Round after round over every answer, so that a slow spell of the machine falls on one round
// of each answer rather than on every round of one.
for (let round = 0; round < ROUNDS; round += 1) for (const c of cases) measureRound(c);

process.stdout.write(
  `readers against JSON.parse of the same text, median of ${ROUNDS} rounds and their range (goal: median at most ${GOAL_RATIO.toFixed(1)} ×)\n`,
);
let worst: Case | null = null;
for (const c of cases) {
  const ratio = median(c.ratios);
  if (worst === null || ratio > median(worst.ratios)) worst = c;
  process.stdout.write(
    `${c.label.padEnd(32)} ${(c.text.length / 1024).toFixed(0).padStart(6)} KiB   JSON.parse ${median(c.parseMs).toFixed(3).padStart(9)} ms` +
      `   reader ${median(c.readMs).toFixed(3).padStart(9)} ms   ratio ${ratio.toFixed(2)} (${Math.min(...c.ratios).toFixed(2)}–${Math.max(...c.ratios).toFixed(2)})` +
      `   ${ratio <= GOAL_RATIO ? 'met' : 'missed'}\n`,
  );
}
const worstRatio = median((worst as Case).ratios);
process.stdout.write(
  `goal: readers at most ${GOAL_RATIO.toFixed(1)} × JSON.parse (each answer's median): ${worstRatio <= GOAL_RATIO ? 'met' : 'missed'} ` +
    `(worst median ${worstRatio.toFixed(2)}, ${(worst as Case).label})\n`,
)
