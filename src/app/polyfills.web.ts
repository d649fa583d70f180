// Browsers already have the crypto and encoding APIs the wallet-connection client needs.
export {};
