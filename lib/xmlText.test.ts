/*
 * Pins the decoder's single pass by exact comparison: `&#38;#38;` must give `&#38;`, since the
 * output of one replacement is not scanned again, and a refused number must come back with its
 * original digits.
 */
import { decodeXmlReferences } from './xmlText';

describe('decodeXmlReferences', () => {
  it.each([
    ['Sleep, stress &amp; weight', 'Sleep, stress & weight'],
    ['&lt;b&gt; &quot;quoted&quot; &apos;single&apos;', `<b> "quoted" 'single'`],
    ['It&#8217;s here &#x2019;n&#x1F600;', 'It’s here ’n😀'],
    ['&amp;amp; stays one pass', '&amp; stays one pass'],
    ['&#38;#38;', '&#38;'],
    ['&#x110000; &#1114112; &#xD800; &#0;', '&#x110000; &#1114112; &#xD800; &#0;'],
    ['&nbsp; &hellip; &amp no semicolon &#X41;', '&nbsp; &hellip; &amp no semicolon &#X41;'],
    ['&#99999999999999999999;', '&#99999999999999999999;'],
  ])('%p reads %p', (text, decoded) => {
    expect(decodeXmlReferences(text)).toBe(decoded);
  });
});
