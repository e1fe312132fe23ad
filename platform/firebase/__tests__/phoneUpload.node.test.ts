import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getAuth, inMemoryPersistence } from 'firebase/auth';
import { getStorage, ref, uploadBytes, uploadString } from 'firebase/storage';
import { emulatorAddress } from '../../../firebase/emulators/emulatorEnv';
import { DEMO_SETTINGS } from '../../../firebase/emulators/emulatorProcesses';
import { StorageStandIn } from '../../test/storageStandIn';
import { createFirebaseCloudPorts, type FirebaseCloudPorts } from '../createFirebaseCloudPorts';
import { phoneFileBody } from '../objects';

const auth = emulatorAddress('auth');
if (!auth) throw new Error('The Auth emulator was not started by the test set-up');

/**
 * Both originals are captured before the swap: the phone versions are built on them and the
 * tear-down puts them back.
 */
const NodeBlob = globalThis.Blob;
const nodeFetch = globalThis.fetch;
const REFUSAL = "Creating blobs from 'ArrayBuffer' and 'ArrayBufferView' are not supported";

/** React Native's Blob: JavaScript makes one from strings and other Blobs only, never from bytes. */
class PhoneBlob extends NodeBlob {
  constructor(parts: BlobPart[] = [], options?: BlobPropertyBag) {
    if (parts.some((part) => part instanceof ArrayBuffer || ArrayBuffer.isView(part))) throw new Error(REFUSAL);
    super(parts, options);
  }
}

/** The phone's fetch of a file address: the native side reads the file into a Blob. */
async function phoneFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const address = String(input);
  if (!address.startsWith('file://')) return nodeFetch(input, init);
  // The bytes go into Node's own Blob, since a PhoneBlob would throw on the Buffer from readFile.
  // Wrapping that Blob in a PhoneBlob is allowed, because its one part is a Blob.
  const native = new NodeBlob([await readFile(fileURLToPath(address))], { type: 'image/jpeg' });
  return { blob: async () => new PhoneBlob([native], { type: native.type }) } as Response;
}

const standIn = new StorageStandIn();
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
let folder: string;
let photo: string;
let phone: FirebaseCloudPorts;
let uid: string;

beforeAll(async () => {
  await standIn.start();
  folder = await mkdtemp(path.join(tmpdir(), 'quorvel-phone-upload-'));
  // The space in the name makes the address end in "photo%201.jpg", so an upload works only if the
  // address is decoded back to a path.
  const file = path.join(folder, 'photo 1.jpg');
  await writeFile(file, BYTES);
  photo = pathToFileURL(file).href;
  globalThis.Blob = PhoneBlob as typeof Blob;
  globalThis.fetch = phoneFetch as typeof fetch;

  phone = createFirebaseCloudPorts(DEMO_SETTINGS, {
    appName: 'phone-upload',
    persistence: inMemoryPersistence,
    fileBody: phoneFileBody,
    emulators: { host: auth.host, authPort: auth.port, firestorePort: 0, storagePort: standIn.port },
  });
  // The contract suite in another worker empties the emulator's accounts between its tests; a
  // tenant of its own keeps this user's token valid meanwhile.
  getAuth(phone.app).tenantId = 'phone-upload';
  // The tenant must be set before this call, as the account is created in whichever tenant is
  // current. The time in the address keeps it from clashing with an account left by an earlier
  // run.
  uid = (await phone.auth.signUp(`phone-${Date.now()}@example.com`, 'secret1')).uid;
});

afterAll(async () => {
  globalThis.Blob = NodeBlob;
  globalThis.fetch = nodeFetch;
  await phone.close();
  await standIn.stop();
  await rm(folder, { recursive: true, force: true });
});

beforeEach(() => {
  standIn.objects.clear();
  standIn.requests.length = 0;
});

describe("the phone's Storage upload, where a Blob refuses bytes", () => {
  it('brings the file to Storage as the signed-in user, and reads it back through the reader signed out', async () => {
    await phone.objects.uploadFile(`${uid}/photo1.jpg`, photo, 'image/jpeg');
    const stored = standIn.objects.get(`${uid}/photo1.jpg`);
    expect(stored?.contentType).toBe('image/jpeg');
    expect(stored?.bytes.equals(BYTES)).toBe(true);
    expect(standIn.requests.map((r) => [r.method, r.authorization?.startsWith('Firebase ')])).toEqual([['POST', true]]);

    standIn.requests.length = 0;
    expect(await phone.signedOutReader.readObject(`${uid}/photo1.jpg`)).toEqual({ base64: BYTES.toString('base64'), contentType: 'image/jpeg' });
    // The next check would pass on an empty list, so this one proves that requests were made. The
    // count is left open because a read fetches bytes and metadata separately.
    expect(standIn.requests.length).toBeGreaterThan(0);
    expect(standIn.requests.every((r) => r.method === 'GET' && r.authorization === null)).toBe(true);
  });

  it('fails on the roads that hand the SDK bytes: base64 text and a typed array', async () => {
    const at = ref(getStorage(phone.app), `${uid}/old-road.jpg`);
    // The SDK builds the request body at once, so the refusal may come before any promise.
    const attempt = async (upload: () => Promise<unknown>) => upload();
    await expect(attempt(() => uploadString(at, BYTES.toString('base64'), 'base64', { contentType: 'image/jpeg' }))).rejects.toThrow(REFUSAL);
    await expect(attempt(() => uploadBytes(at, new Uint8Array(BYTES), { contentType: 'image/jpeg' }))).rejects.toThrow(REFUSAL);
    expect(standIn.objects.size).toBe(0);
  });

  it('passes a file the phone cannot read to the caller and sends nothing', async () => {
    // The file is read before the upload starts and outside the SDK error conversion, so the read
    // error reaches the caller as it is and no request is made.
    await expect(phone.objects.uploadFile(`${uid}/gone.jpg`, pathToFileURL(path.join(folder, 'gone.jpg')).href, 'image/jpeg')).rejects.toThrow();
    expect(standIn.requests).toEqual([]);
  });
});
