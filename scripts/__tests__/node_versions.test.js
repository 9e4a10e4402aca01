// The Node versions the project states must be ones every installed package supports.
const fs = require('fs');
const path = require('path');
const semver = require('semver');

const root = path.resolve(__dirname, '../..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));

test('the engines range lies inside the Node range of every locked package', () => {
  const ours = pkg.engines?.node;
  expect(semver.validRange(ours)).not.toBeNull();
  const narrower = Object.entries(lock.packages)
    .filter(([name, entry]) => name !== '' && typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.subset(ours, entry.engines.node))
    .map(([name, entry]) => `${name}: ${entry.engines.node}`);
  expect(narrower).toEqual([]);
});

test('the README states the engines range', () => {
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  expect(readme).toContain(`\`${pkg.engines.node}\``);
  // The one "or later" claim is the range's lowest version.
  const claims = [...readme.matchAll(/Node(?:\.js)? (\d+\.\d+) or later/g)].map((m) => m[1]);
  expect(claims).toEqual([semver.minVersion(pkg.engines.node).version.replace(/\.0$/, '')]);
});
