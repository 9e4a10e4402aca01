// Running the browser tests alone (npm run test:e2e) builds the test web app when it is stale.
module.exports = async function globalSetup() {
  const { buildWeb, E2E_BUILD_DIR, ensureChromium } = await import('../../scripts/lib.mjs');
  process.env.CHROMIUM_PATH = ensureChromium();
  buildWeb(E2E_BUILD_DIR, { testHooks: true });
};
