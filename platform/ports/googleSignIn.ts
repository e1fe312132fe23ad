import { AppError } from '../../lib/AppError';

/** The one scope the Drive backup asks for: the app's hidden application-data folder. */
export const DRIVE_APPDATA_SCOPE = 'https://www.googleapis.com/auth/drive.appdata';

export interface GoogleSignInOptions {
  scopes: string[];
  webClientId: string;
  /** Asks for a server auth code that the token functions can exchange for a refresh token. */
  offlineAccess: boolean;
  /** Shows the consent screen at every sign-in, so a new refresh token is granted each time. */
  forceConsentPrompt: boolean;
}

export interface GoogleAccount {
  email: string;
  /** Present when the sign-in was configured for offline access. */
  serverAuthCode: string | null;
}

/** Why a Google sign-in did not give an account. */
export type GoogleSignInFailure = 'cancelled' | 'in-progress' | 'play-services-missing' | 'failed';

export class GoogleSignInError extends AppError {
  readonly reason: GoogleSignInFailure;

  constructor(reason: GoogleSignInFailure, message: string, options: { cause?: unknown } = {}) {
    super(`google-sign-in/${reason}`, message, options);
    this.name = 'GoogleSignInError';
    this.reason = reason;
  }
}

/** What every Google Sign-In adapter says when a sign-in does not give an account or tokens. */
export const GOOGLE_SIGN_IN_TEXTS = {
  notConfigured: 'Google Sign-In is not configured',
  inProgress: 'A Google sign-in is already running',
  cancelled: 'The Google sign-in was cancelled',
  playServicesMissing: 'Google Play services are not available',
  noAccount: 'No Google account is signed in',
} as const;

/** Google Sign-In on the device: an interactive choice of account that grants the asked scopes. */
export interface GoogleSignInPort {
  configure(options: GoogleSignInOptions): void;
  /** Rejects with "play-services-missing" on an Android device without Google Play services. */
  hasPlayServices(): Promise<void>;
  /** Rejects with a `GoogleSignInError` when the user cancels or the sign-in fails. */
  signIn(): Promise<GoogleAccount>;
  /** The tokens of the current sign-in; the access token serves Drive requests of this device. */
  getTokens(): Promise<{ accessToken: string }>;
}
