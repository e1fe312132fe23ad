import { jsonRequest } from './adapters/jsonHttp';
import { createHttpDrive, createHttpDriveTokens } from './adapters/httpDrive';
import { unavailableGooglePorts } from './adapters/unavailableGoogle';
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
  /** Whether Drive backup works in this build; where it does not, the three ports reject every call. */
  driveAvailable: boolean;
}

/** What decides whether, and how, a build reaches Drive. */
export interface DriveChoice {
  target: 'phone' | 'web';
  backend: 'local' | 'firebase';
  /** The app's cloud functions that exchange Google credentials for Drive tokens. */
  functionsUrl: string;
  /** The OAuth web client the sign-in asks a server auth code for. */
  webClientId: string;
  /** Google Sign-In on the phone's own library. */
  phoneSignIn?: GoogleSignInPort;
}

/**
 * Drive where it is real. The web build on the local backend keeps its Drive folders, token
 * exchange and Google account in the local cloud beside its documents. A phone reaches Google's
 * Drive API and the app's cloud functions, and needs their address, the web client id and a
 * Google Sign-In library. Anywhere else (the web build on Firebase, whose documents another device
 * reads while the local Drive stays in this browser; a phone without those) Drive is unavailable.
 */
export function chooseGooglePorts(choice: DriveChoice, cloud: LocalCloud, auth: AuthPort, http: HttpPort): GooglePorts {
  if (choice.target === 'web' && choice.backend === 'local') {
    const local = createLocalGooglePorts(cloud, () => auth.currentUser()?.email ?? null);
    return { drive: local.drive, driveTokens: local.driveTokens, googleSignIn: local.googleSignIn, driveAvailable: true };
  }
  if (choice.target === 'phone' && choice.functionsUrl && choice.webClientId && choice.phoneSignIn) {
    return {
      drive: createHttpDrive(http),
      driveTokens: createHttpDriveTokens((url) => jsonRequest(http, 'GET', url), choice.functionsUrl),
      googleSignIn: choice.phoneSignIn,
      driveAvailable: true,
    };
  }
  return { ...unavailableGooglePorts(), driveAvailable: false };
}
