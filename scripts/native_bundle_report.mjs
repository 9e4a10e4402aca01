// The device builds' JavaScript: for android and ios, the Hermes bytecode and the assets it
// brings, beside their goal (what a phone stores for the JavaScript side of the app).
//   node scripts/native_bundle_report.mjs
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './lib.mjs';
import {
  MB,
  NATIVE_PLATFORMS,
  exportNative,
  readNativeExport,
  sizeLine,
} from './native_export.mjs';

/** Under this, bytecode and assets together, for each platform. */
export const GOAL_NATIVE_BYTES = 5 * 1e6;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
let broken = false;
try {
  const exports = await Promise.all(
    NATIVE_PLATFORMS.map(async (platform) => {
      const outDir = path.join(dir, platform);
      return { platform, outDir, ...(await exportNative(root, outDir, platform)) };
    }),
  );
  for (const { platform, outDir, status, output } of exports) {
    if (status !== 0) {
      console.log(`${platform}: expo export failed\n${output}`);
      broken = true;
      continue;
    }
    const figures = readNativeExport(outDir, platform);
    const total = figures.bundleBytes + figures.assetBytes;
    console.log(sizeLine(figures));
    console.log(
      `goal: under ${MB(GOAL_NATIVE_BYTES)} for ${platform}: ${total < GOAL_NATIVE_BYTES ? 'met' : 'missed'}`,
    );
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
process.exit(broken ? 1 : 0);
