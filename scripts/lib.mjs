// Shared by the demo and test scripts: installing what is missing, building the web app,
// finding Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

export function mustRun(command, args, options = {}) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (fs.existsSync(marker) && fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)…');
  mustRun('npm', ['ci', '--no-audit', '--no-fund']);
}

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

const BUILD_INPUTS = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'config', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

/** Exports the web app into outDir unless it is newer than every input. */
export function buildWeb(outDir, { testHooks = false, sourceMaps = false } = {}) {
  const stamp = path.join(root, outDir, '.build-stamp');
  const inputs = Math.max(...BUILD_INPUTS.map((p) => newestMtime(path.join(root, p))));
  const wanted = `${testHooks ? 'test' : 'release'}${sourceMaps ? ' with source maps' : ''}`;
  if (fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= inputs && fs.readFileSync(stamp, 'utf8') === wanted) {
    return;
  }
  console.log(`Building the web app into ${outDir}${testHooks ? ' (test build)' : ''}…`);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  };
  const maps = sourceMaps ? ['--source-maps'] : [];
  mustRun('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...maps], { env });
  fs.writeFileSync(stamp, wanted);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return null;
}

export const BROWSER_SETTING = 'CHROMIUM_PATH';

/** Where the browser tests' web build goes (a setting, so parallel runs need not share one). */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-test';

export function findChromium() {
  if (process.env[BROWSER_SETTING]) return process.env[BROWSER_SETTING];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Finds Chromium; as root on a machine without it, installs Debian's package. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    mustRun('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    mustRun('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    `No Chromium found on PATH. Install Chromium, or set ${BROWSER_SETTING} to the browser's executable.`,
  );
  process.exit(1);
}
