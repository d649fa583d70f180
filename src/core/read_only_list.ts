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

/** A read-only copy of `items`: reads as an array, and every attempt to change it throws. */
export function readOnlyList<T>(items: readonly T[]): readonly T[] {
  return new Proxy(Object.freeze([...items]), handler) as readonly T[];
}
