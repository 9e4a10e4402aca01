// The pipeline's benchmark runs in the app's test environment (it needs the React Native
// modules): npx jest -c src/app_core/helpers/__bench__/jest.bench.config.js
const path = require('path');

const app = require('../../../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '../../../..'),
  testMatch: ['<rootDir>/src/**/__bench__/**/*.bench.ts'],
  testTimeout: 120000,
};
