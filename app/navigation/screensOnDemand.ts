/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when the
   screen is first shown, so the start runs only what its first screen needs. */

type SignIn = typeof import('../../screens/auth/SignInScreen');
type SignUp = typeof import('../../screens/auth/SignUpScreen');
type ForgotPassword = typeof import('../../screens/auth/ForgotPasswordScreen');
type Gender = typeof import('../../screens/auth/GenderScreen');
type Privacy = typeof import('../../screens/auth/PrivacyScreen');
type Offline = typeof import('../../screens/auth/OfflineScreen');
type ResetPassword = typeof import('../../screens/auth/ResetPasswordScreen');
type Workbench = typeof import('./WorkbenchNavigator');

/** The screens a start does not show first, each loaded on its first showing (`getComponent`). */
export const onDemand = {
  signin: () => (require('../../screens/auth/SignInScreen') as SignIn).SignInScreen,
  signup: () => (require('../../screens/auth/SignUpScreen') as SignUp).SignUpScreen,
  forgotpassword: () => (require('../../screens/auth/ForgotPasswordScreen') as ForgotPassword).ForgotPasswordScreen,
  gender: () => (require('../../screens/auth/GenderScreen') as Gender).GenderScreen,
  privacy: () => (require('../../screens/auth/PrivacyScreen') as Privacy).PrivacyScreen,
  offline: () => (require('../../screens/auth/OfflineScreen') as Offline).OfflineScreen,
  reset: () => (require('../../screens/auth/ResetPasswordScreen') as ResetPassword).ResetPasswordScreen,
  workbench: () => (require('./WorkbenchNavigator') as Workbench).WorkbenchNavigator,
};
