/*
 * Checks that links into the app are built on an https address, taken from the build's own setting
 * or else from the Firebase auth domain, with paths appended below it.
 */
import { expoLinks, phoneAppAddress } from '../expoLinks';

describe("the phone's address of the app, where the reset link leads", () => {
  it.each([
    ['the build names one', { appUrl: 'https://app.quorvel.test', authDomain: 'demo-quorvel.firebaseapp.com' }, 'https://app.quorvel.test/'],
    ['it lies below a path', { appUrl: 'https://quorvel.test/app/', authDomain: '' }, 'https://quorvel.test/app/'],
    ['only the Firebase project is named', { appUrl: '', authDomain: 'demo-quorvel.firebaseapp.com' }, 'https://demo-quorvel.firebaseapp.com/'],
  ])('is an https address when %s', (_when, settings, address) => {
    // The root path gives a single closing slash whether or not the setting ends in one.
    expect(expoLinks(phoneAppAddress(settings)).appUrl('/')).toBe(address);
  });

  it('keeps a path under that address', () => {
    expect(expoLinks('https://quorvel.test/app').appUrl('/reset')).toBe('https://quorvel.test/app/reset');
  });
});
