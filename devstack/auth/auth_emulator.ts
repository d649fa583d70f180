import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { GoogleAuthProvider, type OAuthCredential } from 'firebase/auth';

/** A `demo-` project needs no login and makes no calls to real Firebase. */
export const authEmulatorProjectId = 'demo-orvane';
/** Fixed in devstack/auth/firebase.json. */
export const authEmulatorHost = '127.0.0.1:9099';
export const authEmulatorUrl = `http://${authEmulatorHost}`;

const repoRoot = path.resolve(__dirname, '..', '..');
const firebaseBin = path.join(repoRoot, 'node_modules', '.bin', 'firebase');
const configFile = path.join(__dirname, 'firebase.json');
// firebase-tools writes its debug log into the working directory.
const workDir = path.join(repoRoot, 'devstack', '.cache', 'auth');

const startupTimeoutMs = 120_000;
const stopTimeoutMs = 15_000;

let started: ChildProcess | null = null;

/** True when an Auth emulator answers on the fixed host. */
export async function isAuthEmulatorListening(): Promise<boolean> {
  try {
    const response = await fetch(`${authEmulatorUrl}/`);
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    // Negative pid: the whole process group, so no emulator child outlives the CLI.
    process.kill(-child.pid!, signal);
  } catch {
    // Already gone.
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts the Auth emulator unless one is already listening (then it is reused and left running
 * by `stopAuthEmulator`). Resolves once it answers; about 10-30 s on a cold start.
 */
export async function startAuthEmulator(): Promise<void> {
  if (started || (await isAuthEmulatorListening())) return;
  mkdirSync(workDir, { recursive: true });
  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', authEmulatorProjectId, '--config', configFile],
    // CI=true skips firebase-tools' online checks; detached gives it its own process group.
    { cwd: workDir, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);
  const killOnExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));

  const deadline = Date.now() + startupTimeoutMs;
  while (!(await isAuthEmulatorListening())) {
    if (child.exitCode !== null || child.signalCode !== null || Date.now() > deadline) {
      killGroup(child, 'SIGKILL');
      throw new Error(`The Auth emulator did not start:\n${output}`);
    }
    await sleep(250);
  }
  started = child;
}

/** Stops the emulator this process started; one that was already running is left alone. */
export async function stopAuthEmulator(): Promise<void> {
  const child = started;
  if (!child) return;
  started = null;
  killGroup(child, 'SIGTERM');
  const forceKill = setTimeout(() => killGroup(child, 'SIGKILL'), stopTimeoutMs);
  await exited(child);
  clearTimeout(forceKill);
}

/** Deletes every account of the emulator's project. */
export async function resetAuthEmulator(): Promise<void> {
  const response = await fetch(`${authEmulatorUrl}/emulator/v1/projects/${authEmulatorProjectId}/accounts`, {
    method: 'DELETE',
  });
  if (!response.ok) throw new Error(`Resetting the Auth emulator failed with HTTP ${response.status}.`);
}

/** A Google account as the emulator's fake identity provider sees it. */
export interface EmulatorGoogleAccount {
  /** Google's stable account id; the same `sub` signs in as the same Firebase user. */
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
}

/** An ID token that the emulator accepts as coming from Google (it does not check signatures). */
export function emulatorGoogleIdToken(account: EmulatorGoogleAccount): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    ...(account.name !== undefined && { name: account.name }),
  });
}

/** A Google credential for `signInWithCredential` against the emulator. */
export function emulatorGoogleCredential(account: EmulatorGoogleAccount): OAuthCredential {
  return GoogleAuthProvider.credential(emulatorGoogleIdToken(account));
}
