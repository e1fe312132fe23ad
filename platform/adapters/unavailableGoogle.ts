import type { DrivePort, DriveTokenPort } from '../ports/drive';
import { GoogleSignInError, type GoogleSignInPort } from '../ports/googleSignIn';

const MESSAGE = 'Google Drive backup is not available in this build';

/** The failure of every Drive and token call on a build without Drive backup. */
export class DriveUnavailableError extends Error {
  constructor() {
    super(MESSAGE);
    this.name = 'DriveUnavailableError';
    Object.setPrototypeOf(this, DriveUnavailableError.prototype);
  }
}

const refuse = async (): Promise<never> => {
  throw new DriveUnavailableError();
};

const refuseSignIn = async (): Promise<never> => {
  throw new GoogleSignInError('failed', MESSAGE);
};

export interface UnavailableGooglePorts {
  drive: DrivePort;
  driveTokens: DriveTokenPort;
  googleSignIn: GoogleSignInPort;
}

/**
 * Drive, the token functions and Google Sign-In where Drive backup is not real: every call
 * rejects and nothing is sent. Configuring the sign-in does nothing, so a dialog that configures
 * it as it opens still opens.
 */
export function unavailableGooglePorts(): UnavailableGooglePorts {
  return {
    drive: { createFile: refuse, downloadFile: refuse, deleteFile: refuse, findFiles: refuse },
    driveTokens: { accessToken: refuse, refreshToken: refuse },
    googleSignIn: { configure: () => undefined, hasPlayServices: refuseSignIn, signIn: refuseSignIn, getTokens: refuseSignIn },
  };
}
