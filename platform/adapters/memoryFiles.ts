import type { FileStore } from '../ports/storage';
import { asDirectory, mimeTypeOf, parentOf } from './pathParts';

function fileMissing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

/**
 * Files held in memory as base64, with directories tracked as paths ending in "/". The document
 * and cache directories exist from the start.
 */
export class MemoryFiles implements FileStore {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();

  constructor(
    readonly documentDirectory = 'file:///data/documents/',
    readonly cacheDirectory = 'file:///data/cache/',
  ) {
    this.directories.add(documentDirectory);
    this.directories.add(cacheDirectory);
  }

  async exists(path: string) {
    return this.files.has(path) || this.directories.has(asDirectory(path));
  }

  async list(directory: string) {
    const dir = asDirectory(directory);
    const names = new Set<string>();
    const collect = (path: string) => {
      if (path !== dir && path.startsWith(dir)) names.add(path.slice(dir.length).split('/')[0]);
    };
    this.files.forEach((_v, path) => collect(path));
    this.directories.forEach(collect);
    return [...names];
  }

  async copy(from: string, to: string) {
    const data = this.files.get(from);
    if (data === undefined) throw fileMissing(from);
    this.requireParent(to);
    this.files.set(to, data);
  }

  async move(from: string, to: string) {
    await this.copy(from, to);
    this.files.delete(from);
  }

  async delete(path: string) {
    this.files.delete(path);
    const dir = asDirectory(path);
    // Nothing lies under a path that is not a directory.
    if (!this.directories.has(dir)) return;
    for (const p of [...this.files.keys()]) if (p.startsWith(dir)) this.files.delete(p);
    for (const d of [...this.directories]) if (d.startsWith(dir)) this.directories.delete(d);
  }

  async clearDirectory(directory: string, keep: (name: string) => boolean = () => false) {
    const dir = asDirectory(directory);
    const goes = (path: string) => path !== dir && path.startsWith(dir) && !keep(path.slice(dir.length).split('/')[0]);
    for (const p of [...this.files.keys()]) if (goes(p)) this.files.delete(p);
    for (const d of [...this.directories]) if (goes(d)) this.directories.delete(d);
  }

  async makeDirectory(path: string) {
    this.directories.add(asDirectory(path));
  }

  async readAsBase64(path: string) {
    const data = this.files.get(path);
    if (data === undefined) throw fileMissing(path);
    return data;
  }

  async writeBase64(path: string, base64: string) {
    this.requireParent(path);
    this.files.set(path, base64);
  }

  async writeText(path: string, text: string) {
    await this.writeBase64(path, Buffer.from(text, 'utf8').toString('base64'));
  }

  async displayUri(path: string) {
    return `data:${mimeTypeOf(path)};base64,${await this.readAsBase64(path)}`;
  }

  private requireParent(path: string) {
    const parent = parentOf(path);
    if (!this.directories.has(parent)) throw new Error(`Directory '${parent}' does not exist`);
  }
}
