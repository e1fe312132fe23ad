'use strict';
const { atHomeAs, newEmail, requestPasswordReset, resetPasswordFrom, signIn, signUp, text } = require('../steps');

/** The newest reset code the Auth emulator recorded for the address, with the link of its mail. */
async function recordedResetCode(firebase, email) {
  const answer = await (await fetch(`${firebase.authAdminUrl}/oobCodes`)).json();
  const codes = (answer.oobCodes ?? []).filter((c) => c.requestType === 'PASSWORD_RESET' && c.email === email);
  if (!codes.length) throw new Error(`the Auth emulator recorded no reset code for ${email}`);
  return codes.at(-1);
}

/** What a settings key holds in the page's key-value store. */
const setting = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

module.exports = [
  {
    name: 'on the Firebase build: sign-up, a reload, then on a fresh profile a reset with the recorded code, the new password and the settings copied down',
    backend: 'firebase',
    async run({ page, baseUrl, newDevice, firebase }) {
      const email = newEmail('firebase');
      await signUp(page, baseUrl, { email });
      await page.reload();
      await atHomeAs(page, email);

      // Another device: the password forgotten, reset with the code the Auth emulator recorded,
      // then a sign-in with the new one, which copies the settings down.
      const other = await newDevice();
      try {
        const p = other.page;
        await p.goto(baseUrl);
        await text(p.getByTestId('onboarding'), 'Log in').click();
        await requestPasswordReset(p, email);

        const { oobCode, oobLink } = await recordedResetCode(firebase, email);
        const continueUrl = new URL(oobLink).searchParams.get('continueUrl');
        if (continueUrl !== baseUrl) throw new Error(`the mail continues to ${continueUrl}, not to the app at ${baseUrl}`);
        // The link of a project whose mail template sends the action to the app's address.
        await resetPasswordFrom(p, `${baseUrl}/?mode=resetPassword&oobCode=${oobCode}&apiKey=demo-api-key&lang=en`, 'brandnew7');
        await signIn(p, email, 'brandnew7');
        await atHomeAs(p, email, { timeout: 10_000 });

        const profile = JSON.parse((await setting(p, 'profile')) ?? 'null');
        if (profile?.name !== 'Ada' || profile?.gender !== 'M') throw new Error(`profile not copied down: ${JSON.stringify(profile)}`);
        // "Not now" on the first device, where a new device's default is "true".
        const passCode = await setting(p, 'PassCode');
        if (passCode !== 'false') throw new Error(`PassCode not copied down: ${passCode}`);
      } finally {
        await other.close();
      }
    },
  },
];
