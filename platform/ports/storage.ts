/** Text values by key, outliving the process (AsyncStorage on the device). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  clear(): Promise<void>;
}

export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The statements a transaction body may run; they bypass the connection's queue. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  all<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  first<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T | null>;
}

/**
 * An open database. Calls run one at a time in the order they were made; a transaction holds
 * the connection until its body settles and rolls back when the body throws.
 */
export interface SqlDatabase extends SqlExecutor {
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlEngine {
  open(name: string): Promise<SqlDatabase>;
}

/**
 * The entry of the document directory where expo-sqlite keeps its database files on the phone;
 * deleting it would pull the open database away from under its connection.
 */
export const DATABASE_DIRECTORY = 'SQLite';

/**
 * The app's own files. Paths are absolute and written like the device's ("file:///.../name");
 * directory paths end with "/".
 */
export interface FileStore {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Names of the entries directly inside a directory; an empty list when it is missing. */
  list(directory: string): Promise<string[]>;
  /** Copies a file; an existing file at the target is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file; an existing file at the target is replaced. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with everything in it; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /**
   * Deletes everything inside a directory, which itself stays, but for the entries directly in
   * it whose names `keep` answers true for (a kept directory keeps what it holds); a missing
   * directory is not an error.
   */
  clearDirectory(directory: string, keep?: (name: string) => boolean): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  readAsBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** An address an image view can show for the file. */
  displayUri(path: string): Promise<string>;
}
