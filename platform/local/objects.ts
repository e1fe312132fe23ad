import { CloudError, type AuthPort, type ObjectStore } from '../ports/cloud';
import type { LocalCloud } from './cloud';
import { checkObjectAccess } from './rules';

/** Stored objects of the local cloud; download addresses are data URIs. */
export class LocalObjects implements ObjectStore {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly auth: AuthPort,
  ) {}

  async upload(path: string, base64: string, contentType: string): Promise<void> {
    checkObjectAccess(this.auth.currentUser()?.uid ?? null, path);
    await this.cloud.write((state) => {
      state.objects[path] = { base64, contentType };
    });
  }

  async downloadUrl(path: string): Promise<string> {
    checkObjectAccess(this.auth.currentUser()?.uid ?? null, path);
    const object = await this.cloud.read((state) => state.objects[path] ?? null);
    if (!object) throw new CloudError('storage/object-not-found', `Object '${path}' does not exist.`);
    return `data:${object.contentType};base64,${object.base64}`;
  }

  async delete(path: string): Promise<void> {
    checkObjectAccess(this.auth.currentUser()?.uid ?? null, path);
    await this.cloud.write((state) => {
      if (!state.objects[path]) throw new CloudError('storage/object-not-found', `Object '${path}' does not exist.`);
      delete state.objects[path];
    });
  }
}
