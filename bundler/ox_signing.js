// The two ox namespaces that the wallet-connection utilities use, by subpath: the package index
// would also bring the mnemonic wordlists and HD keys, which nothing calls.
export * as Secp256k1 from 'ox/Secp256k1';
export * as Signature from 'ox/Signature';
