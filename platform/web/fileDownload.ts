import { base64ToBytes } from '../base64';
import type { FileStore } from '../ports/storage';

/** A file of the app's file store as a browser `File` (a JPEG). */
export async function storedFile(files: FileStore, path: string, name: string): Promise<File> {
  return new File([base64ToBytes(await files.readAsBase64(path))], name, { type: 'image/jpeg' });
}

/** Hands a file to the browser as a download, through a link clicked at once. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
