import * as FileSystem from 'expo-file-system/legacy';
import type { FileStore } from '../ports/storage';
import { parentOf } from './pathParts';

let replacements = 0;

const remove = (path: string) => FileSystem.deleteAsync(path, { idempotent: true });

/**
 * Puts a file at `to`: `transfer` writes it beside the target, in the same directory, and only
 * then does it take the target's place. The old file is moved aside rather than deleted until
 * the new one is in place, so a failure at any step leaves the old file where it was, and
 * `giveBack` returns what `transfer` took.
 */
async function replaceFile(
  to: string,
  transfer: (beside: string) => Promise<void>,
  giveBack: (beside: string) => Promise<void>,
): Promise<void> {
  replacements += 1;
  const directory = parentOf(to);
  const name = to.slice(directory.length);
  // Leftovers of an interrupted replacement still end with the photo's extension, so logout
  // deletes them with the photos.
  const beside = `${directory}.incoming-${replacements}-${name}`;
  const previous = `${directory}.previous-${replacements}-${name}`;
  await remove(beside);
  await remove(previous);
  await transfer(beside);
  try {
    const hadOld = (await FileSystem.getInfoAsync(to)).exists;
    if (hadOld) await FileSystem.moveAsync({ from: to, to: previous });
    try {
      await FileSystem.moveAsync({ from: beside, to });
    } catch (error) {
      if (hadOld) await FileSystem.moveAsync({ from: previous, to }).catch(() => undefined);
      throw error;
    }
  } catch (error) {
    await giveBack(beside).catch(() => undefined);
    throw error;
  }
  // The new file is in place: a stray old copy is no failure of the replacement.
  await remove(previous).catch(() => undefined);
}

/** The phone's own file system. */
export const expoFiles: FileStore = {
  documentDirectory: FileSystem.documentDirectory ?? 'file:///documents/',
  cacheDirectory: FileSystem.cacheDirectory ?? 'file:///cache/',
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  list: async (directory) => {
    const info = await FileSystem.getInfoAsync(directory);
    return info.exists ? FileSystem.readDirectoryAsync(directory) : [];
  },
  copy: (from, to) =>
    replaceFile(
      to,
      (beside) => FileSystem.copyAsync({ from, to: beside }),
      (beside) => remove(beside),
    ),
  move: (from, to) =>
    replaceFile(
      to,
      (beside) => FileSystem.moveAsync({ from, to: beside }),
      (beside) => FileSystem.moveAsync({ from: beside, to: from }),
    ),
  delete: (path) => remove(path),
  clearDirectory: async (directory, keep = () => false) => {
    const info = await FileSystem.getInfoAsync(directory);
    if (!info.exists) return;
    const base = directory.endsWith('/') ? directory : `${directory}/`;
    for (const name of await FileSystem.readDirectoryAsync(directory)) if (!keep(name)) await remove(base + name);
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  readAsBase64: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 }),
  writeBase64: (path, base64) => FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 }),
  writeText: (path, text) => FileSystem.writeAsStringAsync(path, text),
  displayUri: async (path) => path,
};
