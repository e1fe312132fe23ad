import type { AuthPort, DocumentStore, ObjectStore } from '../ports/cloud';
import { LocalAuth, type SessionPersistence } from './auth';
import type { LocalCloud } from './cloud';
import { LocalDocuments } from './documents';
import { LocalObjects } from './objects';

export interface LocalCloudPorts {
  auth: LocalAuth & AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
}

/** One device's view of the local cloud: its own sign-in, the shared documents and objects. */
export function createLocalCloudPorts(cloud: LocalCloud, session?: SessionPersistence): LocalCloudPorts {
  const auth = new LocalAuth(cloud, session);
  return { auth, documents: new LocalDocuments(cloud, auth), objects: new LocalObjects(cloud, auth) };
}
