import { field, listField, recordClass, type RecordInput } from '@/core/value';
import { REDACTED } from '@/data/models/redaction';

import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  merixTokenContractAbi,
  orvEconomyContractAbi,
  orvTokenContractAbi,
  usdtTokenContractAbi,
  worvTokenContractAbi,
} from '../data/contracts/abis';
import { MerixTokenContract } from '../data/contracts/merix_token_contract';
import { UsdtTokenContract } from '../data/contracts/usdt_token_contract';
import { WorvTokenContract } from '../data/contracts/worv_token_contract';
import { Chain, ChainType } from '../data/models/chain';
import { Contract } from '../data/models/contract';
import { nativeCoinPaymentAddress } from '../data/models/payment_tokens';
import { nativeCoinAddress, Token, TokenType } from '../data/models/token';
import type { Abi } from 'viem';

import type { ChainClient } from '../data/contracts/chain_client';
import { buildSetting } from './build_setting';
import type { PairingMetadata } from './pairing_metadata';

/** What the text form shows of a secret. */
const secret = { text: () => REDACTED };

function frozenPairingMetadata(metadata: PairingMetadata): PairingMetadata {
  return Object.freeze({
    ...metadata,
    icons: Object.freeze([...metadata.icons]),
    redirect: Object.freeze({ ...metadata.redirect }),
  });
}

const configFields = {
  /** True for development builds; nothing reads it. */
  isDevelopment: field<boolean>(),
  /** Root of the marketplace-listings service. */
  nftMarketplaceApiUrl: field<string>(),
  /** Base of the capsule-metadata service (path ends in "/nfts"). */
  capsulesApiUrl: field<string>(),
  /** Base of the user back-end (path ends in "/api/v1"). */
  orvaneApiUrl: field<string>(),
  /** Page of the partner exchange. */
  exchangeUrl: field<string>(),
  /** Relay project id of the wallet-connection service (secret). */
  walletConnectProjectId: field<string>(secret),
  pairingMetadata: field<PairingMetadata>(),
  chain: field<Chain>(),
  /** The configured currencies, in display order. */
  tokens: listField<Token>(),
  capsuleContract: field<Contract>(),
  economyContract: field<Contract>(),
  capsuleStakeContract: field<Contract>(),
  capsuleMintContract: field<Contract>(),
  /** Value of the marketplace service's Api-Key header (secret). */
  apiKey: field<string>(secret),
  /** Symbol of the token staked into capsule token tanks. */
  stakeTokenSymbol: field<string>(),
};
export type ConfigFields = RecordInput<typeof configFields>;

/** The deployment record: built once at start-up and handed to every screen. */
export class Config extends recordClass('Config', configFields) {
  /** Builds a deployment record; `Config.orvaneTest` is the test network's. */
  constructor(fields: ConfigFields) {
    super({ ...fields, pairingMetadata: frozenPairingMetadata(fields.pairingMetadata) });
  }

  /** The test-network deployment. */
  static orvaneTest(): Config {
    return Config.forDeployment({
      ...testnet,
      walletConnectProjectId: buildSetting(
        'EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID',
        process.env.EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID,
        '00000000000000000000000000000000',
      ),
      apiKey: buildSetting(
        'EXPO_PUBLIC_MARKETPLACE_API_KEY',
        process.env.EXPO_PUBLIC_MARKETPLACE_API_KEY,
        '00000000-0000-0000-0000-000000000000',
      ),
    });
  }

  /** A deployment's record from its settings: endpoints, chain, token and contract addresses, keys. */
  static forDeployment(settings: DeploymentSettings): Config {
    const d = settings;
    return new Config({
      isDevelopment: true,
      nftMarketplaceApiUrl: d.nftMarketplaceApiUrl,
      capsulesApiUrl: d.capsulesApiUrl,
      orvaneApiUrl: d.orvaneApiUrl,
      exchangeUrl: d.exchangeUrl,
      walletConnectProjectId: d.walletConnectProjectId,
      pairingMetadata: {
        name: 'ORV Economy App',
        description: 'ORV Economy App',
        url: d.siteUrl,
        icons: [d.siteIconUrl],
        redirect: { native: 'orv_economy_app://', universal: d.siteUrl },
      },
      chain: new Chain({
        id: d.chainId,
        name: d.chainName,
        type: ChainType.eip155,
        caipChainId: `eip155:${d.chainId}`,
        rpcUrl: d.rpcUrl,
        isTestnet: true,
      }),
      tokens: tokensOf(d),
      capsuleContract: new Contract({
        address: d.capsuleContract,
        abi: capsuleContractAbi,
        explorerUrl: `${d.explorerUrl}/token/${d.capsuleContract}/instance`,
      }),
      economyContract: new Contract({
        address: d.economyContract,
        abi: orvEconomyContractAbi,
        explorerUrl: `${d.explorerUrl}/address/${d.economyContract}`,
      }),
      capsuleStakeContract: new Contract({
        address: d.capsuleStakeContract,
        abi: capsuleStakeContractAbi,
        explorerUrl: `${d.explorerUrl}/address/${d.capsuleStakeContract}`,
      }),
      capsuleMintContract: new Contract({
        address: d.capsuleMintContract,
        abi: capsuleMintContractAbi,
        explorerUrl: `${d.explorerUrl}/address/${d.capsuleMintContract}`,
      }),
      apiKey: d.apiKey,
      stakeTokenSymbol: 'WORV',
    });
  }
}

