import type { Page } from 'playwright-core';

import { makeJwt } from '@/test_support/sign_in_fixtures';
import en from '../assets/i18n/en.json';
import { byTestId, openApp, screenshot, type AppSession } from './support/app_harness';

const TOKEN = makeJwt({ nameid: '41', role: 'Company', companyid: '12', driverid: '0' });

async function fault(app: AppSession, body: object): Promise<void> {
  await fetch(`${app.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...body }),
  });
}

async function barText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="message_bar.text"]')?.textContent === expected,
    text,
    { timeout: 10000 },
  );
}

describe('the request pipeline in a browser, against the local back end', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('keeps the directory across a reload and shows the dialog and the bars of each outcome', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await page.waitForFunction(() => globalThis.__appTestHooks?.pipeline.userInfo().companyCode === 'NORVANE');
    expect(await hooks.pipeline.signIn('Jordan', 'm@norvane.test', TOKEN)).toBe(true);

    // The next start cannot reach the remote configuration: the activated directory still resolves the branch.
    await fault(app, { path: '/__remote_config', status: 503, times: 10 });
    await page.reload();
    await page.waitForSelector(byTestId('app.root'));
    await page.waitForFunction(() => globalThis.__appTestHooks?.pipeline.userInfo().apiUrl !== null);
    expect(await hooks.pipeline.userInfo()).toEqual({
      companyCode: 'NORVANE',
      branchName: 'Jordan',
      apiUrl: `${app.url}/api/jo/`,
      token: TOKEN,
      username: 'm@norvane.test',
    });
    expect(await hooks.pipeline.debugLines()).toContain(
      '\u26A0\uFE0F Failed to connect to Firebase config',
    );

    await fault(app, { path: '/__test/echo', delayMs: 1500 });
    const pending = hooks.pipeline.request('__test/echo', { successMessage: 'Saved', queryParameters: { q: 'a b' } });
    await page.waitForSelector(byTestId('dialog.loading'));
    expect(await page.textContent(byTestId('dialog.loading.text'))).toBe(en.common.loading);
    await screenshot(page, 'pipeline_loading_dialog');
    const echoed = await pending;
    expect(echoed.ok).toBe(true);
    expect((echoed.data as { data: unknown }).data).toEqual({ method: 'POST', query: { q: 'a b' }, lang: 'en' });
    await page.waitForSelector(byTestId('dialog.loading'), { state: 'detached' });
    await barText(page, 'Saved');

    await fault(app, { path: '/__test/echo', status: 500, body: { error: 'boom' } });
    expect(await hooks.pipeline.request('__test/echo')).toMatchObject({ ok: false, kind: 'status', statusCode: 500 });
    await barText(page, en.api_status_messages.unknown_error);

    await hooks.pipeline.setIdleTimeout(1500);
    await fault(app, { path: '/__test/echo', delayMs: 4000 });
    expect(await hooks.pipeline.request('__test/echo')).toMatchObject({ ok: false, kind: 'noReply', message: 'timeout of 1500ms exceeded' });
    await barText(page, en.api_status_messages.timeout);
    await screenshot(page, 'pipeline_timeout_bar');
    expect(await hooks.pipeline.loadingDialogOpen()).toBe(false);

    const log = (await hooks.pipeline.debugLines()).join('\n');
    expect(log).toContain('Endpoint:\t\t\t__test/echo');
    expect(log).not.toContain(TOKEN);
  });

  it('a rejected token logs out: token dropped, view tree restarted, the bar over the first page', async () => {
    app = await openApp();
    const { page, hooks } = app;
    await page.waitForFunction(() => globalThis.__appTestHooks?.pipeline.userInfo().companyCode === 'NORVANE');
    await hooks.pipeline.signIn('Jordan', 'm@norvane.test', TOKEN);
    const tree = await hooks.pipeline.registryId();
    await fault(app, { path: '/__test/echo', status: 401 });
    expect(await hooks.pipeline.request('__test/echo')).toMatchObject({ ok: false, kind: 'status', statusCode: 401 });
    await barText(page, en.api_status_messages.token_invalidated);
    // Let the bar finish sliding in over the wizard.
    await page.waitForTimeout(1100);
    await screenshot(page, 'pipeline_token_invalidated');
    expect(await hooks.pipeline.userInfo()).toMatchObject({ token: null, username: 'm@norvane.test', branchName: 'Jordan' });
    expect(await hooks.pipeline.registryId()).not.toBe(tree);
    expect(await hooks.currentRoute()).toBe('/wizard');
    expect(await page.isVisible(byTestId('message_bar.error'))).toBe(true);
    expect(await hooks.pipeline.loadingDialogOpen()).toBe(false);
  });
});
