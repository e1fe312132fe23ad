import { getFileName } from '../../lib/fileNames';
import { ShareError, type ShareOutcome, type SharePort } from '../ports/share';

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

/** The part of the browser's navigator that shares. */
export interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

/** What the browser's share needs beside its navigator. */
export interface WebShareHelpers {
  /** Puts a text on the clipboard. */
  copy(text: string): Promise<void>;
  /** The file's bytes as a `File` of the given name, read from the app's file store. */
  readFile(path: string, name: string): Promise<File>;
  /** Hands the file to the browser as a download. */
  download(file: File): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Web Share API with the data, when the browser has it and takes such data; null where it cannot. */
async function viaSheet(navigator: WebShareNavigator | undefined, data: WebShareData): Promise<ShareOutcome | null> {
  if (typeof navigator?.share !== 'function' || !(navigator.canShare?.(data) ?? !data.files)) return null;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    throw new ShareError(messageOf(error), error);
  }
}

async function orElse(fallback: () => Promise<unknown> | void, outcome: ShareOutcome): Promise<ShareOutcome> {
  try {
    await fallback();
  } catch (error) {
    throw new ShareError(messageOf(error), error);
  }
  return outcome;
}

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere a link or a text is
 * copied to the clipboard (`copied`) and a file downloaded (`downloaded`). Closing the sheet
 * rejects with an AbortError, which is a dismissal. Files go to the sheet only where `canShare`
 * says it takes them.
 */
export function webShare(navigator: WebShareNavigator | undefined, helpers: WebShareHelpers): SharePort {
  return {
    async shareLink({ title, url }) {
      return (await viaSheet(navigator, title ? { title, url } : { url })) ?? orElse(() => helpers.copy(url), 'copied');
    },
    async shareMessage({ message, subject }) {
      return (await viaSheet(navigator, subject ? { title: subject, text: message } : { text: message })) ?? orElse(() => helpers.copy(message), 'copied');
    },
    async shareFile(path) {
      let file: File;
      try {
        file = await helpers.readFile(path, getFileName(path) || 'image.jpg');
      } catch (error) {
        throw new ShareError(messageOf(error), error);
      }
      return (await viaSheet(navigator, { files: [file] })) ?? orElse(() => helpers.download(file), 'downloaded');
    },
  };
}
