import type { FileStore } from '../ports/storage';
import { asDirectory, mimeTypeOf, parentOf } from '../adapters/pathParts';
import { IdbStore } from './idb';

const DIRECTORY = { directory: true } as const;

type Entry = { directory: true } | { base64: string };

/**
 * The browser's stand-in for the phone's file system: entries in IndexedDB by path, directories
 * as entries of their own. Images are shown through object URLs made from the stored bytes.
 */
export class IndexedDbFiles implements FileStore {
  readonly documentDirectory = 'file:///documents/';
  readonly cacheDirectory = 'file:///cache/';
  private readonly urls = new Map<string, string>();

  constructor(private readonly store: IdbStore = new IdbStore('quorvel-files', 'entries')) {}

  private async entry(path: string): Promise<Entry | undefined> {
    if (path === this.documentDirectory || path === this.cacheDirectory) return DIRECTORY;
    return (await this.store.get<Entry>(path)) ?? (await this.store.get<Entry>(asDirectory(path)));
  }

  private async file(path: string): Promise<string> {
    const entry = await this.store.get<Entry>(path);
    if (!entry || !('base64' in entry)) throw new Error(`File '${path}' does not exist`);
    return entry.base64;
  }

  private async requireParent(path: string): Promise<void> {
    const parent = parentOf(path);
    const entry = await this.entry(parent);
    if (!entry || !('directory' in entry)) throw new Error(`Directory '${parent}' does not exist`);
  }

  private forget(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  async exists(path: string) {
    return (await this.entry(path)) !== undefined;
  }

  async list(directory: string) {
    const dir = asDirectory(directory);
    const names = new Set<string>();
    for (const key of await this.store.keys()) {
      if (key !== dir && key.startsWith(dir)) names.add(key.slice(dir.length).split('/')[0]);
    }
    return [...names];
  }

  async copy(from: string, to: string) {
    const base64 = await this.file(from);
    await this.writeBase64(to, base64);
  }

  async move(from: string, to: string) {
    await this.copy(from, to);
    await this.delete(from);
  }

  async delete(path: string) {
    const dir = asDirectory(path);
    for (const key of await this.store.keys()) {
      if (key === path || key.startsWith(dir)) {
        this.forget(key);
        await this.store.delete(key);
      }
    }
  }

  async makeDirectory(path: string) {
    await this.store.put(asDirectory(path), DIRECTORY);
  }

  readAsBase64(path: string) {
    return this.file(path);
  }

  async writeBase64(path: string, base64: string) {
    await this.requireParent(path);
    this.forget(path);
    await this.store.put(path, { base64 });
  }

  async writeText(path: string, text: string) {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    await this.writeBase64(path, btoa(binary));
  }

  async displayUri(path: string) {
    const known = this.urls.get(path);
    if (known) return known;
    const binary = atob(await this.file(path));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeTypeOf(path) }));
    this.urls.set(path, url);
    return url;
  }
}
