import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { PlatformName } from '../ports/device';
import { ShareError, type LinkShare, type MessageShare, type ShareOutcome, type SharePort } from '../ports/share';

/** The phone share sheet's content and options, in the form each system takes it. */
export interface NativeShareContent {
  content: { title?: string; message?: string; url?: string };
  options: { subject?: string; dialogTitle?: string };
}

/**
 * A link for the phone's sheet. iPhone: the title as text and the address as a web address, with
 * the title as its subject. Android, which has no address item: the title as the sheet's title and
 * the subject, and one message, the title, a space and the address.
 */
export function nativeLinkShare(os: PlatformName, { title, url }: LinkShare): NativeShareContent {
  if (os === 'ios') return { content: title ? { message: title, url } : { url }, options: title ? { subject: title } : {} };
  if (!title) return { content: { message: url }, options: {} };
  return { content: { title, message: `${title} ${url}` }, options: { subject: title, dialogTitle: title } };
}

/** A text for the phone's sheet, its subject as the mail's subject (and, on Android, the sheet's title). */
export function nativeMessageShare(os: PlatformName, { message, subject }: MessageShare): NativeShareContent {
  if (!subject) return { content: { message }, options: {} };
  return { content: { message }, options: os === 'ios' ? { subject } : { subject, dialogTitle: subject } };
}

function failure(error: unknown): ShareError {
  return new ShareError(error instanceof Error ? error.message : String(error), error);
}

async function openSheet({ content, options }: NativeShareContent): Promise<ShareOutcome> {
  let answer: { action: string };
  try {
    answer = await Share.share(content as Parameters<typeof Share.share>[0], options);
  } catch (error) {
    throw failure(error);
  }
  return answer.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/**
 * React Native's share sheet for links and texts, expo-sharing's for files. Android never tells a
 * dismissal apart, nor does expo-sharing anywhere: they answer `shared`.
 */
export function nativeShare(os: () => PlatformName): SharePort {
  return {
    shareLink: (link) => openSheet(nativeLinkShare(os(), link)),
    shareMessage: (share) => openSheet(nativeMessageShare(os(), share)),
    async shareFile(path) {
      try {
        await Sharing.shareAsync(path, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
      } catch (error) {
        throw failure(error);
      }
      return 'shared';
    },
  };
}
