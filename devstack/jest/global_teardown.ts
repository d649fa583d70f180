/*
 * Stops the Auth emulator and, if set-up got far enough to store one, the integration stack.
 */
import { stopAuthEmulator } from '../auth/auth_emulator';

export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.__devstackIntegration;
  globalThis.__devstackIntegration = undefined;
  await Promise.all([stack?.stop(), stopAuthEmulator()]);
}
