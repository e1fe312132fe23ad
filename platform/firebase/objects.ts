import { deleteObject, getDownloadURL, ref, uploadString, type FirebaseStorage } from 'firebase/storage';
import type { ObjectStore } from '../ports/cloud';
import { guarded } from './errors';

/** Cloud Storage behind the object port; the storage is made on first use. */
export class FirebaseObjects implements ObjectStore {
  constructor(private readonly storage: () => FirebaseStorage) {}

  async upload(path: string, base64: string, contentType: string): Promise<void> {
    await guarded(() => uploadString(ref(this.storage(), path), base64, 'base64', { contentType }));
  }

  downloadUrl(path: string): Promise<string> {
    return guarded(() => getDownloadURL(ref(this.storage(), path)));
  }

  delete(path: string): Promise<void> {
    return guarded(() => deleteObject(ref(this.storage(), path)));
  }
}
