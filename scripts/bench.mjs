// npm run bench: every bench in turn. A bench prints its figures beside its goal with "met" or
// "missed"; a missed goal never fails the run, only a bench that cannot run does.
import { ensureInstalled, run } from './lib.mjs';

const STEPS = [
  // With the collector at hand, so each timed block pays for its own garbage only.
  { name: 'Readers', command: process.execPath, args: ['--expose-gc', '--import', 'tsx', 'src/app_core/models/__bench__/read_bench.ts'] },
  { name: 'Paged list append', command: 'npx', args: ['tsx', 'src/app_core/providers/__bench__/paged_list_bench.ts'] },
  { name: 'Chat room and notifications', command: 'npx', args: ['tsx', 'src/merchant_app/__bench__/messaging_bench.ts'] },
  { name: 'Web bundle', command: 'node', args: ['scripts/bundle_report.mjs'] },
  // Every e2e/bench file, in Chromium against the local back end (the request pipeline, the
  // invoice list, the shipment list, the chat room); builds the test web app when it is stale.
  { name: 'Browser benches', command: 'npm', args: ['run', '--silent', 'bench:pipeline'] },
  // The whole form in the component-test setup, counted per keystroke.
  { name: 'Shipment form renders', command: 'npx', args: ['jest', '-c', 'jest.bench.config.js', '--runInBand'] },
  // The android and ios exports beside the web bundle above: Hermes bytecode and assets.
  { name: 'Native bundles', command: 'node', args: ['scripts/native_bundle_report.mjs'] },
];

ensureInstalled();
const broken = [];
for (const step of STEPS) {
  console.log(`\n== ${step.name} ==`);
  if (run(step.command, step.args) !== 0) broken.push(step.name);
}
if (broken.length > 0) console.log(`\nCould not run: ${broken.join(', ')}`);
process.exit(broken.length > 0 ? 1 : 0);
