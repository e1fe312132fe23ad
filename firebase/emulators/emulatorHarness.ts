import { inMemoryPersistence } from 'firebase/auth';
import { setLogLevel } from 'firebase/firestore';
import { DEMO_SETTINGS, PROJECT_ID } from './emulatorProcesses';
import type { HostPort } from './emulatorEnv';
import type { CloudHarness, ResetMail } from '../../platform/contract/cloudContract';
import { MemoryFiles } from '../../platform/adapters/memoryFiles';
import { createFirebaseCloudPorts, type FirebaseCloudPorts } from '../../platform/firebase/createFirebaseCloudPorts';
import type { FirebaseDocumentsOptions } from '../../platform/firebase/documents';
import { storedFileBody } from '../../platform/firebase/objects';

// The SDK warns of every refused write on the console; the tests check those refusals themselves.
setLogLevel('error');

interface OobCode {
  email: string;
  requestType: string;
  oobLink: string;
}

/** The code and the address the link leads back to, read from a link of the Auth emulator's mail. */
function readEmulatorLink(link: string): ResetMail {
  const query = new URL(link).searchParams;
  return { oobCode: query.get('oobCode') ?? '', opens: query.get('continueUrl') ?? '' };
}

export interface EmulatorHarness extends CloudHarness {
  device(options?: FirebaseDocumentsOptions): Promise<FirebaseCloudPorts & { files: MemoryFiles }>;
  dispose(): Promise<void>;
}

/** Devices of their own Firebase app each, on the Auth and (when there) Firestore emulators. */
export function emulatorHarness(auth: HostPort, firestore: HostPort | null): EmulatorHarness {
  const opened: FirebaseCloudPorts[] = [];
  let devices = 0;
  const authBase = `http://${auth.host}:${auth.port}/emulator/v1/projects/${PROJECT_ID}`;
  const dropDevices = () => Promise.all(opened.splice(0).map((ports) => ports.close()));
  const clear = async (url: string) => {
    const answer = await fetch(url, { method: 'DELETE' });
    if (!answer.ok) throw new Error(`Could not reset ${url}: ${answer.status}`);
  };
  return {
    parts: { documents: firestore !== null, objects: false },
    async reset() {
      await dropDevices();
      await clear(`${authBase}/accounts`);
      if (firestore) {
        await clear(`http://${firestore.host}:${firestore.port}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`);
      }
    },
    async device(options = {}) {
      devices += 1;
      // Node reads files as the web build does, from the device's file store.
      const files = new MemoryFiles();
      const ports = createFirebaseCloudPorts(DEMO_SETTINGS, {
        appName: `device-${devices}`,
        persistence: inMemoryPersistence,
        fileBody: storedFileBody(files),
        // Without the Firestore emulator the document tests are skipped and its port is never used.
        emulators: { host: auth.host, authPort: auth.port, firestorePort: firestore?.port ?? 0, storagePort: 0 },
        ...options,
      });
      opened.push(ports);
      return { ...ports, files };
    },
    async resetMails(email) {
      const answer = (await (await fetch(`${authBase}/oobCodes`)).json()) as { oobCodes?: OobCode[] };
      return (answer.oobCodes ?? [])
        .filter((c) => c.requestType === 'PASSWORD_RESET' && c.email === email)
        .map((c) => readEmulatorLink(c.oobLink));
    },
    dispose: async () => {
      await dropDevices();
    },
  };
}
