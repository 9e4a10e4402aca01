// Chat room and notification costs, each ratio or bound measured in this one run: npm run bench
import { relativeTime } from '@/app_core/foundation/relative_time';
import { ChatRoomMemberDtoModel } from '@/app_core/models/chat_room_member_dto_model';
import { ChatRoomMessageDtoModel } from '@/app_core/models/chat_room_message_dto_model';
import { ModelLocale } from '@/app_core/models/model_locale';
import { NotificationModel } from '@/app_core/models/notification_model';
import { annotate } from '@/app_core/providers/chat_room_annotations';
import { ChatRoomProvider, ChatSegment } from '@/app_core/providers/chat_room_provider';

import { notificationHeaders } from '../screens/notification/notification_headers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}`;
const timeText = (d: Date) =>
  `${two(d.getHours() % 12 || 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

function message(i: number): ChatRoomMessageDtoModel {
  const at = new Date(2024, 0, 1, 8, 0 + i * 7);
  return new ChatRoomMessageDtoModel({
    message: `Message ${i}`,
    creationDate: null,
    date: dateText(at),
    time: timeText(at),
    isToday: false,
    isSeenByMe: true,
  });
}

/** A room of `count` messages in runs of one to five per sender, fresh records each time. */
function room(count: number): ChatSegment[] {
  const segments: ChatSegment[] = [];
  let i = 0;
  while (i < count) {
    const run = Math.min(count - i, 1 + (segments.length % 5));
    const messages = Array.from({ length: run }, (_v, k) => message(i + k));
    segments.push(
      new ChatSegment(
        new ChatRoomMemberDtoModel({
          chatRoomID: 'A',
          senderID: segments.length % 2 === 0 ? '41' : '900',
          senderName: null,
          senderAlias: null,
          senderRole: 'Company',
          isMe: segments.length % 2 === 0,
          userMessages: messages,
        }),
      ),
    );
    i += run;
  }
  return segments;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(label: string, figure: string, goal: string, met: boolean): void {
  process.stdout.write(
    `${label.padEnd(44)} ${figure.padStart(12)}   goal ${goal.padEnd(14)} ${met ? 'met' : 'missed'}\n`,
  );
}

/** The median time of `rounds` runs of `work` on inputs made fresh for each run, outside the timing. */
function timed<T>(make: () => T, work: (input: T) => void, rounds = 25): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const input = make();
    const start = performance.now();
    work(input);
    times.push(performance.now() - start);
  }
  return median(times);
}

// annotate: linear, and a 10,000-message room (every date read for the first time) under 20 ms.
for (let i = 0; i < 3; i++) annotate(room(2000));
const small = timed(
  () => room(1000),
  (s) => annotate(s),
);
const large = timed(
  () => room(10_000),
  (s) => annotate(s),
);
line('annotate, 10,000 messages, first reading', `${large.toFixed(2)} ms`, '< 20 ms', large < 20);
line(
  'annotate, 10,000 against 1,000 messages',
  `x ${(large / small).toFixed(1)}`,
  '<= 12',
  large / small <= 12,
);
// After a merge the list is annotated again with its dates already read.
const held = room(10_000);
annotate(held);
const again = timed(
  () => held,
  (s) => annotate(s),
);
line('annotate, 10,000 messages, after a merge', `${again.toFixed(2)} ms`, '< 20 ms', again < 20);

// Single live messages merged into a room: the cost per merge does not grow with the room, so
// merges into a 20,000-message room cost about what they cost in a 50-message one (a merge
// that copied the held list would cost many times more). Against the same room earlier in the
// run it could not tell: a copy grows only with the few messages merged meanwhile.
function mergeBatchMs(held: number): number {
  const visit = new ChatRoomProvider().beginVisit('A');
  visit.chatRoom = null;
  (visit as unknown as { _segments: ChatSegment[] })._segments = room(held);
  const batchTimes: number[] = [];
  for (let b = 0; b < 10; b++) {
    const members = Array.from(
      { length: 100 },
      (_v, k) =>
        new ChatRoomMemberDtoModel({
          chatRoomID: 'A',
          senderID: k % 3 === 0 ? '900' : '41',
          senderName: null,
          senderAlias: null,
          senderRole: 'Company',
          isMe: k % 3 !== 0,
          userMessages: [message(held + b * 100 + k)],
        }),
    );
    const start = performance.now();
    for (const member of members) visit.addToListExternal([member]);
    batchTimes.push(performance.now() - start);
  }
  return median(batchTimes.slice(2));
}
mergeBatchMs(50);
mergeBatchMs(20_000);
// Below the timer's resolution a batch counts as 0.05 ms, so noise on nothing is no ratio.
const MERGE_FLOOR_MS = 0.05;
const smallRoom = Math.max(mergeBatchMs(50), MERGE_FLOOR_MS);
const largeRoom = Math.max(mergeBatchMs(20_000), MERGE_FLOOR_MS);
line(
  '100 merges, 20,000- against 50-message room',
  `x ${(largeRoom / smallRoom).toFixed(2)}`,
  '<= 2',
  largeRoom / smallRoom <= 2,
);

// Headers of 5,000 notifications from one "now".
ModelLocale.register({ currentLanguage: () => 'en', translate: (k) => k, relativeTime });
const now = new Date(2024, 0, 10, 12, 0);
const notices = Array.from({ length: 5000 }, (_v, i) => {
  const at = new Date(now.getTime() - i * 11 * 60_000);
  return new NotificationModel({
    id: i,
    type: 'deliveredToCustomer',
    warehouseID: null,
    driverID: null,
    shipmentsAwbs: null,
    InvoiceID: null,
    isSeen: false,
    isToday: null,
    date: dateText(at),
    time: timeText(at),
    titleAr: 'x',
    titleEn: 'x',
    title: null,
  });
});
const headerMs = timed(
  () => null,
  () => void notificationHeaders(notices, 'ar', now),
  9,
);
line('headers of 5,000 notifications', `${headerMs.toFixed(2)} ms`, '< 10 ms', headerMs < 10);
