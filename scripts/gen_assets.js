#!/usr/bin/env node
/**
 * Draws the app's raster artwork into assets/images/*.png and regenerates src/gen/assets.gen.ts,
 * the accessors over every file the screens show (icons and images, vector and raster).
 *
 *   npm run assets          draw the pictures, then write the accessors
 *   npm run assets:code     only write the accessors (after adding or editing an .svg by hand)
 *
 * The drawing lives in scripts/assets/artwork.js (on the primitives of paint.js), the accessors
 * in scripts/assets/accessors.js. Nothing outside Node is needed (prettier formats the generated
 * code when it is installed).
 */
'use strict';

const path = require('node:path');

const { writeAccessors } = require('./assets/accessors');
const { drawArtwork } = require('./assets/artwork');

const root = path.resolve(__dirname, '..');

async function main() {
  if (!process.argv.includes('--code')) drawArtwork(path.join(root, 'assets', 'images'));
  await writeAccessors(root);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
