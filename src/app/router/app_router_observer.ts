/*
 * Compares each new navigation state tree with the one before it and logs the difference as
 * pushes, pops and replacements. The tree is first flattened into one list of entries per
 * navigator, and each list is then diffed against the one stored under the same id. The stored
 * lists are swapped only after the diffs, so each call builds on the last.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Logger } from '@/logging/logger';
import { dialogRouteName } from './route_names';

/** Logs pushes, pops and replacements of one navigator. Names are null for unnamed routes. */
export class AppRouterObserver {
  private static readonly log = Logger.get('AppRouterObserver');

  didPush(route: string | null, previousRoute: string | null | undefined): void {
    AppRouterObserver.log.info(
      `Pushed a route ${route ?? 'null'} from previous route ${previousRoute ?? 'None'}`,
    );
  }

  didPop(route: string | null, previousRoute: string | null | undefined): void {
    AppRouterObserver.log.info(`Popped a route ${route ?? 'null'} back to ${previousRoute ?? 'None'}`);
  }

  didReplace(newRoute: string | null | undefined, oldRoute: string | null | undefined): void {
    AppRouterObserver.log.info(`Replaced a route ${oldRoute ?? 'None'} with ${newRoute ?? 'None'}`);
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface Entry {
  key: string;
  name: string | null;
}

const displayName = (name: string) => (name === dialogRouteName ? null : name);

/**
 * A partial state may lack route keys, so name and index stand in: a keyless HomeRoute at index 0
 * gets the key HomeRoute#0.
 */
function stackOf(state: AnyState): Entry[] {
  return state.routes.map((r, i) => ({ key: r.key ?? `${r.name}#${i}`, name: displayName(r.name) }));
}

/**
 * React Navigation reports whole state trees; this turns successive trees into the
 * push/pop/replace calls of one observer per navigator (keyed by the navigator's key).
 */
export class NavigationLog {
  private readonly observers = new Map<string, AppRouterObserver>();
  private previous = new Map<string, Entry[]>();

  constructor(private readonly createObserver: () => AppRouterObserver = () => new AppRouterObserver()) {}

  onStateChange(state: AnyState | undefined): void {
    const next = new Map<string, Entry[]>();
    // A navigator is identified by the route that holds it; a reset gives it a new state key.
    const visit = (s: AnyState, id: string) => {
      next.set(id, stackOf(s));
      s.routes.forEach((r, i) => r.state && visit(r.state as AnyState, `${id}/${r.key ?? i}`));
    };
    if (state) visit(state, 'root');

    // Parents enter the map before their children, so outer changes are reported first. A
    // navigator without a stored list is compared with an empty one, so its routes all count as
    // pushes.
    for (const [id, stack] of next) {
      let observer = this.observers.get(id);
      if (!observer) {
        observer = this.createObserver();
        this.observers.set(id, observer);
      }
      this.diff(observer, this.previous.get(id) ?? [], stack);
    }
    // A navigator that left the tree reports no pops; if its id returns, it starts with a new
    // observer.
    for (const id of this.observers.keys()) if (!next.has(id)) this.observers.delete(id);
    this.previous = next;
  }

  private diff(observer: AppRouterObserver, before: Entry[], after: Entry[]): void {
    let common = 0;
    // The shared prefix is matched by key. From [A, B, C] to [A] it has length 1, and the pops run
    // from the top: C back to B, then B back to A. With no shared prefix, index -1 yields
    // undefined, logged as None.
    while (common < before.length && common < after.length && before[common].key === after[common].key)
      common++;
    const removed = before.slice(common);
    const added = after.slice(common);
    if (removed.length === 0) {
      added.forEach((entry, i) =>
        observer.didPush(entry.name, (i === 0 ? before[common - 1] : added[i - 1])?.name),
      );
    } else if (added.length === 0) {
      for (let i = removed.length - 1; i >= 0; i--) {
        observer.didPop(removed[i].name, (i === 0 ? after[common - 1] : removed[i - 1])?.name);
      }
    } else {
      // Only the two top entries are reported: [A, B, C] to [A, D] gives a single call, D for C.
      observer.didReplace(added[added.length - 1].name, removed[removed.length - 1].name);
    }
  }
}
