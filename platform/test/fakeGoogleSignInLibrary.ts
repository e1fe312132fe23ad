import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';

/** The Google account a phone's account chooser answers with, and what Google grants it. */
export interface FakeGoogleAccount {
  email: string;
  serverAuthCode: string;
  accessToken: string;
}

/**
 * The Google Sign-In library as a phone with Play services answers it for one account: the
 * calls made of it are recorded by name, with their arguments.
 */
export function fakeGoogleSignInLibrary(account: FakeGoogleAccount) {
  const calls: [string, ...unknown[]][] = [];
  const GoogleSignin = {
    configure: (options: unknown) => void calls.push(['configure', options]),
    hasPlayServices: async (options: unknown) => (calls.push(['hasPlayServices', options]), true),
    signIn: async () => {
      calls.push(['signIn']);
      const user = { id: '1', name: null, email: account.email, photo: null, familyName: null, givenName: null };
      return { type: 'success', data: { user, scopes: [], idToken: null, serverAuthCode: account.serverAuthCode } };
    },
    getTokens: async () => (calls.push(['getTokens']), { idToken: 'id-token', accessToken: account.accessToken }),
  };
  const statusCodes = { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE', SIGN_IN_REQUIRED: '4' };
  return { library: { GoogleSignin, statusCodes } as unknown as typeof GoogleSignInLibrary, calls };
}
