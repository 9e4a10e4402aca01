import { ApiResultSet } from '../../models/api_result_set';
import { ChatRoomMemberDtoModel } from '../../models/chat_room_member_dto_model';
import { ChatRoomModel } from '../../models/chat_room_model';
import {
  annotate,
  messageRows,
  senderCorners,
  scrollToNewestDuration,
} from '../chat_room_annotations';
import { ChatRoomMessageAnnotationProvider } from '../chat_room_message_annotation_provider';
import { ChatRoomProvider, type ChatRoomVisit } from '../chat_room_provider';

/** A member as the back end writes it, with its messages at the given "hh:mm a" times of one day. */
function member(
  senderID: string | null,
  times: readonly string[],
  date = 'Jan 05, 2024',
): ChatRoomMemberDtoModel {
  return ChatRoomMemberDtoModel.fromJson({
    chatRoomID: 'NVJ00110001',
    senderID,
    senderName: senderID === '41' ? 'Norvane Express' : 'Customer Service',
    senderAlias: null,
    senderRole: senderID === '41' ? 'Company' : 'CustomerService',
    isMe: senderID === '41',
    userMessages: times.map((time) => ({
      message: `at ${time}`,
      creationDate: '2024-01-05T10:00:00',
      date,
      time,
      isToday: false,
      isSeenByMe: true,
    })),
  });
}

function loadedRoom(members: readonly ChatRoomMemberDtoModel[]): ApiResultSet<ChatRoomModel> {
  return new ApiResultSet<ChatRoomModel>({
    isSuccess: true,
    httpStatusCode: 200,
    validations: [],
    data: ChatRoomModel.fromJson({
      chatRoomID: 'NVJ00110001',
      lastMessage: null,
      lastMessageTime: null,
      lastMessageDate: null,
      lastMessageIsSeenByMe: null,
      lastMessageIsMe: null,
      lastMessageIsToday: false,
      haveNewMessage: false,
      chatMembers: members.map((m) => m.toJson()),
    }),
  });
}

const failedRoom = () =>
  new ApiResultSet<ChatRoomModel>({
    isSuccess: false,
    httpStatusCode: 500,
    validations: [],
    data: null,
  });

const shape = (visit: ChatRoomVisit) =>
  visit.chatRoomList?.map((s) => `${s.senderID ?? '-'}:${s.userMessages.length}`).join(' ') ?? null;

