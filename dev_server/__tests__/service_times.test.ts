import { ServiceClock } from '../api/service_clock';
import { clockAt, newShipmentBody, startBackEnd, type BackEndClient } from './back_end_client';

// The tests run in Europe/Berlin: each zone below differs from it at the moment chosen.
let backEnd: BackEndClient | null = null;

afterEach(async () => {
  jest.useRealTimers();
  await backEnd?.close();
  backEnd = null;
});

interface Row {
  shipmentRequestID: number;
  shipmentItemID: number;
  awb: string;
  creatioDate: string;
  lastModificationDate: string;
}

describe('times are written on the service clock, whatever zone the server runs in', () => {
  // [zone, the moment a shipment is added and a staff member writes, the service's day there,
  //  the tracking step's date and time, the rows' date-time, the chat's date]
  test.each([
    ['Asia/Amman', '2025-01-15T22:30:00.000Z', '2025-01-16', '16/01/2025', '01:30 AM', '2025-01-16T01:30:00.000', 'Jan 16, 2025'],
    ['Asia/Kolkata', '2025-01-15T07:24:00.000Z', '2025-01-15', '15/01/2025', '12:54 PM', '2025-01-15T12:54:00.000', 'Jan 15, 2025'],
    ['America/New_York', '2025-07-01T02:10:00.000Z', '2025-06-30', '30/06/2025', '10:10 PM', '2025-06-30T22:10:00.000', 'Jun 30, 2025'],
  ])('%s at %s', async (zone, moment, serviceDay, date, time, rowTime, chatDate) => {
    clockAt(moment);
    backEnd = await startBackEnd({ serviceTimeZone: zone });
    const token = await backEnd.signIn();
    const [y, m, d] = serviceDay.split('-').map(Number);
    const tomorrow = new Date(Date.UTC(y, m - 1, d + 1));
    const added = await backEnd.call('Company/AddNewShipment', {
      token,
      body: newShipmentBody({
        year: tomorrow.getUTCFullYear(),
        month: tomorrow.getUTCMonth() + 1,
        day: tomorrow.getUTCDate(),
      }),
    });
    expect(added.json).toMatchObject({ isSuccess: true });
    const id = (added.json as { data: number }).data;

    // Listed under the service's day, with that day's time.
    const rows = await backEnd.call('CompanyDashboard/GetDashboardRecords?type=4', {
      token,
      body: {
        companyID: '12',
        withDateFilter: true,
        dateRange: { fromDate: `${serviceDay}T00:00:00.000`, toDate: `${serviceDay}T00:00:00.000` },
        paging: { batch: 1, batchSize: 100 },
      },
    });
    const row = (rows.json as { data: Row[] }).data.find((r) => r.shipmentRequestID === id);
    expect([row?.creatioDate, row?.lastModificationDate]).toEqual([rowTime, rowTime]);

    const steps = await backEnd.call(`Company/GetShipmentItemActions?shipmentItemID=${row!.shipmentItemID}`, { token });
    expect(steps.json).toEqual({
      isSuccess: true,
      httpStatusCode: 200,
      validations: [],
      data: [
        {
          id: expect.any(Number),
          requestAction: 10,
          description: 'Created',
          date,
          actionData: null,
          actionData2: null,
          geoLocation: null,
          time,
          icon: 'mdi-package-variant-closed',
          iconLink: null,
          class: 'btn-secondary',
          createdBy: 'Norvane Express',
        },
      ],
    });

    const lookUp = await backEnd.call(`Company/GetShipmentItemActionsWithMatchingItem?awb=${row!.awb}`, { token });
    const looked = lookUp.json as {
      data: { matchs: { data: { creationDate: string }[] }; result: { data: { modificationDate: string } } };
    };
    expect([looked.data.matchs.data[0].creationDate, looked.data.result.data.modificationDate]).toEqual([rowTime, rowTime]);

    // A staff message now, and a notification now.
    const rooms = await backEnd.call('Notification/GetUserChatRooms', { token, body: { batch: 1, batchSize: 100 } });
    const roomId = (rooms.json as { data: { chatRooms: { chatRoomID: string }[] } }).data.chatRooms[0].chatRoomID;
    await backEnd.post('/__dev/staff_message', { chatRoomId: roomId, message: 'Out for delivery' });
    const room = await backEnd.call(`Notification/GetChatRoom?chatRoomId=${roomId}&batch=1&batchSize=1`, { token });
    const members = (room.json as { data: ChatRoomAnswer }).data;
    const last = members.chatMembers[members.chatMembers.length - 1].userMessages.slice(-1)[0];
    expect(last).toEqual({
      message: 'Out for delivery',
      creationDate: rowTime,
      date: chatDate,
      time,
      isToday: true,
      isSeenByMe: false,
    });
    expect([members.lastMessageDate, members.lastMessageTime, members.lastMessageIsToday]).toEqual([chatDate, time, true]);

    await backEnd.post('/__test/notifications', { minutesAgo: [0] });
    const notices = await backEnd.call('Notification/GetAllNotifications?batch=1&batchSize=10', { token });
    expect((notices.json as { data: unknown[] }).data[0]).toMatchObject({ date: chatDate, time, isToday: true });
  });

  test('the seed is laid out around the service day: its newest rows are of that day', async () => {
    // Berlin's 15 June, Amman's 16th.
    clockAt('2024-06-15T21:30:00.000Z');
    backEnd = await startBackEnd({ serviceTimeZone: 'Asia/Amman' });
    const token = await backEnd.signIn();
    const rows = await backEnd.call('CompanyDashboard/GetDashboardRecords?type=4', {
      token,
      body: {
        companyID: '12',
        withDateFilter: true,
        dateRange: { fromDate: '2024-06-16T00:00:00.000', toDate: '2024-06-16T00:00:00.000' },
        paging: { batch: 1, batchSize: 100 },
      },
    });
    const listed = (rows.json as { data: Row[] }).data;
    expect(listed).toHaveLength(100);
    // Laid out between the service's midnight (21:00 UTC) and now.
    expect(listed.every((r) => r.creatioDate >= '2024-06-16T00:00:00.000' && r.creatioDate <= '2024-06-16T00:30:00.000')).toBe(true);
  });

  test('an unknown zone stops the server from starting', async () => {
    await expect(startBackEnd({ serviceTimeZone: 'Mars/Olympus_Mons' })).rejects.toThrow(RangeError);
  });
});