/** What differs between deployments. */
export interface DeploymentSettings {
  readonly nftMarketplaceApiUrl: string;
  readonly capsulesApiUrl: string;
  readonly orvaneApiUrl: string;
  readonly exchangeUrl: string;
  readonly walletConnectProjectId: string;
  readonly apiKey: string;
  readonly siteUrl: string;
  readonly siteIconUrl: string;
  readonly chainId: number;
  readonly chainName: string;
  readonly rpcUrl: string;
  readonly explorerUrl: string;
  readonly worvToken: string;
  readonly merixToken: string;
  readonly tusdtToken: string;
  readonly tusdcToken: string;
  readonly capsuleContract: string;
  readonly economyContract: string;
  readonly capsuleStakeContract: string;
  readonly capsuleMintContract: string;
}

// Test-network settings. Every value here is a placeholder of the right form (checksummed
// addresses, https addresses with the required paths) until the deployment's own are known.
const testnet = {
  nftMarketplaceApiUrl: 'https://marketplace.testnet.orvane.example',
  capsulesApiUrl: 'https://capsules.testnet.orvane.example/nfts',
  orvaneApiUrl: 'https://api.testnet.orvane.example/api/v1',
  exchangeUrl: 'https://exchange.orvane.example',
  siteUrl: 'https://orvane.example',
  siteIconUrl: 'https://orvane.example/icon.png',
  chainId: 424242,
  chainName: 'Orvane Testnet',
  rpcUrl: 'https://rpc.testnet.orvane.example',
  explorerUrl: 'https://explorer.testnet.orvane.example',
  worvToken: '0x99de23a6A1fFe452cFC52b07fF59F84317B8ad7E',
  merixToken: '0x9525Bb86d76424bb122afc11cad2d18748625c28',
  tusdtToken: '0x33C329ec045Fe834c98e349c30AA827881a6A360',
  tusdcToken: '0xE996d726eDB533694868ecaf5e00231d862b15f3',
  capsuleContract: '0xC2B5cB4EdD9355CCcD5700Cbd7859F8B7A39BD14',
  economyContract: '0xae94fB45ff84c30aB0dFA29dDe794F4488F37DB7',
  capsuleStakeContract: '0x7F52AF862C64E0e8740365C8e2294fA75f1e84c7',
  capsuleMintContract: '0x0dc368c8c844fabEDdF522db436A9f8650aE6C83',
} as const;

const orvTokenIcon = 'assets/images/orv_token.png';
const missingTokenIcon = 'assets/images/token_missing_image.png';

/** A token contract binding: the reads the wallet makes of one ERC-20 contract. */
interface TokenReads {
  balanceOf(owner: string): Promise<bigint>;
}
interface AllowanceReads {
  allowance(owner: string, spender: string): Promise<bigint>;
}
type Binding<R> = new (address: string, client: ChainClient) => R;

interface Erc20Entry {
  readonly address: string;
  readonly name: string;
  readonly symbol: string;
  readonly decimals: number;
  readonly iconAsset: string;
  readonly abi: Abi;
  /** The binding that reads the balance. */
  readonly balances: Binding<TokenReads>;
  /** The binding that reads the allowance. */
  readonly allowances: Binding<AllowanceReads>;
}

/** A wallet currency that is an ERC-20 contract, read through its bindings. */
function erc20Token(entry: Erc20Entry): Token {
  const { address, balances, allowances } = entry;
  return new Token({
    address,
    name: entry.name,
    symbol: entry.symbol,
    decimals: entry.decimals,
    iconAsset: entry.iconAsset,
    type: TokenType.other,
    abi: entry.abi,
    balanceGetter: (client, owner) => new balances(address, client).balanceOf(owner),
    allowanceGetter: (client, owner, spender) => new allowances(address, client).allowance(owner, spender),
    showInWallet: true,
  });
}

function tokensOf(settings: DeploymentSettings): Token[] {
  const { worvToken, merixToken, tusdtToken, tusdcToken } = settings;
  return [
    new Token({
      address: nativeCoinAddress,
      name: 'Orvane Token',
      symbol: 'ORV',
      decimals: 18,
      iconAsset: orvTokenIcon,
      type: TokenType.chain,
      abi: orvTokenContractAbi,
      showInWallet: true,
    }),
    erc20Token({
      address: worvToken,
      name: 'Wrapped Orvane Token',
      symbol: 'WORV',
      decimals: 18,
      iconAsset: orvTokenIcon,
      abi: worvTokenContractAbi,
      balances: WorvTokenContract,
      allowances: WorvTokenContract,
    }),
    erc20Token({
      address: merixToken,
      name: 'MERIX',
      symbol: 'MERIX',
      decimals: 18,
      iconAsset: missingTokenIcon,
      abi: merixTokenContractAbi,
      balances: MerixTokenContract,
      // The MERIX binding has no allowance read; the stable-coin one issues the same call.
      allowances: UsdtTokenContract,
    }),
    erc20Token({
      address: tusdtToken,
      name: 'tUSDT',
      symbol: 'tUSDT',
      decimals: 6,
      iconAsset: missingTokenIcon,
      abi: usdtTokenContractAbi,
      balances: UsdtTokenContract,
      allowances: UsdtTokenContract,
    }),
    erc20Token({
      address: tusdcToken,
      name: 'tUSDC',
      symbol: 'tUSDC',
      decimals: 18,
      iconAsset: missingTokenIcon,
      abi: usdtTokenContractAbi,
      balances: UsdtTokenContract,
      allowances: UsdtTokenContract,
    }),
    // Offered by the mint page only: paying for a capsule with the native coin.
    new Token({
      address: nativeCoinPaymentAddress,
      name: 'Orvane Token (capsule minting)',
      symbol: 'ORV',
      decimals: 18,
      iconAsset: orvTokenIcon,
      type: TokenType.other,
      abi: orvTokenContractAbi,
      showInWallet: false,
    }),
  ];
}
