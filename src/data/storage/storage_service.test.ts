/*
 * Runs the storage service's start-up against in-memory stores and watches two effects: how often
 * the preferences store is opened, and which records the service logs. A fresh listener on the
 * root logger collects the records for each test and is removed afterwards.
 */
import { Level, Logger, type LogRecord } from '@/logging/logger';
import {
  StorageService,
  type EncryptedStore,
  type PreferencesStore,
  type StorageBackends,
} from './storage_service';

function memoryBackends(): StorageBackends & { openPreferences: jest.Mock } {
  const preferences: PreferencesStore = {
    getItem: async () => null,
    setItem: async () => {},
    removeItem: async () => {},
  };
  const encrypted: EncryptedStore = {
    getItem: async () => null,
    setItem: async () => {},
    deleteItem: async () => {},
  };
  // A mock rather than a plain function, so tests can count the openings and make one of them
  // fail.
  return { openPreferences: jest.fn(async () => preferences), encryptedStore: () => encrypted };
}

describe('StorageService', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    // The expected record is at level FINER, so the root must let the finest levels through.
    Logger.root.level = Level.ALL;
    records = [];
    stop = Logger.root.onRecord((r) => {
      if (r.loggerName === 'StorageService') records.push(r);
    });
  });
  afterEach(() => stop());

  it('opens the stores and logs once they are set', async () => {
    const backends = memoryBackends();
    await new StorageService(backends).init();
    expect(backends.openPreferences).toHaveBeenCalledTimes(1);
    expect(records.map((r) => `${r.level.name} ${r.message}`)).toEqual([
      'FINER Initialized storage service.',
    ]);
  });

  it('fails a second init after opening the preferences store again', async () => {
    const backends = memoryBackends();
    const service = new StorageService(backends);
    await service.init();

    // The second init awaits the store before setOnce finds the field taken. That gives two
    // openings, yet the error comes ahead of the log call, so there is still one record.
    await expect(service.init()).rejects.toThrow("Field 'preferences' has already been initialized.");
    expect(backends.openPreferences).toHaveBeenCalledTimes(2);
    expect(records).toHaveLength(1);
  });

  it('logs nothing when the preferences store does not open', async () => {
    const backends = memoryBackends();
    backends.openPreferences.mockRejectedValueOnce(new Error('disk full'));
    await expect(new StorageService(backends).init()).rejects.toThrow('disk full');
    expect(records).toEqual([]);
  });
});
