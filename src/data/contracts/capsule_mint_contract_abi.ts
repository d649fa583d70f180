// The contract's published interface as data, one entry a line as in its JSON form; typed to
// the letter so that calls are checked.
// prettier-ignore
export const capsuleMintContractEntries = [
  {"inputs": [], "name": "EnforcedPause", "type": "error"},
  {"inputs": [], "name": "ExpectedPause", "type": "error"},
  {"anonymous": false, "inputs": [{"indexed": true, "internalType": "address", "name": "buyer", "type": "address"}, {"indexed": true, "internalType": "address", "name": "paymentToken", "type": "address"}, {"indexed": false, "internalType": "uint256", "name": "amount", "type": "uint256"}], "name": "Buy", "type": "event"},
  {"inputs": [{"internalType": "address", "name": "_paymentToken", "type": "address"}, {"internalType": "uint256", "name": "_amount", "type": "uint256"}], "name": "buy", "outputs": [], "stateMutability": "payable", "type": "function"},
  {"inputs": [], "name": "capsuleAddress", "outputs": [{"internalType": "address", "name": "", "type": "address"}], "stateMutability": "view", "type": "function"},
  {"inputs": [], "name": "getPaymentTokens", "outputs": [{"components": [{"internalType": "address", "name": "address_", "type": "address"}, {"internalType": "uint256", "name": "price_", "type": "uint256"}], "internalType": "struct CapsuleMint.PaymentToken[]", "name": "", "type": "tuple[]"}], "stateMutability": "view", "type": "function"},
  {"inputs": [], "name": "getTierCount", "outputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "stateMutability": "view", "type": "function"},
  {"inputs": [], "name": "getTierWeights", "outputs": [{"internalType": "uint256[]", "name": "", "type": "uint256[]"}], "stateMutability": "view", "type": "function"},
  {"inputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "name": "paymentTokens", "outputs": [{"internalType": "address", "name": "address_", "type": "address"}, {"internalType": "uint256", "name": "price_", "type": "uint256"}], "stateMutability": "view", "type": "function"},
  {"inputs": [{"internalType": "address", "name": "", "type": "address"}], "name": "priceInToken", "outputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "stateMutability": "view", "type": "function"},
  {"inputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "name": "tierWeights", "outputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "stateMutability": "view", "type": "function"},
  {"inputs": [], "name": "totalDraws", "outputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "stateMutability": "view", "type": "function"},
  {"inputs": [], "name": "totalWeights", "outputs": [{"internalType": "uint256", "name": "", "type": "uint256"}], "stateMutability": "view", "type": "function"},
] as const;
