'use strict';
/**
 * Resets a forgotten password on a second device: the link is taken from the outbox, opened to set
 * a new password, and both passwords are then tried.
 */
const { PASSWORD, atHomeAs, handCloudOver, newEmail, requestPasswordReset, resetLinks, resetPasswordFrom, signIn, signUp, text } = require('../steps');

module.exports = [
  {
    name: 'a forgotten password is reset from the mailed link; only the new password signs in',
    async run({ page, baseUrl, newDevice }) {
      const email = newEmail('reset');
      await signUp(page, baseUrl, { email });
      const other = await newDevice();
      try {
        const p = other.page;
        await handCloudOver(page, p, baseUrl);
        await p.goto(baseUrl);
        await text(p.getByTestId('onboarding'), 'Log in').click();
        await requestPasswordReset(p, email);

        // With an empty outbox link is undefined, which the next line reports; a link that leads
        // outside the tested build is refused as well.
        const [link] = await resetLinks(p);
        if (!link || !link.startsWith(baseUrl)) throw new Error(`no reset link in the outbox: ${link}`);
        await resetPasswordFrom(p, link, 'brandnew7');
        await text(p, 'Welcome Back').waitFor({ timeout: 10_000 });

        // The old password goes first and has to fail, which shows that the reset replaced it.
        await signIn(p, email, PASSWORD);
        await text(p, 'LOGIN FAILED').waitFor({ timeout: 10_000 });
        await text(p, 'Ok').click();
        await signIn(p, email, 'brandnew7');
        await atHomeAs(p, email, { timeout: 10_000 });
      } finally {
        await other.close();
      }
    },
  },
];
