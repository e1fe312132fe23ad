import { deleteApp, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Persistence } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import type { AuthPort, DocumentStore, ObjectStore, SignedOutReader } from '../ports/cloud';
import { FirebaseAuth } from './auth';
import { FirebaseDocuments, type FirebaseDocumentsOptions } from './documents';
import { FirebaseObjects, type FileBody } from './objects';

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
  /** How a file of the device is read for an upload. */
  fileBody: FileBody;
  emulators?: FirebaseEmulators;
  /** A name of its own, for a second app in the same process (a second device in tests). */
  appName?: string;
}

export interface FirebaseCloudPorts {
  app: FirebaseApp;
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
  signedOutReader: SignedOutReader;
  /** Ends the apps (the device's and, once made, its reader's). */
  close(): Promise<void>;
}

/** Firestore of an app (a field set to undefined is left out, as the local backend does). */
function firestoreOf(app: FirebaseApp, emulators: FirebaseEmulators | undefined): Firestore {
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  if (emulators) connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
  return db;
}

/** Storage of an app, made on first use. */
function storageOf(app: FirebaseApp, emulators: FirebaseEmulators | undefined): () => FirebaseStorage {
  let storage: FirebaseStorage | null = null;
  return () => {
    if (!storage) {
      storage = getStorage(app);
      if (emulators) connectStorageEmulator(storage, emulators.host, emulators.storagePort);
    }
    return storage;
  };
}

/** The cloud ports on a Firebase project (or on its emulators). */
export function createFirebaseCloudPorts(settings: FirebaseOptions, options: FirebaseBackendOptions): FirebaseCloudPorts {
  const { emulators } = options;
  const app = initializeApp(settings, options.appName);
  const auth = initializeAuth(app, { persistence: options.persistence });
  if (emulators) connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });

  // The reader is an app of its own that never signs in, so its requests carry no user; it is
  // made when first asked.
  let reader: { app: FirebaseApp; documents: DocumentStore; objects: ObjectStore } | null = null;
  const readerPorts = () => {
    if (!reader) {
      const readerApp = initializeApp(settings, `${app.name}-signed-out-reader`);
      reader = {
        app: readerApp,
        documents: new FirebaseDocuments(firestoreOf(readerApp, emulators), options),
        objects: new FirebaseObjects(storageOf(readerApp, emulators), options.fileBody),
      };
    }
    return reader;
  };

  return {
    app,
    auth: new FirebaseAuth(auth),
    documents: new FirebaseDocuments(firestoreOf(app, emulators), options),
    objects: new FirebaseObjects(storageOf(app, emulators), options.fileBody),
    signedOutReader: {
      getDocument: (collection, id) => readerPorts().documents.get(collection, id),
      readObject: (path) => readerPorts().objects.read(path),
    },
    async close() {
      await Promise.all([app, reader?.app].map((each) => (each ? deleteApp(each) : undefined)));
      reader = null;
    },
  };
}
