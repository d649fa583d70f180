import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Abi, type Hex } from 'viem';

import { CACHE_DIR, DEVSTACK_DIR, REPO_ROOT } from '../paths';

export const CONTRACT_NAMES = [
  'WrappedOrv',
  'TestToken',
  'Capsule',
  'CapsuleStake',
  'OrvEconomy',
  'CapsuleMint',
] as const;

export type ContractName = (typeof CONTRACT_NAMES)[number];

export interface CompiledContract {
  readonly abi: Abi;
  readonly bytecode: Hex;
}

export type CompiledContracts = Readonly<Record<ContractName, CompiledContract>>;

const CONTRACTS_DIR = path.join(DEVSTACK_DIR, 'contracts');
const NODE_MODULES = path.join(REPO_ROOT, 'node_modules');

const settings = {
  evmVersion: 'cancun',
  optimizer: { enabled: true, runs: 200 },
  outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
};

interface SolcOutput {
  errors?: { severity: 'error' | 'warning' | 'info'; formattedMessage: string }[];
  contracts?: Record<string, Record<string, { abi: Abi; evm: { bytecode: { object: string } } }>>;
}

function packageVersion(name: string): string {
  return JSON.parse(readFileSync(path.join(NODE_MODULES, name, 'package.json'), 'utf8')).version;
}

function readSources(): Record<string, { content: string }> {
  const files = readdirSync(CONTRACTS_DIR)
    .filter((file) => file.endsWith('.sol'))
    .sort();
  return Object.fromEntries(
    files.map((file) => [file, { content: readFileSync(path.join(CONTRACTS_DIR, file), 'utf8') }]),
  );
}

function cacheKey(sources: Record<string, { content: string }>): string {
  const hash = createHash('sha256');
  hash.update(
    `solc ${packageVersion('solc')}\n@openzeppelin/contracts ${packageVersion('@openzeppelin/contracts')}\n`,
  );
  hash.update(JSON.stringify(settings));
  for (const [name, { content }] of Object.entries(sources)) hash.update(`\n${name}\n${content}`);
  return hash.digest('hex').slice(0, 16);
}

function findImport(importPath: string): { contents: string } | { error: string } {
  // Only library imports reach here; the contracts' own files are all in the input.
  const file = path.join(NODE_MODULES, importPath);
  if (!importPath.startsWith('@openzeppelin/') || !existsSync(file))
    return { error: `Not found: ${importPath}` };
  return { contents: readFileSync(file, 'utf8') };
}

/**
 * Compiles devstack/contracts with solc-js. The result is cached in devstack/.cache under a hash of
 * the sources, the compiler and library versions and the settings, so only a change recompiles.
 */
export async function compileContracts(): Promise<CompiledContracts> {
  const sources = readSources();
  const cacheFile = path.join(CACHE_DIR, `contracts-${cacheKey(sources)}.json`);
  if (existsSync(cacheFile)) return JSON.parse(readFileSync(cacheFile, 'utf8'));

  // Loading the compiler takes a moment, so only on a cache miss. A plain require: jest's module
  // sandbox refuses dynamic import() without experimental VM modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const solc: { compile(input: string, options: object): string } = require('solc');
  const input = { language: 'Solidity', sources, settings };
  const output: SolcOutput = JSON.parse(solc.compile(JSON.stringify(input), { import: findImport }));
  const errors = (output.errors ?? []).filter((entry) => entry.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `Contract compilation failed:\n${errors.map((entry) => entry.formattedMessage).join('\n')}`,
    );
  }

  const compiled = {} as Record<ContractName, CompiledContract>;
  for (const name of CONTRACT_NAMES) {
    const contract = output.contracts?.[`${name}.sol`]?.[name];
    if (!contract) throw new Error(`Contract ${name} missing from the compiler output.`);
    compiled[name] = { abi: contract.abi, bytecode: `0x${contract.evm.bytecode.object}` };
  }

  mkdirSync(CACHE_DIR, { recursive: true });
  // Write then rename, so a parallel run never reads half a file.
  const partial = `${cacheFile}.${process.pid}.tmp`;
  writeFileSync(partial, JSON.stringify(compiled));
  renameSync(partial, cacheFile);
  for (const file of readdirSync(CACHE_DIR)) {
    if (/^contracts-[0-9a-f]+\.json$/.test(file) && file !== path.basename(cacheFile))
      rmSync(path.join(CACHE_DIR, file), { force: true });
  }
  return compiled;
}
