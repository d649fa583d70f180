/**
 * The chain's state at one moment, to return to between end-to-end tests so that one test's
 * transactions never reach the next. Anvil drops a snapshot when it reverts to it, so every
 * revert takes a fresh one at once.
 */
export interface ChainSnapshot {
  /** Back to the state of the snapshot; fails when the node no longer knows it. */
  revert(): Promise<void>;
}

async function rpc(rpcUrl: string, method: string, params: unknown[] = []): Promise<unknown> {
  const response = await fetch(rpcUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const answer = (await response.json()) as { result?: unknown; error?: { message: string } };
  if (answer.error) throw new Error(`${method} failed: ${answer.error.message}`);
  return answer.result;
}

export async function takeChainSnapshot(rpcUrl: string): Promise<ChainSnapshot> {
  let id = await rpc(rpcUrl, 'evm_snapshot');
  return {
    async revert() {
      const reverted = await rpc(rpcUrl, 'evm_revert', [id]);
      if (reverted !== true) throw new Error(`The chain could not return to snapshot ${String(id)}.`);
      id = await rpc(rpcUrl, 'evm_snapshot');
    },
  };
}
