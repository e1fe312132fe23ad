import type { LinkPort } from '../ports/shell';
import type { StoreReviewPort } from '../ports/storeReview';

/** The app's page in Google Play. */
export function playStorePage(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * A review asked for by opening a page: the Play page on Android, the maker's page where there
 * is no store. Answers false without an address, or when it cannot be opened.
 */
export function pageReview(links: LinkPort, address: string): StoreReviewPort {
  return {
    async requestReview() {
      if (!address) return false;
      try {
        await links.open(address);
        return true;
      } catch {
        return false;
      }
    },
  };
}
