module.exports = async function globalSetup() {
  process.env.TZ = 'Europe/Berlin';
};
