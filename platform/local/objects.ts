import { cloudError } from '../cloudErrors';
import type { AuthPort, ObjectStore } from '../ports/cloud';
import type { LocalCloud } from './cloud';
import { checkObjectAccess } from './rules';

/** Stored objects of the local cloud; download addresses are data URIs. */
export class LocalObjects implements ObjectStore {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly auth: AuthPort,
  ) {}

  private allowedPath(path: string): string {
    return checkObjectAccess(this.auth.currentUser()?.uid ?? null, path);
  }

  async upload(path: string, base64: string, contentType: string): Promise<void> {
    const name = this.allowedPath(path);
    await this.cloud.write((_state, changes) => changes.set(['objects', name], { base64, contentType }));
  }

  async downloadUrl(path: string): Promise<string> {
    const name = this.allowedPath(path);
    const object = await this.cloud.read((state) => state.objects[name] ?? null);
    if (!object) throw cloudError('storage/object-not-found');
    return `data:${object.contentType};base64,${object.base64}`;
  }

  async delete(path: string): Promise<void> {
    const name = this.allowedPath(path);
    await this.cloud.write((state, changes) => {
      if (!state.objects[name]) throw cloudError('storage/object-not-found');
      changes.remove(['objects', name]);
    });
  }
}
