import type { LogSink } from '../ports/device';
import {
  GOOGLE_SIGN_IN_TEXTS as TEXTS,
  GoogleSignInError,
  type GoogleAccount,
  type GoogleSignInFailure,
  type GoogleSignInOptions,
  type GoogleSignInPort,
} from '../ports/googleSignIn';
import { phoneService } from './phoneService';
import { unavailableGooglePorts } from './unavailableGoogle';

type GoogleSignInLibrary = typeof import('@react-native-google-signin/google-signin');

/** The build settings the phone's Google sign-in needs. */
export interface NativeGoogleSignInSettings {
  OAUTH_WEB_CLIENT_ID: string;
}

const FAILED = {
  signIn: 'The Google sign-in failed',
  playServices: 'Google Play services could not be checked',
  tokens: 'The Google tokens could not be read',
} as const;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * The library's module, loaded when the sign-in starts: loading it looks its native module up
 * and throws where the build has none (Expo Go, a build without the library).
 */
function loadLibrary(): GoogleSignInLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load, on purpose
  return require('@react-native-google-signin/google-signin') as GoogleSignInLibrary;
}

/** `GoogleSignInPort` on the Google Sign-In library: its answers and status codes as the port's reasons. */
export function googleSignInOnLibrary({ GoogleSignin, statusCodes }: GoogleSignInLibrary): GoogleSignInPort {
  // The last configure's failure, given to the next sign-in: a dialog configures as it opens.
  let configured: { error?: unknown } | null = null;

  /** The port's error for a library's rejection: its status code mapped, the rejection kept as the cause. */
  const mapped = (error: unknown, failed: string): GoogleSignInError => {
    const code = codeOf(error);
    const known: [unknown, GoogleSignInFailure, string][] = [
      [statusCodes.SIGN_IN_CANCELLED, 'cancelled', TEXTS.cancelled],
      [statusCodes.IN_PROGRESS, 'in-progress', TEXTS.inProgress],
      [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'play-services-missing', TEXTS.playServicesMissing],
      [statusCodes.SIGN_IN_REQUIRED, 'failed', TEXTS.noAccount],
    ];
    const [, reason, message] = known.find(([known]) => code !== undefined && code === known) ?? [undefined, 'failed', failed];
    return new GoogleSignInError(reason, message, { cause: error });
  };

  return {
    configure(options: GoogleSignInOptions): void {
      try {
        GoogleSignin.configure({
          scopes: [...options.scopes],
          webClientId: options.webClientId,
          offlineAccess: options.offlineAccess,
          // The library's way to have the consent screen shown, and a new refresh token granted, at every sign-in.
          forceCodeForRefreshToken: options.forceConsentPrompt,
        });
        configured = {};
      } catch (error) {
        configured = { error };
      }
    },

    async hasPlayServices(): Promise<void> {
      let available: boolean;
      try {
        available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw mapped(error, FAILED.playServices);
      }
      if (!available) throw new GoogleSignInError('play-services-missing', TEXTS.playServicesMissing);
    },

    async signIn(): Promise<GoogleAccount> {
      if (!configured || configured.error !== undefined) {
        throw new GoogleSignInError('failed', TEXTS.notConfigured, { cause: configured?.error });
      }
      let answer: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
      try {
        answer = await GoogleSignin.signIn();
      } catch (error) {
        throw mapped(error, FAILED.signIn);
      }
      if (answer.type !== 'success') throw new GoogleSignInError('cancelled', TEXTS.cancelled);
      return { email: answer.data.user.email, serverAuthCode: answer.data.serverAuthCode };
    },

    async getTokens(): Promise<{ accessToken: string }> {
      try {
        const { accessToken } = await GoogleSignin.getTokens();
        return { accessToken };
      } catch (error) {
        throw mapped(error, FAILED.tokens);
      }
    },
  };
}

/**
 * The phone's Google sign-in, or none where it cannot start (the web client id not set, the
 * library's native module missing): that is logged once, and the build then has no Drive backup.
 */
export function createNativeGoogleSignIn(settings: NativeGoogleSignInSettings, log: LogSink): GoogleSignInPort | undefined {
  const service = phoneService<GoogleSignInPort>({
    name: 'Google Sign-In',
    log,
    local: () => unavailableGooglePorts().googleSignIn,
    start: () => {
      if (!settings.OAUTH_WEB_CLIENT_ID) throw new Error('OAUTH_WEB_CLIENT_ID is not set');
      return googleSignInOnLibrary(loadLibrary());
    },
    secrets: [settings.OAUTH_WEB_CLIENT_ID],
  });
  return service.failed ? undefined : service.port;
}
