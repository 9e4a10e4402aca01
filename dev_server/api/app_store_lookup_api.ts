import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import type { DevServer } from '../server';

/** The bundle ids of the app's editions, as the store knows them. */
function editionBundleIds(): string[] {
  const folder = path.resolve(__dirname, '../../config/editions');
  try {
    return fs
      .readdirSync(folder)
      .filter((f) => f.endsWith('.json'))
      .map(
        (f) =>
          (
            JSON.parse(fs.readFileSync(path.join(folder, f), 'utf8')) as {
              bundleIdentifier?: unknown;
            }
          ).bundleIdentifier,
      )
      .filter((id): id is string => typeof id === 'string');
  } catch {
    return [];
  }
}

/** A stable store id per bundle id. */
export function storeIdOf(bundleId: string): number {
  return (
    1_500_000_000 +
    (crypto.createHash('sha256').update(bundleId).digest().readUInt32BE(0) % 100_000_000)
  );
}

/** Stands in for the public store look-up: GET /lookup?bundleId=… */
export function installAppStoreLookupApi(server: DevServer): void {
  const known = new Set(editionBundleIds());
  server.on('GET', '/lookup', (request) => {
    const bundleId = request.url.searchParams.get('bundleId') ?? '';
    const results = known.has(bundleId)
      ? [{ trackId: storeIdOf(bundleId), bundleId, kind: 'software' }]
      : [];
    // The real service answers JSON with a script content type.
    return {
      status: 200,
      body: { resultCount: results.length, results },
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
    };
  });
}
