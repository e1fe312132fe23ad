import { jsonRequest } from './adapters/jsonHttp';
import { createHttpDrive, createHttpDriveTokens } from './adapters/httpDrive';
import type { LocalCloud } from './local/cloud';
import { createLocalGooglePorts } from './local/createLocalGooglePorts';
import type { AuthPort } from './ports/cloud';
import type { HttpPort } from './ports/device';
import type { DrivePort, DriveTokenPort } from './ports/drive';
import type { GoogleSignInPort } from './ports/googleSignIn';

export interface GooglePorts {
  drive: DrivePort;
  driveTokens: DriveTokenPort;
  googleSignIn: GoogleSignInPort;
}

/**
 * Drive and the token functions of the build: Google's Drive API and the app's cloud functions
 * over HTTP when the functions' address (`functionsUrl`) is set, else the local cloud's own. Google Sign-In is the
 * local one on every target, as no Google Sign-In library is part of this build; the account it
 * signs in defaults to the signed-in user's address.
 */
export function chooseGooglePorts(cloud: LocalCloud, auth: AuthPort, http: HttpPort, functionsUrl: string): GooglePorts {
  const local = createLocalGooglePorts(cloud, () => auth.currentUser()?.email ?? null);
  if (!functionsUrl) {
    return { drive: local.drive, driveTokens: local.driveTokens, googleSignIn: local.googleSignIn };
  }
  return {
    drive: createHttpDrive(http),
    driveTokens: createHttpDriveTokens((url) => jsonRequest(http, 'GET', url), functionsUrl),
    googleSignIn: local.googleSignIn,
  };
}
