// What the app's wallet code takes from the chain library, each from its own module: the package
// index would bring every action, account and mnemonic helper too. The files are named by path
// because the package exports only its indexes.
export { createClient, rpcSchema } from '../node_modules/viem/_esm/clients/createClient.js';
export { custom } from '../node_modules/viem/_esm/clients/transports/custom.js';
export { RpcRequestError } from '../node_modules/viem/_esm/errors/request.js';
export { encodeFunctionData } from '../node_modules/viem/_esm/utils/abi/encodeFunctionData.js';
export { checksumAddress } from '../node_modules/viem/_esm/utils/address/getAddress.js';
export { isHex } from '../node_modules/viem/_esm/utils/data/isHex.js';
export { hexToBigInt } from '../node_modules/viem/_esm/utils/encoding/fromHex.js';
