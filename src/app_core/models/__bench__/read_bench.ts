// Reader cost against JSON.parse of the same text: npm run bench
import { ApiResultSet, Converters } from '../api_result_set';
import { ChatRoomMemberDtoModel } from '../chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '../chat_room_message_dto_model';
import { ChatRoomModel } from '../chat_room_model';
import { DashboardRecordModel } from '../dashboard_record_model';
import type { Json } from '../json/json_value';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Alternates parse and read rounds so that both see the same machine state; prints the medians. */
function measure(label: string, text: string, read: (json: Json) => unknown): void {
  for (let i = 0; i < 5; i += 1) read(JSON.parse(text) as Json);
  const parsed = JSON.parse(text) as Json;
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    const p = timeMs(() => JSON.parse(text), 100);
    const r = timeMs(() => read(parsed), 100);
    parseTimes.push(p);
    readTimes.push(r);
    ratios.push(r / p);
  }
  process.stdout.write(
    `${label.padEnd(28)} ${(text.length / 1024).toFixed(0).padStart(6)} KiB   JSON.parse ${median(parseTimes).toFixed(3).padStart(9)} ms` +
      `   reader ${median(readTimes).toFixed(3).padStart(9)} ms   ratio ${median(ratios).toFixed(2)}\n`,
  );
}

const rows = Converters.list(DashboardRecordModel);
measure('dashboard page, 100 rows', rowsAnswer(100), (json) => ApiResultSet.fromJson(json, rows));
measure('answer of 10,000 rows', rowsAnswer(10_000), (json) => ApiResultSet.fromJson(json, rows));
measure('chat room, 5,000 messages', chatAnswer(5_000), (json) => ApiResultSet.fromJson(json, Converters.record(ChatRoomModel)));
