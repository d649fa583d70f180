const running = new WeakMap<object, Set<string>>();

/**
 * What a call of `runExclusive` resolves to when it was ignored. It is no outcome at all (no
 * false, no failure, no success): a caller that gets it does nothing.
 */
export const ignored: unique symbol = Symbol('ignored');
export type Ignored = typeof ignored;

/**
 * Runs `operation` unless the operation of that name is already running for `owner`; a call
 * made meanwhile is ignored and resolves to `ignored`. Keyed per owner (a state holder, an
 * opener), never app-wide: two sheets may each have a wallet request pending. A tap can land
 * before the loading overlay is drawn, so the overlay is no guard.
 */
export async function runExclusive<T>(
  owner: object,
  name: string,
  operation: () => Promise<T>,
): Promise<T | Ignored> {
  let names = running.get(owner);
  if (!names) {
    names = new Set();
    running.set(owner, names);
  }
  if (names.has(name)) return ignored;
  names.add(name);
  try {
    return await operation();
  } finally {
    names.delete(name);
  }
}

/** Whether `owner` is running the operation of that name. */
export function isRunning(owner: object, name: string): boolean {
  return running.get(owner)?.has(name) ?? false;
}
