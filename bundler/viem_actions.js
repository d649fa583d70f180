// What the app's wallet code takes from the chain library's actions index: the one read it makes.
export { readContract } from '../node_modules/viem/_esm/actions/public/readContract.js';
