import { deleteObject, getBytes, getMetadata, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { ObjectData, ObjectStore } from '../ports/cloud';
import type { FileStore } from '../ports/storage';
import { guarded } from './errors';

/** The bytes of a file of the device, in the form the target's Storage SDK can send. */
export type FileBody = (localPath: string) => Promise<Blob | Uint8Array>;

/**
 * A phone's file as React Native's fetch reads it: a Blob the native side holds. React Native
 * makes no Blob from bytes, so the SDK's own byte and base64 uploads fail there.
 */
export const phoneFileBody: FileBody = async (localPath) => (await fetch(localPath)).blob();

/** A file of the app's file store as bytes (the browser's store keeps them in IndexedDB). */
export function storedFileBody(files: FileStore): FileBody {
  return async (localPath) => base64ToBytes(await files.readAsBase64(localPath));
}

/** Cloud Storage behind the object port; the storage is made on first use. */
export class FirebaseObjects implements ObjectStore {
  constructor(
    private readonly storage: () => FirebaseStorage,
    private readonly fileBody: FileBody,
  ) {}

  async uploadFile(path: string, localPath: string, contentType: string): Promise<void> {
    const body = await this.fileBody(localPath);
    await guarded(() => uploadBytes(ref(this.storage(), path), body, { contentType }));
  }

  read(path: string): Promise<ObjectData> {
    return guarded(async () => {
      const at = ref(this.storage(), path);
      const [bytes, metadata] = await Promise.all([getBytes(at), getMetadata(at)]);
      return { base64: bytesToBase64(new Uint8Array(bytes)), contentType: metadata.contentType ?? 'application/octet-stream' };
    });
  }

  delete(path: string): Promise<void> {
    return guarded(() => deleteObject(ref(this.storage(), path)));
  }
}
