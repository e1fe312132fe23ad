/**
 * Settings of the build, read from EXPO_PUBLIC_* variables (inlined by the bundler, so each is
 * read by its full name). None has a secret default; the web build on the local backend needs none.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export const AppConfig = {
  BACKEND: (process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local') as 'local' | 'firebase',
  PLATFORM_NAME: (process.env.EXPO_PUBLIC_PLATFORM_NAME === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
  OAUTH_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_WEB_CLIENT_ID ?? '',
  GOOGLE_FUNCTIONS_URL: process.env.EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL ?? '',
  BUGFENDER_KEY: process.env.EXPO_PUBLIC_BUGFENDER_KEY ?? '',
  APPS_FLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY ?? '',
  APPS_FLYER_IS_DEBUG: flag(process.env.EXPO_PUBLIC_APPS_FLYER_IS_DEBUG, false),
  APPS_FLYER_APP_ID: process.env.EXPO_PUBLIC_APPS_FLYER_APP_ID ?? '',
  FIREBASE: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    /** "host:port" of the emulators, when the app is pointed at them. */
    emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '',
  },
};
