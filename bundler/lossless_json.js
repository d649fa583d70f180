// What the app's JSON decoding takes from lossless-json, each from its own module: the package
// index also brings the date reviver, the number parsers' variants and the default config. The
// files are named by path because the package exports only its index.
export { isLosslessNumber } from '../node_modules/lossless-json/lib/esm/LosslessNumber.js';
export { parse } from '../node_modules/lossless-json/lib/esm/parse.js';
export { stringify } from '../node_modules/lossless-json/lib/esm/stringify.js';
