/*
 * Recomputes each contract's address from the deployer's address and its index in `DEPLOY_ORDER`,
 * used as the nonce, so the first entry has nonce 0.
 */
import { getContractAddress } from 'viem';

import { devAccounts } from './accounts';
import { DEPLOY_ORDER, devAddresses } from './addresses';

it('the written-out contract addresses are where the deployer creates them, in deploy order', () => {
  const derived = Object.fromEntries(
    DEPLOY_ORDER.map((name, nonce) => [
      name,
      getContractAddress({ from: devAccounts.deployer.address, nonce: BigInt(nonce) }),
    ]),
  );
  expect(devAddresses).toEqual(derived);
});
