// The JavaScript of the device builds: `expo export` for android and ios (Hermes bytecode, as a
// release build embeds it) and what each export holds, read from its source map and metadata.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** A Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Release-build settings for Expo's commands: offline, no telemetry, no test hooks. */
export function expoEnv(extra = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: '',
    ...extra,
  };
}

/** Runs a command without a terminal; resolves with its exit code and its output. */
export function runQuiet(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

/** Exports one platform's bundle with its source map into outDir. */
export function exportNative(projectDir, outDir, platform, env = expoEnv()) {
  return runQuiet(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'],
    { cwd: projectDir, env },
  );
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * One platform's export: the bundle file, whether it is Hermes bytecode, the modules in it (the
 * source map's sources, relative to the project) and the bytes of the bundle and its assets.
 */
export function readNativeExport(outDir, platform) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const entry = metadata.fileMetadata?.[platform];
  if (!entry?.bundle) throw new Error(`metadata.json of the ${platform} export names no bundle`);
  const bundleFile = path.join(outDir, entry.bundle);
  const bundle = fs.readFileSync(bundleFile);
  const mapFile = `${bundleFile}.map`;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const assetsDir = path.join(outDir, 'assets');
  const assets = fs.existsSync(assetsDir) ? filesUnder(assetsDir) : [];
  return {
    platform,
    bundleFile,
    isHermesBytecode: bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
    sources: map.sources,
    bundleBytes: bundle.length,
    assetBytes: assets.reduce((sum, file) => sum + fs.statSync(file).size, 0),
    assetCount: assets.length,
  };
}

export const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

export function sizeLine(figures) {
  return (
    `${figures.platform} bundle: ${MB(figures.bundleBytes)} Hermes bytecode, ` +
    `${MB(figures.assetBytes)} in ${figures.assetCount} assets, ` +
    `${MB(figures.bundleBytes + figures.assetBytes)} in all`
  );
}
