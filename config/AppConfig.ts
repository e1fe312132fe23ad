/**
 * Settings of the build, read from EXPO_PUBLIC_* variables (inlined by the bundler, so each is
 * read by its full name). None has a secret default; the web build on the local backend needs none.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** The web page's own origin ("https://host"), or empty outside a browser. */
function pageOrigin(): string {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  return location && /^https?:$/.test(location.protocol ?? '') && location.origin ? location.origin : '';
}

const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID ?? '';
const ANDROID_PACKAGE_NAME = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.quorvel.app';

export const AppConfig = {
  BACKEND: (process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local') as 'local' | 'firebase',
  PLATFORM_NAME: (process.env.EXPO_PUBLIC_PLATFORM_NAME === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
  /** The web build plays an iPad (with the platform name "ios"). */
  IS_PAD: flag(process.env.EXPO_PUBLIC_IS_PAD, false),
  /**
   * The app's https address, where links into the app lead (the password-reset mail's link): the
   * web build's address, which the phone builds register as an app link. Empty: the web page's own
   * address, and on the phone the Firebase project's auth domain.
   */
  APP_URL: process.env.EXPO_PUBLIC_APP_URL ?? '',
  OAUTH_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_WEB_CLIENT_ID ?? '',
  GOOGLE_FUNCTIONS_URL: process.env.EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL ?? '',
  /** Weight samples the web build's health store starts with: JSON [{ value (pounds), startDate (ISO) }]. */
  HEALTH_SAMPLES: process.env.EXPO_PUBLIC_HEALTH_SAMPLES ?? '',
  /** The pages the consent line opens; a default build opens addresses of the local build that reach no one. */
  PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://quorvel.example/privacy',
  TERMS_OF_USE_URL: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL || 'https://quorvel.example/terms',
  /** Where "Report a problem" writes; by default an address of the local build that reaches no one. */
  SUPPORT_MAIL_ADDRESS: process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS || 'support@quorvel.example',
  /** The maker's page that "Review" opens where there is no store (the web build); by default an address that reaches no one. */
  RATING_FALLBACK_URL: process.env.EXPO_PUBLIC_RATING_FALLBACK_URL || 'https://quorvel.example/',
  BUGFENDER_KEY: process.env.EXPO_PUBLIC_BUGFENDER_KEY ?? '',
  APPS_FLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPS_FLYER_DEV_KEY ?? '',
  APPS_FLYER_IS_DEBUG: flag(process.env.EXPO_PUBLIC_APPS_FLYER_IS_DEBUG, false),
  APPS_FLYER_APP_ID: process.env.EXPO_PUBLIC_APPS_FLYER_APP_ID ?? '',
  /** The id of the attribution service's invite-link template. */
  APPS_FLYER_INVITE_TEMPLATE_ID: process.env.EXPO_PUBLIC_APPS_FLYER_INVITE_TEMPLATE_ID ?? '',
  /**
   * Where reports are read, scheme and host: a report's link is this, "/report/" and its id. Empty:
   * the web page's own origin (the web build serves the report page itself); a phone build without
   * it makes no reports.
   */
  REPORT_BASE_URL: process.env.EXPO_PUBLIC_REPORT_BASE_URL || pageOrigin(),
  /** Where "Contact us" writes to, and the page "Help center" opens; by default names that reach no one. */
  CONTACT_MAIL_ADDRESS: process.env.EXPO_PUBLIC_CONTACT_MAIL_ADDRESS || 'support@quorvel.example',
  HELP_CENTER_URL: process.env.EXPO_PUBLIC_HELP_CENTER_URL || 'https://quorvel.example/help',
  /**
   * The app's numeric App Store id and its Android application id, of which the store links are
   * made; "Review" opens the Play page of the id on Android (on iPhone the in-app request names no id).
   */
  APP_STORE_ID,
  ANDROID_PACKAGE_NAME,
  /** The App Store's page of the app; empty without a store id. */
  APP_STORE_LINK: process.env.EXPO_PUBLIC_APP_STORE_LINK || (APP_STORE_ID ? `https://apps.apple.com/app/id${APP_STORE_ID}` : ''),
  /** The Play Store's market link to the app's details page. */
  PLAY_STORE_LINK: process.env.EXPO_PUBLIC_PLAY_STORE_LINK || `market://details?id=${ANDROID_PACKAGE_NAME}`,
  /** The same page on the web, which a browser can open (the web build's "Rate us"). */
  PLAY_STORE_WEB_LINK: `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}`,
  /** The maker's web site, where links opened on a computer lead. */
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? '',
  /** The article feed's REST API root, ending in "/wp-json/wp/v2/"; the shipped fixture when empty. */
  ARTICLES_API_URL: process.env.EXPO_PUBLIC_ARTICLES_API_URL ?? '',
  /**
   * The mail service; mails go to the local outbox when its address or key is empty. The
   * addresses and the template id default to names of the local build that reach no one.
   */
  MAIL: {
    MAIL_API_URL: process.env.EXPO_PUBLIC_MAIL_API_URL ?? '',
    SENDGRID_API_KEY: process.env.EXPO_PUBLIC_SENDGRID_API_KEY ?? '',
    FEEDBACK_MAIL_ADDRESS: process.env.EXPO_PUBLIC_FEEDBACK_MAIL_ADDRESS || 'feedback@quorvel.example',
    NO_REPLY_MAIL_ADDRESS: process.env.EXPO_PUBLIC_NO_REPLY_MAIL_ADDRESS || 'no-reply@quorvel.example',
    FEEDBACK_TEMPLATE_ID: process.env.EXPO_PUBLIC_FEEDBACK_TEMPLATE_ID || 'local-feedback',
  },
  FIREBASE: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    /** Host name of the emulators, when the app is pointed at them; their ports follow (firebase.json's). */
    emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '',
    authEmulatorPort: Number(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT || 9099),
    firestoreEmulatorPort: Number(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT || 8080),
    storageEmulatorPort: Number(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_PORT || 9199),
  },
};

/** The settings of a build, as the composition root hands them to the platform. */
export type BuildConfig = typeof AppConfig;
