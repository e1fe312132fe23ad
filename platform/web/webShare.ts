import { ShareError, type SharePort } from '../ports/share';

/** The part of the browser's navigator that shares. */
export interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere the address is copied
 * to the clipboard (`copied`). Closing the sheet rejects with an AbortError, which is a dismissal.
 */
export function webShare(navigator: WebShareNavigator | undefined, copy: (text: string) => Promise<void>): SharePort {
  return {
    async shareLink({ title, url }) {
      const data = { title, url };
      if (typeof navigator?.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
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
  };
}