interface ChatRoomAnswer {
  lastMessageDate: string;
  lastMessageTime: string;
  lastMessageIsToday: boolean;
  chatMembers: { userMessages: unknown[] }[];
}

describe('the service clock across a change of summer time', () => {
  const berlin = new ServiceClock('Europe/Berlin');
  const at = (day: number, month: number, hour: number, minute: number) =>
    berlin.instant({ year: 2024, month, day, hour, minute, second: 0, millisecond: 0 }).toISOString();

  test.each([
    ['a time before the spring change', [31, 3, 1, 30], '2024-03-31T00:30:00.000Z'],
    ['a time the spring change skips lies past the gap', [31, 3, 2, 30], '2024-03-31T01:30:00.000Z'],
    ['a time after the spring change', [31, 3, 3, 30], '2024-03-31T01:30:00.000Z'],
    ['a time the autumn change shows twice is the earlier', [27, 10, 2, 30], '2024-10-27T00:30:00.000Z'],
    ['a time after the autumn change', [27, 10, 3, 30], '2024-10-27T02:30:00.000Z'],
  ])('%s', (_name, [day, month, hour, minute], instant) => {
    expect(at(day, month, hour, minute)).toBe(instant);
  });

  test('a day later keeps the wall-clock time across the change; the day is the zone\u2019s', () => {
    const evening = new Date('2024-03-30T21:15:00.000Z'); // 22:15 CET
    expect(berlin.localIso(berlin.addDays(evening, 1))).toBe('2024-03-31T22:15:00.000');
    expect(berlin.dayText(new Date('2024-10-26T22:30:00.000Z'))).toBe('2024-10-27');
  });
});
