import type { AuthPort, DocumentStore, ObjectStore } from './ports/cloud';
import type { CryptoPort, HttpPort, LogSink, NetworkPort, PlatformNamePort } from './ports/device';
import type { FileStore, KeyValueStore, SqlEngine } from './ports/storage';

export * from './ports/cloud';
export * from './ports/device';
export * from './ports/storage';

/** Everything outside the app's own code, as one object built per target. */
export interface Platform {
  os: PlatformNamePort;
  log: LogSink;
  crypto: CryptoPort;
  network: NetworkPort;
  http: HttpPort;
  keyValue: KeyValueStore;
  sql: SqlEngine;
  files: FileStore;
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
}
