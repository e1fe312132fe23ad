import type { BuildConfig } from '../../config/AppConfig';
import { authPersistence } from './authPersistence';
import { createFirebaseCloudPorts, type FirebaseCloudPorts } from './createFirebaseCloudPorts';

/** The build's Firebase project, or its emulators when the build names their host. */
export function createFirebaseBackend(project: BuildConfig['FIREBASE']): FirebaseCloudPorts {
  const { emulatorHost, authEmulatorPort, firestoreEmulatorPort, storageEmulatorPort, ...settings } = project;
  return createFirebaseCloudPorts(settings, {
    persistence: authPersistence(),
    emulators: emulatorHost
      ? { host: emulatorHost, authPort: authEmulatorPort, firestorePort: firestoreEmulatorPort, storagePort: storageEmulatorPort }
      : undefined,
  });
}
