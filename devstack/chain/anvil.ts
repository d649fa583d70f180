import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { NODE_BIN, REPO_ROOT } from '../paths';
import { DEV_CHAIN_ID } from './accounts';

export interface AnvilOptions {
  host?: string;
  port?: number;
  chainId?: number;
  /** Pass anvil's own output through to this process (off by default). */
  verbose?: boolean;
}

export interface AnvilHandle {
  readonly rpcUrl: string;
  readonly pid: number;
  /** Stops anvil (its whole process group) and resolves once it has exited. */
  stop(): Promise<void>;
}

const READY_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 5_000;

/** Resolves true when something already accepts connections on host:port. */
export function isPortInUse(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function rpcAnswers(rpcUrl: string): Promise<boolean> {
  try {
    const response = await fetch(rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * The real executable from the platform package when it is there: run through the npm wrapper, a
 * stopped anvil is left as a zombie because the wrapper exits without waiting for it.
 */
function anvilExecutable(): string {
  const arch = process.arch === 'x64' ? 'amd64' : process.arch;
  const binary = path.join(
    REPO_ROOT,
    'node_modules',
    '@foundry-rs',
    `anvil-${process.platform}-${arch}`,
    'bin',
    'anvil',
  );
  return existsSync(binary) ? binary : path.join(NODE_BIN, 'anvil');
}

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts a fresh anvil chain. It runs in its own process group, so stopping kills everything it
 * started; a leftover group is also killed when this process exits.
 */
export async function startAnvil(options: AnvilOptions = {}): Promise<AnvilHandle> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8545;
  const chainId = options.chainId ?? DEV_CHAIN_ID;
  const rpcUrl = `http://${host}:${port}`;
  if (await isPortInUse(host, port)) {
    throw new Error(`Port ${port} on ${host} is already in use; stop the other chain or pick another port.`);
  }

  const args = ['--host', host, '--port', String(port), '--chain-id', String(chainId)];
  const child = spawn(anvilExecutable(), args, {
    detached: true,
    stdio: ['ignore', options.verbose ? 'inherit' : 'pipe', options.verbose ? 'inherit' : 'pipe'],
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error('Could not start anvil.');

  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  // Settles only by resolving.
  exited.then(
    () => (running = false),
    () => undefined,
  );
  const killOnExit = () => killGroup(pid, 'SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.off('exit', killOnExit);
    if (!running) return;
    killGroup(pid, 'SIGTERM');
    const timer = new Promise<'timeout'>((resolve) =>
      setTimeout(() => resolve('timeout'), STOP_TIMEOUT_MS).unref(),
    );
    if ((await Promise.race([exited, timer])) === 'timeout') {
      killGroup(pid, 'SIGKILL');
      await exited;
    }
    // With the npm wrapper the real binary may outlive it; make sure the group is gone.
    killGroup(pid, 'SIGKILL');
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await rpcAnswers(rpcUrl))) {
    if (!running || Date.now() > deadline) {
      await stop();
      throw new Error(`anvil did not start on ${rpcUrl}.\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { rpcUrl, pid, stop };
}
