import WebSocket from 'ws';

import { RECORD_SEPARATOR } from '../signalr_hub';

/** Resolves once `check` holds; fails after `ms`. */
export function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) resolve();
      else if (Date.now() > end) reject(new Error('timed out'));
      else setTimeout(tick, 10);
    };
    tick();
  });
}

export interface RawHubClient {
  readonly negotiate: { connectionId: string; connectionToken: string };
  readonly socket: WebSocket;
  /** Every message the hub sent, the handshake answer first. */
  readonly frames: unknown[];
  /** Sends one message of the protocol and waits for the next frame the hub sends. */
  invoke(message: object): Promise<unknown>;
}

/** A bare socket speaking the hub protocol by hand, to pin the wire format. */
export async function rawHubClient(hubUrl: string, token: string, chatRoomId: string): Promise<RawHubClient> {
  const negotiate = await fetch(`${hubUrl}/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, chatRoomId },
  });
  const body = (await negotiate.json()) as RawHubClient['negotiate'];
  const socket = new WebSocket(`${hubUrl.replace(/^http/, 'ws')}?id=${body.connectionToken}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const frames: unknown[] = [];
  socket.on('message', (data: Buffer) => {
    for (const part of data.toString('utf8').split(RECORD_SEPARATOR)) if (part) frames.push(JSON.parse(part));
  });
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
  await until(() => frames.length > 0);
  return {
    negotiate: body,
    socket,
    frames,
    async invoke(message) {
      const seen = frames.length;
      socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
      await until(() => frames.length > seen);
      return frames[seen];
    },
  };
}
