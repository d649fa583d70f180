import { Logger } from '@/logging/logger';

/** The device's preferences store. */
export interface PreferencesStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's encrypted key-value store. */
export interface EncryptedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Where the platform's stores come from. */
export interface StorageBackends {
  openPreferences(): Promise<PreferencesStore>;
  encryptedStore(): EncryptedStore;
}

function setOnce<T>(current: T | undefined, next: T, field: string): T {
  if (current !== undefined) throw new Error(`Field '${field}' has already been initialized.`);
  return next;
}

/** Opens the device stores at start-up. The app keeps nothing of its own in them yet. */
export class StorageService {
  private static readonly log = Logger.get('StorageService');

  private preferences: PreferencesStore | undefined;
  private encrypted: EncryptedStore | undefined;

  constructor(private readonly backends: StorageBackends) {}

  async init(): Promise<void> {
    const preferences = await this.backends.openPreferences();
    this.preferences = setOnce(this.preferences, preferences, 'preferences');
    this.encrypted = setOnce(this.encrypted, this.backends.encryptedStore(), 'encrypted');
    StorageService.log.finer('Initialized storage service.');
  }
}
