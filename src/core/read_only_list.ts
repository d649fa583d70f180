const handler: ProxyHandler<readonly unknown[]> = {
  // A frozen array alone ignores index writes silently outside strict mode (as Metro
  // compiles our modules); every change must fail loudly instead.
  set(target, key, value) {
    if (Reflect.set(target, key, value)) return true;
    throw new TypeError('Cannot change a read-only list.');
  },
  deleteProperty(target, key) {
    if (Reflect.deleteProperty(target, key)) return true;
    throw new TypeError('Cannot change a read-only list.');
  },
  defineProperty(target, key, descriptor) {
    if (Reflect.defineProperty(target, key, descriptor)) return true;
    throw new TypeError('Cannot change a read-only list.');
  },
};

const made = new WeakSet<object>();

/** A read-only copy of `items`: reads as an array, and every attempt to change it throws. */
export function readOnlyList<T>(items: readonly T[]): readonly T[] {
  const list = new Proxy(Object.freeze([...items]), handler) as readonly T[];
  made.add(list);
  return list;
}

/** Whether `items` came from `readOnlyList` (so a copy of the record may share it). */
export function isReadOnlyList(items: unknown): boolean {
  return typeof items === 'object' && items !== null && made.has(items);
}
