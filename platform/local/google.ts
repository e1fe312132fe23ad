import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { CloudChanges, CloudView, LocalCloud } from './cloud';
import type { Frozen } from './records';
import { DRIVE_APPDATA_SCOPE } from '../ports/googleSignIn';

export { DRIVE_APPDATA_SCOPE };

const ACCESS_TOKEN_LIFETIME_MS = 60 * 60_000;
const AUTH_CODE_LIFETIME_MS = 10 * 60_000;

export interface LocalDriveFile {
  id: string;
  name: string;
  mimeType: string;
  base64: string;
  createdTime: string;
}

interface Grant {
  account: string;
  scopes: string[];
}

interface ExpiringGrant extends Grant {
  expiresAt: number;
}

/**
 * The local cloud's section for Google: the credentials it has issued (kept only as SHA-256
 * digests, never as the secrets themselves) and each account's application-data folder.
 */
export interface LocalGoogleState {
  authCodes: Record<string, ExpiringGrant>;
  refreshTokens: Record<string, Grant>;
  accessTokens: Record<string, ExpiringGrant>;
  appData: Record<string, Record<string, LocalDriveFile>>;
}

export interface IssuedAccessToken {
  token: string;
  expiresAt: number;
}

function digest(secret: string): string {
  return bytesToHex(sha256(utf8ToBytes(secret)));
}

/** The stand-in for Google's side: sign-in grants, the token exchange and Drive folders. */
export class LocalGoogle {
  constructor(readonly cloud: LocalCloud) {}

  /** The section as it stands; its records are changed by path ("google", kind, key). */
  view(state: CloudView): Frozen<LocalGoogleState> {
    const google = (state.google ?? {}) as Partial<Frozen<LocalGoogleState>>;
    return { authCodes: {}, refreshTokens: {}, accessTokens: {}, appData: {}, ...google };
  }

  private newSecret(prefix: string): string {
    return `${prefix}.${this.cloud.newId(40)}`;
  }

  private mintAccessToken(changes: CloudChanges, grant: Frozen<Grant>): IssuedAccessToken {
    const token = this.newSecret('ya29');
    const expiresAt = this.cloud.now().getTime() + ACCESS_TOKEN_LIFETIME_MS;
    changes.set(['google', 'accessTokens', digest(token)], { account: grant.account, scopes: [...grant.scopes], expiresAt });
    return { token, expiresAt };
  }

  /** What a sign-in grants the device: an access token and, for offline access, a one-use code. */
  async signIn(account: string, scopes: string[], offlineAccess: boolean): Promise<{ accessToken: string; serverAuthCode: string | null }> {
    return this.cloud.write((_state, changes) => {
      const grant = { account, scopes: [...scopes] };
      const { token } = this.mintAccessToken(changes, grant);
      let serverAuthCode: string | null = null;
      if (offlineAccess) {
        serverAuthCode = this.newSecret('4/0');
        changes.set(['google', 'authCodes', digest(serverAuthCode)], {
          ...grant,
          expiresAt: this.cloud.now().getTime() + AUTH_CODE_LIFETIME_MS,
        });
      }
      return { accessToken: token, serverAuthCode };
    });
  }

  /** Exchanges a server auth code once; null when it is unknown, used or expired. */
  async exchangeCode(code: string): Promise<{ accessToken: IssuedAccessToken; refreshToken: string } | null> {
    return this.cloud.write((state, changes) => {
      const key = digest(code);
      const grant = this.view(state).authCodes[key];
      changes.remove(['google', 'authCodes', key]);
      if (!grant || grant.expiresAt <= this.cloud.now().getTime()) return null;
      const refreshToken = this.newSecret('1//');
      changes.set(['google', 'refreshTokens', digest(refreshToken)], { account: grant.account, scopes: [...grant.scopes] });
      return { accessToken: this.mintAccessToken(changes, grant), refreshToken };
    });
  }

  /** A fresh access token for a refresh token; null when the refresh token is unknown. */
  async refresh(refreshToken: string): Promise<IssuedAccessToken | null> {
    return this.cloud.write((state, changes) => {
      const grant = this.view(state).refreshTokens[digest(refreshToken)];
      return grant ? this.mintAccessToken(changes, grant) : null;
    });
  }

  /** The account an access token acts for, when it is valid and grants the scope. */
  accountOf(state: CloudView, accessToken: string, scope: string): string | null {
    const grant = this.view(state).accessTokens[digest(accessToken)];
    if (!grant || grant.expiresAt <= this.cloud.now().getTime() || !grant.scopes.includes(scope)) return null;
    return grant.account;
  }
}
