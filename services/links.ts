import { getPlatform } from '../platform';
import { logger } from './logger';

/** Opens an address with the system when it can, else says so in the log. */
export async function openUrl(url: string): Promise<void> {
  const { links } = getPlatform();
  if (url && (await links.canOpen(url))) await links.open(url);
  else logger.warn(`Don't know how to open URI: ${url}`);
}
