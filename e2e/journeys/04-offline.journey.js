'use strict';
/**
 * Fakes the browser's network state inside the page, so the app starts offline and recovers
 * through "Retry" while the local server stays reachable.
 */
const { text } = require('../steps');

module.exports = [
  {
    name: 'offline at start shows "You Are Offline"; with the network back "Retry" starts normally',
    async run({ page, baseUrl }) {
      // The page loads from the local server; the browser then reports no network at the start.
      await page.addInitScript(() => {
        // The getter reads this variable on each access, so __setOnline changes what later reads
        // of navigator.onLine give.
        let online = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
        window.__setOnline = (value) => {
          online = value;
          // Sent after the value has changed, so a listener that reads onLine sees the new state.
          window.dispatchEvent(new Event(value ? 'online' : 'offline'));
          navigator.connection?.dispatchEvent(new Event('change'));
        };
      });
      await page.goto(baseUrl);
      await text(page, 'You Are Offline').waitFor();
      await page.getByText('Internet connection and the', { exact: false }).waitFor();
      await page.evaluate(() => window.__setOnline(true));
      await text(page, 'Retry').click();
      await text(page, 'Track your progress').waitFor();
    },
  },
];
