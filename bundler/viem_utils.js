// What the app's wallet code takes from the chain library's utilities index.
export { getHttpRpcClient } from '../node_modules/viem/_esm/utils/rpc/http.js';
