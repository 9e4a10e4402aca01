/** Benches that run in the component-test setup (npm run bench:form); never part of the test run. */
const base = require('./jest.config');

const app = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  globalSetup: base.globalSetup,
  testTimeout: 120000,
  projects: [{ ...app, displayName: 'bench', testMatch: ['<rootDir>/src/**/__bench__/**/*.bench.tsx'] }],
};
