import type { DriveAnswer, DrivePort, DriveTokenPort, NewDriveFile } from '../ports/drive';
import type { LocalCloudState } from './cloud';
import { DRIVE_APPDATA_SCOPE, type LocalDriveFile, type LocalGoogle } from './google';

function answer(status: number, body: unknown = null): DriveAnswer {
  return { status, ok: status >= 200 && status < 300, body };
}

const UNAUTHORISED = answer(401, { error: { code: 401, message: 'Request had invalid authentication credentials.' } });

function notFound(fileId: string): DriveAnswer {
  return answer(404, { error: { code: 404, message: `File not found: ${fileId}.` } });
}

/** The application-data folders of the local cloud, answering as the Drive API does. */
export class LocalDrive implements DrivePort {
  constructor(private readonly google: LocalGoogle) {}

  /**
   * Runs an operation on the folder of the token's account (401 without a valid token); only a
   * change is written back.
   */
  private inFolder(
    accessToken: string,
    operation: (folder: Record<string, LocalDriveFile>) => DriveAnswer,
    changes = false,
  ): Promise<DriveAnswer> {
    const run = (state: LocalCloudState) => {
      const account = this.google.accountOf(state, accessToken, DRIVE_APPDATA_SCOPE);
      if (!account) return UNAUTHORISED;
      if (!changes) return operation(this.google.view(state).appData[account] ?? {});
      const appData = this.google.section(state).appData;
      appData[account] ??= {};
      return operation(appData[account]);
    };
    return changes ? this.google.cloud.write(run) : this.google.cloud.read(run);
  }

  createFile(accessToken: string, file: NewDriveFile): Promise<DriveAnswer> {
    return this.inFolder(accessToken, (folder) => {
      const id = this.google.cloud.newId(33);
      folder[id] = {
        id,
        name: file.name,
        mimeType: file.mimeType,
        base64: file.base64,
        createdTime: this.google.cloud.now().toISOString(),
      };
      return answer(200, { kind: 'drive#file', id, name: file.name, mimeType: file.mimeType });
    }, true);
  }

  downloadFile(accessToken: string, fileId: string): Promise<DriveAnswer> {
    return this.inFolder(accessToken, (folder) => (folder[fileId] ? answer(200, folder[fileId].base64) : answer(404)));
  }

  deleteFile(accessToken: string, fileId: string): Promise<DriveAnswer> {
    return this.inFolder(accessToken, (folder) => {
      if (!folder[fileId]) return notFound(fileId);
      delete folder[fileId];
      return answer(204);
    }, true);
  }

  findFiles(accessToken: string, name: string): Promise<DriveAnswer> {
    return this.inFolder(accessToken, (folder) =>
      answer(200, {
        files: Object.values(folder)
          .filter((file) => file.name === name)
          .map((file) => ({ id: file.id, name: file.name })),
      }),
    );
  }
}

/** The token functions of the local cloud: token sets for its own sign-in codes and refresh tokens. */
export class LocalDriveTokens implements DriveTokenPort {
  constructor(private readonly google: LocalGoogle) {}

  async accessToken(serverAuthCode: string): Promise<DriveAnswer> {
    const issued = await this.google.exchangeCode(serverAuthCode);
    if (!issued) return answer(400, { error: 'invalid_grant', error_description: 'Malformed auth code.' });
    return answer(200, {
      access_token: issued.accessToken.token,
      refresh_token: issued.refreshToken,
      expiry_date: issued.accessToken.expiresAt,
      scope: DRIVE_APPDATA_SCOPE,
      token_type: 'Bearer',
    });
  }

  async refreshToken(refreshToken: string): Promise<DriveAnswer> {
    const issued = await this.google.refresh(refreshToken);
    if (!issued) return answer(400, { error: 'invalid_grant', error_description: 'Token has been expired or revoked.' });
    return answer(200, {
      access_token: issued.token,
      refresh_token: refreshToken,
      expiry_date: issued.expiresAt,
      scope: DRIVE_APPDATA_SCOPE,
      token_type: 'Bearer',
    });
  }
}
