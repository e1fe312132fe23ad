import { getFileName } from '../../lib/fileNames';
import { ShareError, type SharePort } from '../ports/share';
import type { FileStore } from '../ports/storage';

interface ShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

/** The part of the browser's navigator that shares. */
export interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** Saves a file the browser cannot share into the user's downloads. */
export type Download = (file: File) => void;

/** The page's own download: a link to the file's bytes, clicked once. */
export function pageDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function fileOf(name: string, base64: string): File {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type: 'image/jpeg' });
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere a link's address is
 * copied to the clipboard (`copied`) and a file is downloaded. Closing the sheet rejects with an
 * AbortError, which is a dismissal.
 */
export function webShare(
  navigator: WebShareNavigator | undefined,
  copy: (text: string) => Promise<void>,
  files?: Pick<FileStore, 'readAsBase64'>,
  download: Download = pageDownload,
): SharePort {
  return {
    async shareLink({ title, url }) {
      const data = { title, url };
      if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          throw new ShareError(messageOf(error), error);
        }
      }
      try {
        await copy(url);
      } catch (error) {
        throw new ShareError(messageOf(error), error);
      }
      return 'copied';
    },
    async shareFile(path) {
      let file: File;
      try {
        if (!files) throw new Error('This browser keeps no files to share.');
        file = fileOf(getFileName(path), await files.readAsBase64(path));
      } catch (error) {
        throw new ShareError(messageOf(error), error);
      }
      const data = { files: [file] };
      if (typeof navigator?.share === 'function' && navigator.canShare?.(data) === true) {
        try {
          await navigator.share(data);
        } catch (error) {
          if (!isAbort(error)) throw new ShareError(messageOf(error), error);
        }
        return;
      }
      try {
        download(file);
      } catch (error) {
        throw new ShareError(messageOf(error), error);
      }
    },
  };
}
