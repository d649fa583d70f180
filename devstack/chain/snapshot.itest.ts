import { parseEther } from 'viem';

import { devAccounts } from './accounts';
import { startAnvil, type AnvilHandle } from './anvil';
import { confirm, devPublicClient, devWalletClient } from './clients';
import { takeChainSnapshot } from './snapshot';

// A chain of its own: reverting the shared integration chain would undo other files' work.
const port = Number(process.env.DEVSTACK_SNAPSHOT_ANVIL_PORT ?? 18547);

describe('chain snapshot', () => {
  let anvil: AnvilHandle;
  beforeAll(async () => {
    anvil = await startAnvil({ port });
  });
  afterAll(() => anvil.stop());

  it('undoes every transaction since the snapshot, again after each revert', async () => {
    const client = devPublicClient(anvil.rpcUrl);
    const wallet = devWalletClient(anvil.rpcUrl, devAccounts.spare1.privateKey);
    const to = devAccounts.spare2.address;
    const start = await client.getBalance({ address: to });
    const snapshot = await takeChainSnapshot(anvil.rpcUrl);

    for (let round = 0; round < 2; round++) {
      await confirm(client, await wallet.sendTransaction({ to, value: parseEther('1') }), 'transfer');
      expect(await client.getBalance({ address: to })).toBe(start + parseEther('1'));
      await snapshot.revert();
      expect(await client.getBalance({ address: to })).toBe(start);
      // The sender's nonce goes back too, so the next transaction is accepted.
      expect(await client.getTransactionCount({ address: devAccounts.spare1.address })).toBe(0);
    }
  });
});
