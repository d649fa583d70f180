/*
 * Mounts the hook through a bare probe, inside providers that hold fakes, and counts how often the
 * wallet connection is asked to start. The count depends on whether a user is restored and on how
 * the router-shown flag changes between renders.
 */
import { render } from '@testing-library/react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { FirebaseRepo } from '@/data/firebase/firebase_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { RepositoryProvider, StateHolderProvider } from '@/state/react';
import { usePreloadSignedInLanding } from './preload_signed_in_landing';

function Probe({ routerShown }: { routerShown: boolean }) {
  usePreloadSignedInLanding(routerShown);
  return null;
}

describe('a restored sign-in starts the wallet connection during the session check', () => {
  // With [false, true] the first effect returns early and the second starts the connection. With
  // [true, true] the effect's dependencies stay the same, so the second render starts nothing
  // more.
  it.each([
    { user: 'restored', routerShown: [false, true], starts: 1 },
    { user: 'restored', routerShown: [true, true], starts: 1 },
    { user: 'absent', routerShown: [true], starts: 0 },
  ])('$user sign-in, router shown $routerShown: $starts start(s)', async ({ user, routerShown, starts }) => {
    const firebaseRepo = {
      getCurrentUser: () => (user === 'restored' ? { uid: 'u' } : null),
      tokenChangesStream: { subscribe: () => () => {} },
    };
    const userBloc = { state: { invitationData: null }, subscribe: () => () => {} };
    // A failed start is left to the wallet state, which asks again.
    const init = jest.fn(() => Promise.reject(new Error('relay down')));
    const walletRepo = { init } as unknown as WalletRepo;
    // Each render passes the same fakes; new objects would change the effect's dependencies and
    // start the connection again.
    const tree = (shown: boolean) => (
      <RepositoryProvider type={FirebaseRepo} value={firebaseRepo as unknown as FirebaseRepo}>
        <RepositoryProvider type={WalletRepo} value={walletRepo}>
          <StateHolderProvider type={UserBloc} value={userBloc as unknown as UserBloc}>
            <Probe routerShown={shown} />
          </StateHolderProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    );
    const view = await render(tree(routerShown[0]!));
    for (const shown of routerShown.slice(1)) await view.rerender(tree(shown));
    expect(init).toHaveBeenCalledTimes(starts);
  });
});
