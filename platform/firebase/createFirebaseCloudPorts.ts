import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Persistence } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import type { AuthPort, DocumentStore, ObjectStore } from '../ports/cloud';
import { FirebaseAuth } from './auth';
import { FirebaseDocuments, type FirebaseDocumentsOptions } from './documents';
import { FirebaseObjects } from './objects';

/** Where the emulators listen, when the app is pointed at them. */
export interface FirebaseEmulators {
  host: string;
  authPort: number;
  firestorePort: number;
  storagePort: number;
}

export interface FirebaseBackendOptions extends FirebaseDocumentsOptions {
  /** Where the auth session is kept between runs. */
  persistence: Persistence | Persistence[];
  emulators?: FirebaseEmulators;
  /** A name of its own, for a second app in the same process (a second device in tests). */
  appName?: string;
}

export interface FirebaseCloudPorts {
  app: FirebaseApp;
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
}

/** The cloud ports on a Firebase project (or on its emulators). */
export function createFirebaseCloudPorts(settings: FirebaseOptions, options: FirebaseBackendOptions): FirebaseCloudPorts {
  const { emulators } = options;
  const app = initializeApp(settings, options.appName);
  const auth = initializeAuth(app, { persistence: options.persistence });
  // A field set to undefined is left out, as the local backend does.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  if (emulators) {
    connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
  }
  let storage: FirebaseStorage | null = null;
  const storageOnce = (): FirebaseStorage => {
    if (!storage) {
      storage = getStorage(app);
      if (emulators) connectStorageEmulator(storage, emulators.host, emulators.storagePort);
    }
    return storage;
  };
  return {
    app,
    auth: new FirebaseAuth(auth),
    documents: new FirebaseDocuments(db, options),
    objects: new FirebaseObjects(storageOnce),
  };
}
