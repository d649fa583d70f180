/*
 * Checks that overlap is blocked per owner and name, using promises settled by hand so nothing
 * depends on timing.
 */
import { deferred } from '@/test_support/async';
import { ignored, isRunning, runExclusive } from './exclusive';

describe('runExclusive', () => {
  it('ignores a second call of the same operation of the same owner while the first runs', async () => {
    const owner = {};
    const gate = deferred<string | undefined>();
    let runs = 0;
    const run = () =>
      runExclusive(owner, 'create', () => {
        runs += 1;
        return gate.promise;
      });
    const first = run();
    // The first call registers its name before it awaits anything, so this one is ignored with no
    // tick in between.
    const second = run();
    expect(isRunning(owner, 'create')).toBe(true);
    // Even an operation whose own answer is undefined is told apart from the ignored call.
    gate.resolve(undefined);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe(ignored);
    expect(runs).toBe(1);
    expect(isRunning(owner, 'create')).toBe(false);
  });

  it('lets other owners and other operations run at the same time', async () => {
    const a = {};
    const b = {};
    const gate = deferred<void>();
    let runs = 0;
    const op = () => {
      runs += 1;
      return gate.promise;
    };
    const pending = [
      runExclusive(a, 'approve', op),
      runExclusive(b, 'approve', op),
      runExclusive(a, 'stake', op),
    ];
    // Operations start synchronously inside the call, so all three count before the gate opens;
    // a's set holds both approve and stake.
    expect(runs).toBe(3);
    gate.resolve();
    await Promise.all(pending);
  });

  it('runs again after a failure', async () => {
    const owner = {};
    await expect(runExclusive(owner, 'send', () => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    // Reuses the same owner and name: had the rejection left the name registered, this would
    // resolve to ignored, not 1.
    await expect(runExclusive(owner, 'send', () => Promise.resolve(1))).resolves.toBe(1);
  });
});
