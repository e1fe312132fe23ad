import type { AuthPort, DocumentStore, ObjectStore, SignedOutReader } from '../ports/cloud';
import type { FileStore } from '../ports/storage';
import { LocalAuth, type SessionPersistence } from './auth';
import type { LocalCloud } from './cloud';
import { LocalDocuments } from './documents';
import { LocalObjects } from './objects';

export interface LocalCloudPorts {
  auth: LocalAuth & AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
  signedOutReader: SignedOutReader;
}

const NOBODY = { currentUser: () => null };

/**
 * One device's view of the local cloud: its own sign-in, the shared documents and objects (files
 * are uploaded from the device's file store), and the same seen by no one.
 */
export function createLocalCloudPorts(cloud: LocalCloud, files: FileStore, session?: SessionPersistence): LocalCloudPorts {
  const auth = new LocalAuth(cloud, session);
  const readerDocuments = new LocalDocuments(cloud, NOBODY);
  const readerObjects = new LocalObjects(cloud, NOBODY, files);
  return {
    auth,
    documents: new LocalDocuments(cloud, auth),
    objects: new LocalObjects(cloud, auth, files),
    signedOutReader: {
      getDocument: (collection, id) => readerDocuments.get(collection, id),
      readObject: (path) => readerObjects.read(path),
    },
  };
}
