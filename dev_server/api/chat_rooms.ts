import type { BranchData, ChatMessage, ChatRoom } from './state';

/** Who answers in a room the service opens for a shipment. */
const SHIPMENT_ROOM_PARTNER = {
  partnerName: 'Customer Service',
  partnerRole: 'CustomerService',
  partnerId: '900',
} as const;

/** Names a shipment: its waybill or the waybill of one of its pieces. */
function isWaybill(data: BranchData, id: string): boolean {
  return data.shipments.some((s) => s.awb === id || s.pieces.some((p) => p.awb === id));
}

/**
 * The room of an id. A shipment's waybill always has one: made without messages the first time
 * it is asked for or written in, as the service does. Null for an id that names no shipment.
 */
export function chatRoomOf(data: BranchData, id: string, now: Date = new Date()): ChatRoom | null {
  const room = data.chatRooms.find((r) => r.id === id);
  if (room) return room;
  if (!isWaybill(data, id)) return null;
  const made: ChatRoom = { id, ...SHIPMENT_ROOM_PARTNER, createdAt: now, messages: [] };
  data.chatRooms.push(made);
  return made;
}

/** The room's messages, oldest first. */
export function messagesInOrder(room: ChatRoom): ChatMessage[] {
  return [...room.messages].sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** The newest message, none in a room without messages. */
export function lastMessageOf(room: ChatRoom): ChatMessage | null {
  const messages = messagesInOrder(room);
  return messages[messages.length - 1] ?? null;
}

/** When the room last changed: its newest message, else its making. */
export function lastActivityOf(room: ChatRoom): number {
  return (lastMessageOf(room)?.at ?? room.createdAt).getTime();
}
