import { type Address, type Hex } from 'viem';

export const DEV_CHAIN_ID = 31337;
export const DEV_CAIP_CHAIN_ID = `eip155:${DEV_CHAIN_ID}`;

export interface DevAccount {
  readonly address: Address;
  /** One of anvil's publicly known development keys; worthless outside a local chain. */
  readonly privateKey: Hex;
}

/** Anvil's default accounts 0 to 6 (mnemonic "test test … junk"). */
const anvilAccounts: readonly DevAccount[] = [
  {
    address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
    privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  },
  {
    address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    privateKey: '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
  },
  {
    address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
    privateKey: '0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a',
  },
  {
    address: '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
    privateKey: '0x7c852118294e51e653712a81e05800f419141751be58f605c371e15141b007a6',
  },
  {
    address: '0x15d34AAf54267DB7D7c367839AAf71A00a2C6A65',
    privateKey: '0x47e179ec197488593b187f80a00eb0da91f1b9d0b13f8733639f19c30a34926a',
  },
  {
    address: '0x9965507D1a55bcC2695C58ba16FB37d819B0A4dc',
    privateKey: '0x8b3a350cf5c34c9194ca85829a2df0ec3153be0318b5e2d3348e872092edffba',
  },
  {
    address: '0x976EA74026E726554dB657fA54763abd0C3a0aa9',
    privateKey: '0x92db14e403b83dfe3df233f83dfa3a0d7096f21ca9b0d6d6b8d88b2b4ec1564e',
  },
];

/**
 * Roles of the local chain. Tests that send transactions use their own account so that parallel
 * test files never race for the same nonce or change each other's balances.
 */
export const devAccounts = {
  /** Deploys and owns every contract; treasury of the economy. */
  deployer: anvilAccounts[0],
  /** Holds ECONOMY_SIGNER: signs claim and recharge permits (the back-end's key). */
  economySigner: anvilAccounts[1],
  /** The test wallet's account, seeded with balances and capsules; read-only for the devstack tests. */
  user: anvilAccounts[2],
  /** A second seeded user (capsules, balances) for tests that spend. */
  secondUser: anvilAccounts[3],
  /** Unseeded accounts (only anvil's native balance). */
  spare1: anvilAccounts[4],
  spare2: anvilAccounts[5],
  /** Holds the capsules that fill the marketplace beyond the users' own listings; sends nothing. */
  marketSeller: anvilAccounts[6],
} as const;
