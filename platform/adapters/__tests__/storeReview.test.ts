/*
 * Checks the two ways of asking for a store review: opening a page through the links port, or the
 * in-app request on an iPhone. Both answer true or false and turn a failure into false, so a
 * caller needs no error handling.
 */
import { MemoryLinks } from '../memoryShell';
import { appStoreReview } from '../appStoreReview';
import { pageReview, playStorePage } from '../pageReview';

describe('the store review adapters', () => {
  it('open the Play page for the package, or the maker page, and answer whether it opened', async () => {
    const links = new MemoryLinks();
    expect(await pageReview(links, playStorePage('com.quorvel.app')).requestReview()).toBe(true);
    expect(await pageReview(links, 'https://maker.test/').requestReview()).toBe(true);
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=com.quorvel.app', 'https://maker.test/']);
    expect(await pageReview(links, '').requestReview()).toBe(false);
    // Only the next open rejects; the adapter must answer false instead of passing the error on.
    jest.spyOn(links, 'open').mockRejectedValueOnce(new Error('no browser'));
    expect(await pageReview(links, 'https://maker.test/').requestReview()).toBe(false);
  });

  it.each([
    ['available', true, undefined, true],
    ['not available', false, undefined, false],
    ['failing', true, new Error('denied'), false],
  ])('on iPhone ask in the app, never the store: %s answers %p', async (_what, available, failure, answer) => {
    const review = { isAvailableAsync: jest.fn(async () => available), requestReview: jest.fn(async () => (failure ? Promise.reject(failure) : undefined)) };
    expect(await appStoreReview(review).requestReview()).toBe(answer);
    // The call count tells the two false answers apart: unavailable means the request was never
    // made, failing means it was made once and rejected.
    expect(review.requestReview).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
