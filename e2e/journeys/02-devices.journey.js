'use strict';
/**
 * Signs one account up on a first device and in on a second, then reads the second one's
 * localStorage to see that the settings arrived there.
 */
const { atHomeAs, newEmail, signInOnOtherDevice, signUp, text } = require('../steps');

module.exports = [
  {
    name: 'in a fresh browser profile the same account signs in with its settings copied down',
    async run({ page, baseUrl, newDevice }) {
      const email = newEmail('two');
      await signUp(page, baseUrl, { email, passcode: '1122' });
      const other = await newDevice();
      try {
        await signInOnOtherDevice(page, other.page, baseUrl, email);
        // The passcode is on in the copied settings, but a code never leaves its device.
        await text(other.page, 'Perfect!').waitFor();
        // getItem answers null for a missing key; parsed as 'null' and read with ?., it ends in
        // the error below and not in a TypeError.
        const profile = await other.page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? 'null'));
        if (profile?.name !== 'Ada' || profile?.gender !== 'M') throw new Error(`profile not copied: ${JSON.stringify(profile)}`);
        const passCode = await other.page.evaluate(() => localStorage.getItem('PassCode'));
        if (passCode !== 'true') throw new Error(`PassCode not copied: ${passCode}`);
        await text(other.page, 'Perfect!').click();
        await text(other.page, 'Not now').click();
        await atHomeAs(other.page, email);
      } finally {
        // The second profile is closed even when a check above throws.
        await other.close();
      }
    },
  },
];
