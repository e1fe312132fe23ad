'use strict';

module.exports = [
  {
    name: 'the app opens and shows its first screen',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('app-root').waitFor();
      await page.getByText('Quorvel', { exact: true }).waitFor();
    },
  },
];
