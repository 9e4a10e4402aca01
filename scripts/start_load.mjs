// A real start of a web export in Chromium, served by the local back end as a merchant's phone
// gets it (gzipped where the server gzips): the bytes the page loads before its first wizard
// page, and, with the CPU slowed four times, when the app mounted, when the first wizard page
// showed, and the total blocking time until then. A fresh browser context per start: a cold cache.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { ensureChromium, root } from './lib.mjs';

/** What the first wizard page shows; the app root is the first view the app draws. */
const ROOT_SELECTOR = '[data-testid="app.root"]';
const WIZARD_SELECTOR = '[data-testid="wizard.language"]';
const LONG_TASK_MS = 50;

// Runs in the page before its own scripts: long tasks from the first one, and the frames at
// which the app root and the first wizard page first showed.
const PROBE = `(() => {
  const start = window.__start = { longTasks: [], mountedMs: null, wizardMs: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = (now) => {
    if (start.mountedMs === null && document.querySelector(${JSON.stringify(ROOT_SELECTOR)})) start.mountedMs = now;
    if (start.wizardMs === null && shown(${JSON.stringify(WIZARD_SELECTOR)})) start.wizardMs = now;
    if (start.wizardMs === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** The kind of a loaded file, by its name. */
export function kindOf(url, initiatorType) {
  const name = new URL(url).pathname.toLowerCase();
  if (initiatorType === 'navigation') return 'page';
  if (/\.(m?js)$/.test(name)) return 'scripts';
  if (/\.(ttf|otf|woff2?)$/.test(name)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico|avif)$/.test(name)) return 'images';
  return 'other';
}

/** Total blocking time: what each long task ran beyond 50 ms, for the tasks that began before `untilMs`. */
export function totalBlockingTime(longTasks, untilMs) {
  return longTasks.filter((task) => task.at < untilMs).reduce((sum, task) => sum + Math.max(0, task.ms - LONG_TASK_MS), 0);
}

function startServer(staticDir) {
  // Node itself, not npx: the server is the process to stop.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev_server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DEV_SERVER_STATIC_DIR: staticDir, PORT: '0' },
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.on('exit', (code) => reject(new Error(`the local back end stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      text += chunk.toString();
      const match = /listening on (\S+)/.exec(text);
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
  });
}

async function oneStart(browser, url, cpuSlowdown) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction('window.__start && window.__start.wizardMs !== null', undefined, { timeout: 120_000 });
    // Files asked for before the wizard page showed may still be arriving.
    await page.waitForLoadState('networkidle');
    return await page.evaluate(`(() => {
      const start = window.__start;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.startTime <= start.wizardMs)
        .map((e) => ({ url: e.name, initiatorType: e.initiatorType, wire: e.encodedBodySize, raw: e.decodedBodySize }));
      return { mountedMs: start.mountedMs, wizardMs: start.wizardMs, longTasks: start.longTasks, entries };
    })()`);
  } finally {
    await context.close();
  }
}

/**
 * Starts the export in `staticDir` `starts` times; the bytes of the first start (every start
 * loads the same files) and the timings of each.
 */
export async function measureStarts(staticDir, { starts = 5, cpuSlowdown = 4 } = {}) {
  const server = await startServer(staticDir);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs = [];
    for (let i = 0; i < starts; i++) runs.push(await oneStart(browser, server.url, cpuSlowdown));
    const bytes = {};
    for (const entry of runs[0].entries) {
      const kind = kindOf(entry.url, entry.initiatorType);
      bytes[kind] ??= { wire: 0, raw: 0, files: 0 };
      bytes[kind].wire += entry.wire;
      bytes[kind].raw += entry.raw;
      bytes[kind].files += 1;
    }
    return {
      bytes,
      files: runs[0].entries,
      timings: runs.map((run) => ({
        mountedMs: run.mountedMs,
        wizardMs: run.wizardMs,
        blockingMs: totalBlockingTime(run.longTasks, run.wizardMs),
      })),
    };
  } finally {
    await browser.close();
    server.stop();
  }
}
