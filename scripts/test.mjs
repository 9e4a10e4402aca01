// npm test: typecheck, lint, the device-build check, unit and component tests, then the browser tests.
// Ends with one line "N passed, N failed[, N skipped]" and exits non-zero on any failure.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildWeb, E2E_BUILD_DIR, ensureChromium, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();

const engines = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
if (!createRequire(import.meta.url)('semver').satisfies(process.version, engines)) {
  console.log(`Note: Node ${process.version} is outside the supported range ${engines}.`);
}

const results = path.join(root, '.test-results');
fs.mkdirSync(results, { recursive: true });
let failedStage = false;

console.log('\n== Typecheck ==');
if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) failedStage = true;

console.log('\n== Lint ==');
if (run('npx', ['eslint', '.', '--max-warnings', '0']) !== 0) failedStage = true;

console.log('\n== Device builds (generated iOS and Android projects, native bundles) ==');
if (run('node', ['scripts/check_device.mjs']) !== 0) failedStage = true;

function jest(configArgs, outputName) {
  const output = path.join(results, outputName);
  fs.rmSync(output, { force: true });
  run('npx', ['jest', ...configArgs, '--ci', '--json', `--outputFile=${output}`]);
  if (!fs.existsSync(output)) return { passed: 0, failed: 1, skipped: 0, ok: false };
  const report = JSON.parse(fs.readFileSync(output, 'utf8'));
  const failedSuites = report.numFailedTestSuites ?? 0;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numFailedTests === 0 ? failedSuites : 0),
    skipped: report.numPendingTests + (report.numTodoTests ?? 0),
    ok: report.success === true,
  };
}

console.log('\n== Unit and component tests ==');
const unit = jest([], 'jest.json');

console.log('\n== Browser tests ==');
process.env.CHROMIUM_PATH = ensureChromium();
buildWeb(E2E_BUILD_DIR, { testHooks: true });
const browser = jest(['-c', 'jest.e2e.config.js', '--runInBand'], 'e2e.json');

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const skipped = unit.skipped + browser.skipped;
const ok = !failedStage && unit.ok && browser.ok && failed === 0;
if (failedStage) console.log('\nThe typecheck, the lint or the device-build check failed (see above).');
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(ok ? 0 : 1);
