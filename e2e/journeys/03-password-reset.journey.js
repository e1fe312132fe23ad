'use strict';
const { PASSWORD, handCloudOver, newEmail, resetLinks, signIn, signUp, text } = require('../steps');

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
        await text(p, 'forgot password?').click();
        const forgot = p.getByTestId('forgotpassword');
        await forgot.getByPlaceholder('Email').fill(email);
        await text(forgot, 'Send').click();
        await p.getByText(`If a matching account was found an email will be sent to ${email}`).waitFor();
        await text(p, 'Welcome Back').waitFor({ timeout: 10_000 });

        const [link] = await resetLinks(p);
        if (!link || !link.startsWith(baseUrl)) throw new Error(`no reset link in the outbox: ${link}`);
        await p.goto(link);
        await text(p, 'Please choose a new password').waitFor();
        await p.getByPlaceholder('New Password', { exact: true }).fill('brandnew7');
        await p.getByPlaceholder('Re-enter new password', { exact: true }).fill('brandnew7');
        await p.getByRole('button', { name: 'Reset Password' }).click();
        await text(p, 'Your password has been updated successfully').waitFor();
        await text(p, 'Welcome Back').waitFor({ timeout: 10_000 });

        await signIn(p, email, PASSWORD);
        await text(p, 'LOGIN FAILED').waitFor({ timeout: 10_000 });
        await text(p, 'Ok').click();
        await signIn(p, email, 'brandnew7');
        await p.getByTestId('signed-in').waitFor({ timeout: 10_000 });
      } finally {
        await other.close();
      }
    },
  },
];
