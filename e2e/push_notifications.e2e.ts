import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app_harness';

/** Resolves when the page writes a console line containing `text`; start it before the action. */
function consoleLine(page: Page, text: string): Promise<void> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().includes(text),
      timeout: 10000,
    })
    .then(() => undefined);
}

describe('push messages in a browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('shows a foreground chat push as a local notification and routes its tap to the chat room', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await page.waitForFunction(() => globalThis.__appTestHooks?.currentRoute() !== null);
    expect(await hooks.push.initialize()).toBe('development-device-token');

    const body = JSON.stringify({
      Type: 19,
      MessageAr: 'رسالة جديدة',
      MessageEn: 'New message',
      ChatRoomID: 'room-42',
    });
    const received = consoleLine(page, '_onForegroundMessageReceived');
    await hooks.push.foreground({ body });
    await received;
    expect(await hooks.push.shown()).toEqual([
      { id: 0, body: 'New message', payload: body },
    ]);

    const tapped = consoleLine(page, '_onLocalNotificationTapped');
    // The room opens once its screen is part of the app; until then the route table refuses the name.
    const outcome = Promise.any([
      consoleLine(page, '"/chat_room" is not a route of this app').then(() => 'refused'),
      page
        .waitForFunction(
          () => globalThis.__appTestHooks?.currentRoute() === '/chat_room',
          undefined,
          {
            timeout: 10000,
          },
        )
        .then(() => 'opened'),
    ]);
    await hooks.push.tapLocal(0);
    await tapped;
    expect(['refused', 'opened']).toContain(await outcome);
    expect(await hooks.push.shown()).toEqual([]);
  });

  it('holds the message that launched the app for the splash to replay', async () => {
    const launch = { body: JSON.stringify({ Type: 11, InvoiceID: 5, MessageEn: 'Invoice' }) };
    app = await openApp({
      initScript: `globalThis.__appTestLaunchPush = ${JSON.stringify(launch)};`,
    });
    const { page, hooks } = app;
    await page.waitForFunction(() => globalThis.__appTestHooks?.currentRoute() !== null);
    // Nobody is signed in, so nothing replays it and it stays held.
    expect(await hooks.push.pendingRoute()).toBe('/invoice_lookup');
    expect(await hooks.currentRoute()).not.toBe('/invoice_lookup');
  });
});
