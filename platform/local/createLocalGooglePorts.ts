import type { LocalCloud } from './cloud';
import { LocalDrive, LocalDriveTokens } from './drive';
import { LocalGoogle } from './google';
import { LocalGoogleSignIn } from './googleSignIn';

export interface LocalGooglePorts {
  google: LocalGoogle;
  drive: LocalDrive;
  driveTokens: LocalDriveTokens;
  googleSignIn: LocalGoogleSignIn;
}

/** Google's side on the local cloud: sign-in, the token functions and the Drive folders. */
export function createLocalGooglePorts(cloud: LocalCloud, defaultAccount: () => string | null): LocalGooglePorts {
  const google = new LocalGoogle(cloud);
  return {
    google,
    drive: new LocalDrive(google),
    driveTokens: new LocalDriveTokens(google),
    googleSignIn: new LocalGoogleSignIn(google, defaultAccount),
  };
}
