/*
 * An in-memory key-value store for a WalletConnect client. Values are cloned on the way in and
 * out, so a caller that later changes its object cannot alter what is stored; they must therefore
 * be of a kind structuredClone accepts, which excludes functions.
 */
import { type SignClientTypes } from '@walletconnect/types';

type KeyValueStorage = NonNullable<SignClientTypes.Options['storage']>;

/** Keeps a SignClient's pairings and sessions in memory, so nothing is written to disk. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, unknown>();

  async getKeys(): Promise<string[]> {
    return [...this.items.keys()];
  }

  async getEntries<T = unknown>(): Promise<[string, T][]> {
    return [...this.items.entries()].map(([key, value]) => [key, structuredClone(value) as T]);
  }

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    const value = this.items.get(key);
    return value === undefined ? undefined : (structuredClone(value) as T);
  }

  async setItem<T = unknown>(key: string, value: T): Promise<void> {
    this.items.set(key, structuredClone(value));
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
