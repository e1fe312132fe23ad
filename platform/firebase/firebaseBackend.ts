import type { BuildConfig } from '../../config/AppConfig';
import { authPersistence } from './authPersistence';
import { createFirebaseCloudPorts, type FirebaseCloudPorts } from './createFirebaseCloudPorts';
import type { FileStore } from '../ports/storage';
import { phoneFileBody, storedFileBody } from './objects';

/**
 * The build's Firebase project, or its emulators when the build names their host. A phone uploads
 * its files as React Native reads them; the web build from its file store.
 */
export function createFirebaseBackend(project: BuildConfig['FIREBASE'], target: 'phone' | 'web', files: FileStore): FirebaseCloudPorts {
  const { emulatorHost, authEmulatorPort, firestoreEmulatorPort, storageEmulatorPort, ...settings } = project;
  return createFirebaseCloudPorts(settings, {
    persistence: authPersistence(),
    fileBody: target === 'phone' ? phoneFileBody : storedFileBody(files),
    emulators: emulatorHost
      ? { host: emulatorHost, authPort: authEmulatorPort, firestorePort: firestoreEmulatorPort, storagePort: storageEmulatorPort }
      : undefined,
  });
}
