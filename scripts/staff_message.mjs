// npm run staff-message -- <room id> <text> [branch]: the room's staff member writes a message
// through the running local back end (npm run demo or npm run dev), as the real service would.
// A room id is a shipment's waybill number; a shipment without a room yet gets one.
const [chatRoomId, message, branch = 'jo'] = process.argv.slice(2);
if (!chatRoomId || !message) {
  console.error('Usage: npm run staff-message -- <room id> "<text>" [branch]');
  process.exit(2);
}
const origin = process.env.DEV_SERVER_URL ?? `http://127.0.0.1:${process.env.PORT ?? '8080'}`;
const reply = await fetch(`${origin}/__dev/staff_message`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ chatRoomId, message, branch }),
});
const body = await reply.json();
if (reply.status !== 200) {
  console.error(`The local back end answered ${reply.status}: ${body.error ?? ''}`);
  process.exit(1);
}
console.log(`Sent to ${chatRoomId}; ${body.delivered} open connection(s) received it.`);
