// The web export's size: raw and gzip, and the ten largest packages (from the source map); then
// a real start of it in Chromium: every byte the page loads before its first wizard page, and
// the start's timings with the CPU slowed four times.
//   node scripts/bundle_report.mjs [build folder]   (without a folder: builds dist-bench)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb, root } from './lib.mjs';
import { measureStarts } from './start_load.mjs';

/** Under this gzip size for what the page loads at start: the scripts, and all bytes together. */
export const GOAL_GZIP_BYTES = 450 * 1000;
/** The start at 4x CPU: the app's first view, and the main thread's blocking until the first page (a phone's good start). */
export const GOAL_MOUNTED_MS = 1800;
export const GOAL_BLOCKING_MS = 200;
const STARTS = 5;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one source-map segment (Base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: "react-dom", "@expo/vector-icons", or "(app) src". */
export function packageOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    if (source.startsWith('\0') || source.startsWith('__')) return '(bundler)';
    return `(app) ${source.replace(/^\//, '').split('/')[0]}`;
  }
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of generated code per package, from the bundle text and its source map. */
export function bytesByPackage(code, map) {
  const owners = map.sources.map((s) => packageOf(s));
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  // Metro lists the sources in module order; a module without mappings (a JSON file) is
  // the next source after the last one seen.
  let lastSeen = -1;
  lines.forEach((line, index) => {
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts = [];
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      starts.push([column, fields.length >= 4 ? source : null]);
    }
    const mapped = starts.filter(([, s]) => s !== null).map(([, s]) => s);
    // Each module is a line of its own: code without a mapping belongs to the line's module.
    let first = mapped[0] ?? (line.startsWith('__d(') && lastSeen + 1 < owners.length ? lastSeen + 1 : null);
    if (mapped.length > 0) lastSeen = Math.max(lastSeen, ...mapped);
    else if (first !== null) lastSeen = first;
    if (starts.length === 0 || starts[0][0] > 0) starts.unshift([0, first]);
    let previous = first;
    for (const start of starts) {
      if (start[1] === null) start[1] = previous;
      previous = start[1];
    }
    const ownerOf = (s) => (s === null ? '(unmapped)' : owners[s]);
    starts.forEach(([from, s], i) => {
      const to = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      if (to > from) add(ownerOf(s), Buffer.byteLength(line.slice(from, to)));
    });
    if (index + 1 < lines.length) add(ownerOf(starts[starts.length - 1][1]), 1);
  });
  return totals;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Measures the export in `dir`; returns the printed lines and the figures. */
export function bundleReport(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const bundles = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const rows = bundles.map((file) => {
    const code = fs.readFileSync(path.join(jsDir, file));
    return {
      file,
      atStart: html.includes(file),
      raw: code.length,
      gzip: zlib.gzipSync(code).length,
      code: code.toString('utf8'),
      mapFile: path.join(jsDir, `${file}.map`),
    };
  });
  const atStart = rows.filter((r) => r.atStart);
  const sum = (list, key) => list.reduce((n, r) => n + r[key], 0);
  const startGzip = sum(atStart, 'gzip');
  const packages = new Map();
  for (const row of atStart) {
    if (!fs.existsSync(row.mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(row.mapFile, 'utf8'));
    for (const [name, bytes] of bytesByPackage(row.code, map)) packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  const total = sum(atStart, 'raw');
  const later = rows.filter((r) => !r.atStart).sort((a, b) => b.raw - a.raw);
  const lines = [
    `web bundle at start: ${kB(sum(atStart, 'raw'))} raw, ${kB(startGzip)} gzip` +
      ` (${atStart.length} of ${rows.length} files; all files ${kB(sum(rows, 'raw'))} raw, ${kB(sum(rows, 'gzip'))} gzip)`,
    `goal: under ${kB(GOAL_GZIP_BYTES)} gzip at start: ${startGzip < GOAL_GZIP_BYTES ? 'met' : 'missed'}`,
  ];
  if (packages.size > 0) {
    lines.push('ten largest packages at start (raw, share of the start files):');
    for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
      lines.push(`  ${name.padEnd(40)} ${kB(bytes).padStart(10)}  ${((bytes / total) * 100).toFixed(1).padStart(5)} %`);
    }
  } else {
    lines.push('no source maps: no package list');
  }
  for (const row of later) lines.push(`loaded later: ${row.file} ${kB(row.raw)} raw, ${kB(row.gzip)} gzip`);
  return { lines, startGzip, met: startGzip < GOAL_GZIP_BYTES };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The lines of the browser start: bytes by kind, and the timings' medians with their ranges. */
export function startReport({ bytes, timings }) {
  const kinds = ['page', 'scripts', 'fonts', 'images', 'other'].filter((kind) => bytes[kind]);
  const wire = kinds.reduce((n, kind) => n + bytes[kind].wire, 0);
  const raw = kinds.reduce((n, kind) => n + bytes[kind].raw, 0);
  const figure = (pick) => {
    const values = timings.map(pick);
    return { median: median(values), range: `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}` };
  };
  const mounted = figure((t) => t.mountedMs);
  const wizard = figure((t) => t.wizardMs);
  const blocking = figure((t) => t.blockingMs);
  const ms = (f) => `${f.median.toFixed(0)} ms (${f.range})`;
  const verdict = (met) => (met ? 'met' : 'missed');
  return [
    `all bytes the page loads before its first wizard page, as sent (gzip where the server gzips): ${kB(wire)}, ${kB(raw)} raw`,
    `  ${kinds.map((kind) => `${kind} ${kB(bytes[kind].wire)} (${bytes[kind].files})`).join(', ')}`,
    `goal: under ${kB(GOAL_GZIP_BYTES)} in all: ${verdict(wire < GOAL_GZIP_BYTES)}`,
    `start at 4x CPU, median of ${timings.length} cold starts (range): app mounted ${ms(mounted)}, ` +
      `first wizard page ${ms(wizard)} (the splash holds 3.5 s), total blocking time until then ${ms(blocking)}`,
    `goal: app mounted within ${GOAL_MOUNTED_MS} ms: ${verdict(mounted.median <= GOAL_MOUNTED_MS)}`,
    `goal: total blocking time to the first wizard page at most ${GOAL_BLOCKING_MS} ms: ${verdict(blocking.median <= GOAL_BLOCKING_MS)}`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let dir = process.argv[2];
  if (!dir) {
    dir = path.join(root, 'dist-bench');
    buildWeb('dist-bench', { sourceMaps: true });
  }
  for (const line of bundleReport(path.resolve(dir)).lines) console.log(line);
  for (const line of startReport(await measureStarts(path.resolve(dir), { starts: STARTS }))) console.log(line);
}
