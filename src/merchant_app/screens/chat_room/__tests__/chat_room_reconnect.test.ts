import { SignalRHelper } from '@/app_core/helpers/signalr_helper';
import { ChatRoomMessageAnnotationProvider } from '@/app_core/providers/chat_room_message_annotation_provider';
import { ChatRoomProvider } from '@/app_core/providers/chat_room_provider';
import { ChatRoomTextFieldProvider } from '@/app_core/providers/text_base_provider';
import { SignalRService } from '@/app_core/services/signalr/signalr_service';
import { failedAnswer } from '@/test_support/api_answers';
import { captureDebugLines } from '@/test_support/debug_lines';
import { FakeHubConnection } from '@/test_support/fake_hub_connection';
import { settle } from '@/test_support/settle';

import { ChatRoomController } from '../chat_room_controller';

const ROOM = 'NVJ00110001';

captureDebugLines();
beforeEach(() => {
  SignalRService.userIdReader = () => '41';
});
afterEach(() => {
  SignalRService.userIdReader = null;
});

test('the room is marked seen again after the hub reconnects: what came while away is seen too', async () => {
  const hubs: FakeHubConnection[] = [];
  const controller = new ChatRoomController({
    chatRoomId: ROOM,
    rooms: new ChatRoomProvider(),
    annotations: new ChatRoomMessageAnnotationProvider(),
    composer: new ChatRoomTextFieldProvider(),
    claims: () => ({ nameid: '41', role: 'Company' }),
    loadRoom: async () => failedAnswer(),
    connect: (beforeStart) =>
      SignalRHelper.createConnection({ chatRoomId: ROOM }, 'token', 'http://hub/chatHub', {
        beforeStart,
        factory: () => {
          hubs.push(new FakeHubConnection());
          return hubs[0];
        },
      }),
  });
  const close = controller.open();
  const [connection] = hubs;
  connection.started.resolve();
  await settle();
  connection.drop();
  connection.reconnect();
  await settle();
  expect(connection.invocations.map((i) => [i.method, ...i.args])).toEqual([
    ['SeenMessages', ROOM, '41'],
    ['SeenMessages', ROOM, '41'],
  ]);
  close();
});
