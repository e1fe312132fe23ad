/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when the
   screen is first shown, so the start runs only what its first screen needs. */
import { LoadingScreen } from '../../screens/auth/LoadingScreen';
import { OnboardingScreen } from '../../screens/auth/OnboardingScreen';
import type { SignedOutScreen } from './routes';
import type { ScreenSource } from './screenSource';

type SignIn = typeof import('../../screens/auth/SignInScreen');
type SignUp = typeof import('../../screens/auth/SignUpScreen');
type ForgotPassword = typeof import('../../screens/auth/ForgotPasswordScreen');
type Gender = typeof import('../../screens/auth/GenderScreen');
type Privacy = typeof import('../../screens/auth/PrivacyScreen');
type Offline = typeof import('../../screens/auth/OfflineScreen');
type ResetPassword = typeof import('../../screens/auth/ResetPasswordScreen');

export const privacyScreen: ScreenSource = () => (require('../../screens/auth/PrivacyScreen') as Privacy).PrivacyScreen;

/**
 * The screens of the root's routes and of the signed-out stack; the navigators register from it
 * (a route left out fails the type check). The signed-in area's are in `signedInScreens`.
 */
export const SIGNED_OUT_SCREENS = {
  loading: () => LoadingScreen,
  privacy: privacyScreen,
  offline: () => (require('../../screens/auth/OfflineScreen') as Offline).OfflineScreen,
  reset: () => (require('../../screens/auth/ResetPasswordScreen') as ResetPassword).ResetPasswordScreen,
  onboarding: () => OnboardingScreen,
  signin: () => (require('../../screens/auth/SignInScreen') as SignIn).SignInScreen,
  signup: () => (require('../../screens/auth/SignUpScreen') as SignUp).SignUpScreen,
  forgotpassword: () => (require('../../screens/auth/ForgotPasswordScreen') as ForgotPassword).ForgotPasswordScreen,
  gender: () => (require('../../screens/auth/GenderScreen') as Gender).GenderScreen,
} satisfies Record<SignedOutScreen, ScreenSource>;
