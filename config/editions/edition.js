// What a build of one edition needs: its settings (config/editions/<name>.json), its row of the
// edition table, its images and its entry point. A build of an edition that lacks any of them
// stops here and names what is missing.
const fs = require('fs');
const path = require('path');

const TABLE = 'config/editions/edition_table.json';
/** The images every edition has; the animated splash only where its row says so. */
const EDITION_IMAGES = ['icon.png', 'splash.png', 'image_wide.png'];
const ANIMATED_SPLASH = 'splash.gif';

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** "0xFF0C2C3F" (the table's colours) as "#0c2c3f". */
function cssColor(argb) {
  const match = /^0x[0-9a-f]{2}([0-9a-f]{6})$/i.exec(argb);
  if (!match) throw new Error(`Not a colour of the edition table: ${JSON.stringify(argb)}`);
  return `#${match[1].toLowerCase()}`;
}

function loadEdition(projectRoot, name) {
  if (!/^[a-z][a-z0-9_]*$/.test(name)) {
    throw new Error(
      `APP_FLAVOR must name an edition (lower-case letters, digits, "_"), not ${JSON.stringify(name)}`,
    );
  }
  const missing = [];
  const exists = (file) => fs.existsSync(path.join(projectRoot, file));
  const settingsFile = `config/editions/${name}.json`;
  if (!exists(settingsFile)) missing.push(settingsFile);
  const row = readJson(path.join(projectRoot, TABLE))[name];
  if (!row) missing.push(`the row "${name}" of ${TABLE}`);
  const imagesFolder = `assets/dynamic_images/${name}/`;
  const images = [...EDITION_IMAGES, ...(row?.hasAnimatedSplash ? [ANIMATED_SPLASH] : [])];
  for (const image of images) if (!exists(imagesFolder + image)) missing.push(imagesFolder + image);
  const entryPoint = `src/merchant_app/config/entry_points/flavors/${name}.ts`;
  if (!exists(entryPoint)) missing.push(entryPoint);
  if (missing.length > 0) {
    throw new Error(`The edition "${name}" cannot be built; missing: ${missing.join(', ')}`);
  }
  const settings = readJson(path.join(projectRoot, settingsFile));
  if (settings.name !== name) {
    throw new Error(`${settingsFile} names the edition "${settings.name}", not "${name}"`);
  }
  return { name, settings, row, imagesFolder };
}

module.exports = { ANIMATED_SPLASH, EDITION_IMAGES, cssColor, loadEdition };
