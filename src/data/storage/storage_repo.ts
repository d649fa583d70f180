/** The storage repository the root view provides; nothing reads or writes the stores yet. */
export class StorageRepo {}
