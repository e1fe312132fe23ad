import type { BuildConfig } from '../config/AppConfig';
import type { FirebaseCloudPorts } from './firebase/createFirebaseCloudPorts';
import type { SessionPersistence } from './local/auth';
import { LocalCloud } from './local/cloud';
import type { CloudPersistence } from './local/records';
import type { LogSink } from './ports/device';
import { createLocalCloudPorts } from './local/createLocalCloudPorts';
import { fetchHttp } from './adapters/fetchHttp';
import { chooseGooglePorts, type GooglePorts } from './createGooglePorts';
import { chooseMail } from './createServicePorts';
import { LocalMail } from './local/mail';
import type { GoogleSignInPort } from './ports/googleSignIn';
import type { MailPort } from './ports/mail';
import type { AuthPort, CryptoPort, DocumentStore, FileStore, ObjectStore, SignedOutReader } from './types';

export interface CloudKeeping {
  /** The local cloud's records. */
  cloud?: CloudPersistence;
  /** This device's signed-in user. */
  session?: SessionPersistence;
  /** Where the local cloud reports a saved state it could not read. */
  log?: LogSink;
}

/** The device the cloud ports serve: which target it is, the file store uploads read, and its Google sign-in. */
export interface CloudDevice {
  target: 'phone' | 'web';
  files: FileStore;
  /** The phone's Google Sign-In library, where it started; a phone without it has no Drive backup. */
  googleSignIn?: GoogleSignInPort;
}

/** The Firebase ports, loaded only for that backend, so builds on the local one never run the SDK. */
function firebaseCloudPorts(project: BuildConfig['FIREBASE'], device: CloudDevice): FirebaseCloudPorts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load, on purpose
  const { createFirebaseBackend } = require('./firebase/firebaseBackend') as typeof import('./firebase/firebaseBackend');
  return createFirebaseBackend(project, device.target, device.files);
}

/** The cloud ports of the build's backend. */
export function createCloudPorts(
  crypto: CryptoPort,
  persistence: CloudKeeping,
  device: CloudDevice,
  config: BuildConfig,
): {
  auth: AuthPort;
  documents: DocumentStore;
  objects: ObjectStore;
  signedOutReader: SignedOutReader;
  mail: MailPort;
} & GooglePorts {
  const cloud = new LocalCloud({ randomBytes: crypto.randomBytes, persistence: persistence.cloud, log: persistence.log });
  const drive = {
    target: device.target,
    functionsUrl: config.GOOGLE_FUNCTIONS_URL,
    webClientId: config.OAUTH_WEB_CLIENT_ID,
    phoneSignIn: device.googleSignIn,
  };
  // The setting behind `config.BACKEND`, read here by its full name: the bundler then folds the
  // test and leaves the Firebase SDK out of builds on the local backend (1.1 MB of the web bundle).
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    const { auth, documents, objects, signedOutReader } = firebaseCloudPorts(config.FIREBASE, device);
    const google = chooseGooglePorts({ ...drive, backend: 'firebase' }, cloud, auth, fetchHttp);
    return { auth, documents, objects, signedOutReader, mail: chooseMail(fetchHttp, new LocalMail(cloud), config.MAIL), ...google };
  }
  // The local backend keeps sent mails in its outbox unless a mail service is configured.
  const local = createLocalCloudPorts(cloud, device.files, persistence.session);
  return { ...local, mail: chooseMail(fetchHttp, new LocalMail(cloud), config.MAIL), ...chooseGooglePorts({ ...drive, backend: 'local' }, cloud, local.auth, fetchHttp) };
}
