// The Node versions the project states must be ones every installed package supports.
import fs from 'fs';
import path from 'path';

// semver ships no types; the three calls used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as {
  validRange(range: string): string | null;
  subset(sub: string, dom: string): boolean;
  minVersion(range: string): { version: string } | null;
};

interface LockEntry {
  engines?: { node?: string };
}

const root = path.resolve(__dirname, '../..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockEntry>;
};

test('the engines range lies inside the Node range of every locked package', () => {
  const ours: string = pkg.engines?.node;
  expect(semver.validRange(ours)).not.toBeNull();
  const narrower = Object.entries(lock.packages)
    .flatMap(([name, entry]) => (name !== '' && entry.engines?.node ? [[name, entry.engines.node]] : []))
    .filter(([, range]) => !semver.subset(ours, range))
    .map(([name, range]) => `${name}: ${range}`);
  expect(narrower).toEqual([]);
});

test('the README states the engines range', () => {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  expect(readme).toContain(`\`${pkg.engines.node}\``);
  // The one "or later" claim is the range's lowest version.
  const claims = [...readme.matchAll(/Node(?:\.js)? (\d+\.\d+) or later/g)].map((m) => m[1]);
  expect(claims).toEqual([semver.minVersion(pkg.engines.node)?.version.replace(/\.0$/, '')]);
});
