export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.__devstackIntegration;
  globalThis.__devstackIntegration = undefined;
  await stack?.stop();
}
