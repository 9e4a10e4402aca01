// Running the browser tests alone (npm run test:e2e) builds the test web app when it is stale.
module.exports = async function globalSetup() {
  const { buildWeb, ensureChromium } = await import('../../scripts/lib.mjs');
  process.env.CHROMIUM_PATH = ensureChromium();
  buildWeb('dist-test', { testHooks: true });
};
