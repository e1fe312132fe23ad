/*
 * Covers taking the base64 part out of a data address and building the address that opens a mail
 * composer.
 */
import { dataUriBase64, webMailComposer } from '../webMedia';
import { MemoryLinks } from '../../adapters/memoryShell';

test.each([
  ['data:image/jpeg;base64,/9j/4AA=', '/9j/4AA='],
  ['data:image/png;base64,iVBO', 'iVBO'],
])('the bytes of the data address %s', (uri, base64) => {
  expect(dataUriBase64(uri)).toBe(base64);
});

// The second address lacks the base64 mark and the third has no comma before its data.
test.each(['file:///cache/x.jpg', 'data:image/jpeg,plain', 'data:image/jpeg;base64'])('%s is no base64 data address', (uri) => {
  expect(() => dataUriBase64(uri)).toThrow('The capture did not answer a base64 data address.');
});

test('the mail composer opens a mailto: address with each recipient encoded', async () => {
  const links = new MemoryLinks();
  await webMailComposer(links).compose({ recipients: ['support@quorvel.example', 'a+b&c@x.test'] });
  // The comma between recipients stays bare, while `+`, `&` and `@` inside an address are escaped.
  expect(links.opened).toEqual(['mailto:support%40quorvel.example,a%2Bb%26c%40x.test']);
});