describe('merging into a room', () => {
  // [history, batches, segments afterwards, what the merge listener heard]
  test.each([
    ['first message into an empty room', [], [[member('41', ['10:00 AM'])]], '41:1', [true]],
    [
      'the same sender again',
      [member('41', ['10:00 AM'])],
      [[member('41', ['10:01 AM'])]],
      '41:2',
      [false],
    ],
    [
      'another sender',
      [member('41', ['10:00 AM'])],
      [[member('900', ['10:01 AM'])]],
      '41:1 900:1',
      [true],
    ],
    [
      'two echoes in a row',
      [],
      [[member('41', ['10:00 AM'])], [member('41', ['10:01 AM'])]],
      '41:2',
      [true, false],
    ],
    [
      'two missing ids are one sender',
      [member(null, ['10:00 AM'])],
      [[member(null, ['10:01 AM'])]],
      '-:2',
      [false],
    ],
    [
      'a batch of several senders joins per segment, never all into the last one',
      [member('41', ['10:00 AM'])],
      [[member('900', ['10:01 AM']), member('41', ['10:02 AM'])]],
      '41:1 900:1 41:1',
      [true],
    ],
    ['an empty batch changes nothing', [member('41', ['10:00 AM'])], [[]], '41:1', []],
  ])('%s', (_name, history, batches, expected, heard) => {
    const visit = new ChatRoomProvider().beginVisit('NVJ00110001');
    visit.chatRoom = loadedRoom(history);
    const calls: boolean[] = [];
    visit.subscribeMerges((newSegments) => calls.push(newSegments));
    let notified = 0;
    visit.subscribe(() => (notified += 1));
    for (const batch of batches) visit.addToListExternal(batch);
    expect(shape(visit)).toBe(expected);
    expect(calls).toEqual(heard);
    expect(notified).toBe(heard.length);
  });

  test('live messages before the history wait for it and follow it', () => {
    const visit = new ChatRoomProvider().beginVisit('NVJ00110001');
    visit.addToListExternal([member('900', ['11:00 AM'])]);
    expect(visit.chatRoomList).toBeNull();
    visit.chatRoom = loadedRoom([member('41', ['10:00 AM']), member('900', ['10:05 AM'])]);
    expect(shape(visit)).toBe('41:1 900:2');
    expect(visit.chatRoomList?.[1].userMessages.map((m) => m.time)).toEqual([
      '10:05 AM',
      '11:00 AM',
    ]);
  });

  test.each([
    ['a result without data', (visit: ChatRoomVisit) => (visit.chatRoom = failedRoom())],
    ['a request that threw', (visit: ChatRoomVisit) => visit.historyFailed()],
  ])(
    'after %s, what waited shows in a list made for it and later messages merge at once',
    (_name, fail) => {
      const visit = new ChatRoomProvider().beginVisit('A');
      const heard: boolean[] = [];
      visit.subscribeMerges((n) => heard.push(n));
      visit.addToListExternal([member('41', ['10:00 AM'])]);
      expect(visit.chatRoomList).toBeNull();
      fail(visit);
      expect(shape(visit)).toBe('41:1');
      visit.addToListExternal([member('41', ['10:01 AM'])]);
      visit.addToListExternal([member('900', ['10:02 AM'])]);
      expect(shape(visit)).toBe('41:2 900:1');
      expect(heard).toEqual([true, false, true]);
    },
  );

  test('a failed load with nothing waiting leaves the list none until the first message', () => {
    const visit = new ChatRoomProvider().beginVisit('A');
    visit.chatRoom = failedRoom();
    expect(visit.chatRoomList).toBeNull();
    visit.addToListExternal([member('41', ['10:00 AM'])]);
    expect(shape(visit)).toBe('41:1');
  });

  test('a failed load leaves the list none; a loaded room without messages is empty', () => {
    const visit = new ChatRoomProvider().beginVisit('A');
    visit.chatRoom = failedRoom();
    expect(visit.chatRoomList).toBeNull();
    visit.chatRoom = loadedRoom([]);
    expect(visit.chatRoomList).toEqual([]);
  });

  test('a room opened on top of another, then closed, neither mixes nor clears the other', () => {
    const holder = new ChatRoomProvider();
    const first = holder.beginVisit('A');
    first.chatRoom = loadedRoom([member('41', ['10:00 AM'])]);
    const firstHeard: boolean[] = [];
    first.subscribeMerges((n) => firstHeard.push(n));
    const second = holder.beginVisit('B');
    second.chatRoom = loadedRoom([member('900', ['09:00 AM'])]);
    expect(holder.chatRoomList).toBe(second.chatRoomList);
    second.addToListExternal([member('900', ['09:01 AM'])]);
    holder.endVisit(second);
    first.addToListExternal([member('41', ['10:01 AM'])]);
    expect(shape(first)).toBe('41:2');
    expect(firstHeard).toEqual([false]);
    // Closing the first after the second began does not clear the second.
    const third = holder.beginVisit('C');
    third.chatRoom = loadedRoom([]);
    holder.endVisit(first);
    expect(holder.chatRoomList).toEqual([]);
    expect(first.chatRoomList).toBeNull();
  });

  test('a closed visit takes nothing more and its listeners are gone', () => {
    const holder = new ChatRoomProvider();
    const visit = holder.beginVisit('A');
    visit.chatRoom = loadedRoom([]);
    const heard: boolean[] = [];
    const unsubscribe = visit.subscribeMerges((n) => heard.push(n));
    visit.addToListExternal([member('41', ['10:00 AM'])]);
    unsubscribe();
    visit.addToListExternal([member('900', ['10:01 AM'])]);
    holder.disposeVariables();
    visit.addToListExternal([member('41', ['10:02 AM'])]);
    expect(heard).toEqual([true]);
    expect(visit.chatRoomList).toBeNull();
    expect(holder.chatRoomList).toBeNull();
  });
});

