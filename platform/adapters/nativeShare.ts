import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { PlatformName } from '../ports/device';
import { ShareError, type LinkShare, type ShareOutcome, type SharePort } from '../ports/share';

/** The phone share sheet's content and options for a link, in the form each system takes it. */
export interface NativeLinkShare {
  content: { title?: string; message?: string; url?: string };
  options: { subject?: string; dialogTitle?: string };
}

/**
 * A link for the phone's sheet. iPhone: two items, the title as text and the address as a web
 * address, with the title as its subject. Android: the title as the sheet's title and the subject,
 * and one message, the title, a space and the address.
 */
export function nativeLinkShare(os: PlatformName, { title, url }: LinkShare): NativeLinkShare {
  if (os === 'ios') return { content: { message: title, url }, options: { subject: title } };
  return { content: { title, message: `${title} ${url}` }, options: { subject: title, dialogTitle: title } };
}

/** React Native's share sheet for links, expo-sharing's for files. Android never tells a dismissal apart: its sheet answers `shared`. */
export function nativeShare(os: () => PlatformName): SharePort {
  return {
    async shareLink(link) {
      const { content, options } = nativeLinkShare(os(), link);
      let answer: { action: string };
      try {
        answer = await Share.share(content as Parameters<typeof Share.share>[0], options);
      } catch (error) {
        throw new ShareError(error instanceof Error ? error.message : String(error), error);
      }
      const outcome: ShareOutcome = answer.action === Share.dismissedAction ? 'dismissed' : 'shared';
      return outcome;
    },
    async shareFile(path) {
      try {
        await Sharing.shareAsync(path, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
      } catch (error) {
        throw new ShareError(error instanceof Error ? error.message : String(error), error);
      }
    },
  };
}
