import * as FileSystem from 'expo-file-system/legacy';
import type { FileStore } from '../ports/storage';

/** The phone's own file system. */
export const expoFiles: FileStore = {
  documentDirectory: FileSystem.documentDirectory ?? 'file:///documents/',
  cacheDirectory: FileSystem.cacheDirectory ?? 'file:///cache/',
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  list: async (directory) => {
    const info = await FileSystem.getInfoAsync(directory);
    return info.exists ? FileSystem.readDirectoryAsync(directory) : [];
  },
  copy: async (from, to) => {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.copyAsync({ from, to });
  },
  move: async (from, to) => {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  delete: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  clearDirectory: async (directory) => {
    const info = await FileSystem.getInfoAsync(directory);
    if (!info.exists) return;
    const base = directory.endsWith('/') ? directory : `${directory}/`;
    for (const name of await FileSystem.readDirectoryAsync(directory)) await FileSystem.deleteAsync(base + name, { idempotent: true });
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  readAsBase64: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 }),
  writeBase64: (path, base64) => FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 }),
  writeText: (path, text) => FileSystem.writeAsStringAsync(path, text),
  displayUri: async (path) => path,
};
