import {
  GOOGLE_SIGN_IN_TEXTS as TEXTS,
  GoogleSignInError,
  type GoogleAccount,
  type GoogleSignInOptions,
  type GoogleSignInPort,
} from '../ports/googleSignIn';
import type { LocalGoogle } from './google';

/** What the next account chooser answers: an account, or the user closing it. */
export type AccountChoice = { email: string } | 'cancel';

/**
 * Google Sign-In against the local cloud. There is no account chooser: the account is the one a
 * test chose (`choice`), otherwise the default account (the web build's signed-in user).
 */
export class LocalGoogleSignIn implements GoogleSignInPort {
  choice: AccountChoice | null = null;
  playServices = true;
  private options: GoogleSignInOptions | null = null;
  private signedIn: { email: string; accessToken: string } | null = null;
  private signingIn = false;

  constructor(
    private readonly google: LocalGoogle,
    private readonly defaultAccount: () => string | null,
  ) {}

  /** The options of the last `configure`, for tests. */
  get configured(): GoogleSignInOptions | null {
    return this.options;
  }

  configure(options: GoogleSignInOptions): void {
    this.options = { ...options, scopes: [...options.scopes] };
  }

  async hasPlayServices(): Promise<void> {
    if (!this.playServices) throw new GoogleSignInError('play-services-missing', TEXTS.playServicesMissing);
  }

  async signIn(): Promise<GoogleAccount> {
    const options = this.options;
    if (!options) throw new GoogleSignInError('failed', TEXTS.notConfigured);
    if (this.signingIn) throw new GoogleSignInError('in-progress', TEXTS.inProgress);
    this.signingIn = true;
    try {
      const choice = this.choice ?? this.defaultChoice();
      if (choice === 'cancel') throw new GoogleSignInError('cancelled', TEXTS.cancelled);
      const granted = await this.google.signIn(choice.email, options.scopes, options.offlineAccess);
      this.signedIn = { email: choice.email, accessToken: granted.accessToken };
      return { email: choice.email, serverAuthCode: granted.serverAuthCode };
    } finally {
      this.signingIn = false;
    }
  }

  async getTokens(): Promise<{ accessToken: string }> {
    if (!this.signedIn) throw new GoogleSignInError('failed', TEXTS.noAccount);
    return { accessToken: this.signedIn.accessToken };
  }

  private defaultChoice(): AccountChoice {
    const email = this.defaultAccount();
    return email ? { email } : 'cancel';
  }
}
