const path = require('node:path');

// react-native-qrcode-svg draws a `logoSVG` on native through react-native-svg/css, which brings
// its whole CSS parser (css-tree, css-select and their kin, some 280 KB of the Android bundle).
// Its other variant, the one the web gets, draws the same logo as an SVG image without it; the
// app's QR codes have no logo at all, so every platform takes that variant.
const qrSource = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}src${path.sep}`;
const plainLogo = path.join(
  __dirname,
  '..',
  'node_modules',
  'react-native-qrcode-svg',
  'src',
  'LogoSVG',
  'index.js',
);

/** The file that `moduleName` imported from `originPath` resolves to instead, if any. */
function qrLogoFor(moduleName, originPath) {
  return moduleName === './LogoSVG' && originPath.includes(qrSource) ? plainLogo : undefined;
}

module.exports = { qrLogoFor, plainLogo };
