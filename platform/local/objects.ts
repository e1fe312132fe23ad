/*
 * Keeps uploaded files as base64 records in the `objects` section, keyed by their normalised name.
 * Uploads and deletes check ownership before they open a cloud write. Reads check inside the cloud
 * read, because the rule needs the stored upload time.
 */
import { cloudError } from '../cloudErrors';
import type { AuthPort, ObjectData, ObjectStore } from '../ports/cloud';
import type { FileStore } from '../ports/storage';
import type { LocalCloud } from './cloud';
import { checkObjectAccess, objectName } from './rules';

/** Stored objects of the local cloud, uploaded from the device's file store. */
export class LocalObjects implements ObjectStore {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly auth: Pick<AuthPort, 'currentUser'>,
    private readonly files: FileStore,
  ) {}

  private uid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  /** The name of an object the caller may write (the owner's alone, whatever is stored). */
  private writableName(path: string): string {
    // For user `u1`, `/u1//a.jpg` comes back as `u1/a.jpg`, while `u1/x/a.jpg` throws
    // `storage/unauthorized`.
    return checkObjectAccess(this.uid(), path, 'write', undefined, this.cloud.now());
  }

  async uploadFile(path: string, localPath: string, contentType: string): Promise<void> {
    const name = this.writableName(path);
    const base64 = await this.files.readAsBase64(localPath);
    // Uploading again replaces the record and restarts the day in which anyone may read it.
    const uploadedAt = this.cloud.now();
    await this.cloud.write((_state, changes) => changes.set(['objects', name], { base64, contentType, uploadedAt }));
  }

  async read(path: string): Promise<ObjectData> {
    const uid = this.uid();
    const time = this.cloud.now();
    return this.cloud.read((state) => {
      const object = state.objects[objectName(path)];
      // Runs before the missing test, so a stranger asking for an absent object gets
      // `storage/unauthorized`; only the owner learns it is not found.
      checkObjectAccess(uid, path, 'read', object?.uploadedAt, time);
      if (!object) throw cloudError('storage/object-not-found');
      return { base64: object.base64, contentType: object.contentType };
    });
  }

  async delete(path: string): Promise<void> {
    const name = this.writableName(path);
    await this.cloud.write((state, changes) => {
      if (!state.objects[name]) throw cloudError('storage/object-not-found');
      changes.remove(['objects', name]);
    });
  }
}