describe('annotations', () => {
  /** Flags by message, oldest first, as "date role time | top bottom". */
  function described(members: readonly ChatRoomMemberDtoModel[]): string[] {
    const visit = new ChatRoomProvider().beginVisit('A');
    visit.chatRoom = loadedRoom(members);
    return annotate(visit.chatRoomList ?? []).map((flags) => {
      const rows = messageRows(flags, false);
      const corners = senderCorners(flags);
      const shown = [rows.date && 'date', rows.role && 'role', rows.time && 'time']
        .filter(Boolean)
        .join(' ');
      return `${shown || '-'} | ${corners.top} ${corners.bottom}`;
    });
  }

  test.each([
    [
      '10:00, 10:20, 10:50 of one sender',
      [member('41', ['10:00 AM', '10:20 AM', '10:50 AM'])],
      ['date role time | 15 5', '- | 5 5', 'time | 5 15'],
    ],
    [
      '10:29 between 10:00 and 11:00 hides its time',
      [member('41', ['10:00 AM', '10:29 AM', '11:00 AM'])],
      ['date role time | 15 5', '- | 5 5', 'time | 5 15'],
    ],
    [
      '10:30 between 10:00 and 11:00 shows it',
      [member('41', ['10:00 AM', '10:30 AM', '11:00 AM'])],
      ['date role time | 15 5', 'time | 5 5', 'time | 5 15'],
    ],
    [
      '10:40 before 10:50 hides it',
      [member('41', ['10:00 AM', '10:40 AM', '10:50 AM'])],
      ['date role time | 15 5', '- | 5 5', 'time | 5 15'],
    ],
    [
      'merchant then staff: a role above each first bubble, the second keeps its top round',
      [member('41', ['10:00 AM', '10:01 AM']), member('900', ['10:02 AM'])],
      ['date role time | 15 5', 'time | 5 15', 'role time | 15 15'],
    ],
  ])('%s', (_name, members, expected) => {
    expect(described(members)).toEqual(expected);
  });

  test('23:50 then 00:10: the later is first in its day, the earlier not last in its day', () => {
    const visit = new ChatRoomProvider().beginVisit('A');
    visit.chatRoom = loadedRoom([
      member('41', ['11:50 PM'], 'Jan 05, 2024'),
      member('41', ['12:10 AM'], 'Jan 06, 2024'),
    ]);
    const [late, early] = annotate(visit.chatRoomList ?? []);
    expect(late.isLastMessageInDay).toBe(false);
    expect(early.isFirstMessageInDay).toBe(true);
    expect(
      annotate([{ userMessages: [...(visit.chatRoomList?.[0].userMessages ?? [])] }])[0]
        .isLastMessageInDay,
    ).toBe(true);
  });

  test('a message without a date or time marks no border and does not throw', () => {
    const broken = ChatRoomMemberDtoModel.fromJson({
      ...member('41', ['10:00 AM']).toJson(),
      userMessages: [
        {
          message: 'a',
          creationDate: null,
          date: 'Jan 05, 2024',
          time: '10:00 AM',
          isToday: null,
          isSeenByMe: null,
        },
        {
          message: 'b',
          creationDate: null,
          date: null,
          time: null,
          isToday: null,
          isSeenByMe: null,
        },
        {
          message: 'c',
          creationDate: null,
          date: 'Jan 05, 2024',
          time: '10:01 AM',
          isToday: null,
          isSeenByMe: null,
        },
      ],
    });
    const flags = annotate([{ userMessages: broken.userMessages }]);
    expect(flags[1]).toMatchObject({
      isFirstMessageInDay: false,
      isPreviousMessageTooOld: false,
      isLastMessageInDay: false,
    });
  });

  test('the pressed bubble shows every row; the jump to the newest takes half the offset', () => {
    const [flags] = annotate([
      { userMessages: member('41', ['10:00 AM', '10:01 AM', '10:02 AM']).userMessages },
    ]).slice(1);
    expect(messageRows(flags, false)).toEqual({ date: false, role: false, time: false });
    expect(messageRows(flags, true)).toEqual({ date: true, role: true, time: true });
    expect([
      scrollToNewestDuration(1000),
      scrollToNewestDuration(501),
      scrollToNewestDuration(499),
    ]).toEqual([500, 251, 250]);
  });

  test('pressed bubbles are kept per visit; a toggle without a value flips it', () => {
    const holder = new ChatRoomMessageAnnotationProvider();
    let notified = 0;
    holder.subscribe(() => (notified += 1));
    holder.setPressedMessage(1, 0, 2);
    expect(holder.isMessagePressed(1, 0, 2)).toBe(true);
    expect(holder.isMessagePressed(2, 0, 2)).toBe(false);
    holder.setPressedMessage(1, 0, 2);
    holder.setPressedMessage(1, 0, 3, { isPressed: false });
    expect(holder.isMessagePressed(1, 0, 2)).toBe(false);
    expect(notified).toBe(3);
  });
});
