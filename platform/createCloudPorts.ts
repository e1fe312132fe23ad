import { LocalCloud, type StatePersistence } from './local/cloud';
import { createLocalCloudPorts } from './local/createLocalCloudPorts';
import type { AuthPort, CryptoPort, DocumentStore, ObjectStore } from './types';

export interface CloudPersistence {
  /** The whole local cloud. */
  cloud?: StatePersistence;
  /** This device's signed-in user. */
  session?: StatePersistence;
}

/** The cloud ports of the build's backend. */
export function createCloudPorts(
  crypto: CryptoPort,
  persistence: CloudPersistence,
): { auth: AuthPort; documents: DocumentStore; objects: ObjectStore } {
  const cloud = new LocalCloud({ randomBytes: crypto.randomBytes, persistence: persistence.cloud });
  return createLocalCloudPorts(cloud, persistence.session);
}
