/*
 * Answers Drive file and token requests from the Google section of the local cloud. LocalDrive
 * resolves the access token to an account within the same cloud read or write that uses the
 * folder, so a token reaches only its own account's files. LocalDriveTokens obtains such tokens
 * from LocalGoogle in exchange for codes and refresh tokens. Unknown tokens, codes and file ids
 * are answered with a status and not thrown.
 */
import type { DriveAnswer, DrivePort, DriveTokenPort, NewDriveFile } from '../ports/drive';
import type { CloudChanges } from './cloud';
import type { Frozen, RecordPath } from './records';
import { DRIVE_APPDATA_SCOPE, type LocalDriveFile, type LocalGoogle } from './google';

function answer(status: number, body: unknown = null): DriveAnswer {
  // Any 2xx status counts as ok, so 204 does and 404 does not.
  return { status, ok: status >= 200 && status < 300, body };
}

const UNAUTHORISED = answer(401, { error: { code: 401, message: 'Request had invalid authentication credentials.' } });

function notFound(fileId: string): DriveAnswer {
  return answer(404, { error: { code: 404, message: `File not found: ${fileId}.` } });
}

/** The application-data folders of the local cloud, answering as the Drive API does. */
export class LocalDrive implements DrivePort {
  constructor(private readonly google: LocalGoogle) {}

  /** Reads the folder of the token's account (401 without a valid token). */
  private readFolder(accessToken: string, operation: (folder: Frozen<Record<string, LocalDriveFile>>) => DriveAnswer): Promise<DriveAnswer> {
    return this.google.cloud.read((state) => {
      const account = this.google.accountOf(state, accessToken, DRIVE_APPDATA_SCOPE);
      // An account that has stored nothing yet has no folder record and reads as an empty folder.
      return account ? operation(this.google.view(state).appData[account] ?? {}) : UNAUTHORISED;
    });
  }

  /** Changes the folder of the token's account through its records ("google", "appData", account, file id). */
  private changeFolder(
    accessToken: string,
    operation: (folder: Frozen<Record<string, LocalDriveFile>>, path: (fileId: string) => RecordPath, changes: CloudChanges) => DriveAnswer,
  ): Promise<DriveAnswer> {
    return this.google.cloud.write((state, changes) => {
      const account = this.google.accountOf(state, accessToken, DRIVE_APPDATA_SCOPE);
      // Returns before any change is recorded, so nothing is committed for a bad token.
      if (!account) return UNAUTHORISED;
      // The path builder fixes the account, so an operation chooses only the file id and cannot
      // write into another folder.
      return operation(this.google.view(state).appData[account] ?? {}, (fileId) => ['google', 'appData', account, fileId], changes);
    });
  }

  createFile(accessToken: string, file: NewDriveFile): Promise<DriveAnswer> {
    return this.changeFolder(accessToken, (_folder, path, changes) => {
      // Files are keyed by a new id, not by name, so creating the same name twice keeps both files
      // and findFiles returns both.
      const id = this.google.cloud.newId(33);
      changes.set(path(id), {
        id,
        name: file.name,
        mimeType: file.mimeType,
        base64: file.base64,
        createdTime: this.google.cloud.now().toISOString(),
      });
      return answer(200, { kind: 'drive#file', id, name: file.name, mimeType: file.mimeType });
    });
  }

  downloadFile(accessToken: string, fileId: string): Promise<DriveAnswer> {
    // The body is the stored base64 text, not decoded. The record is tested and not its content,
    // so an empty file is still found.
    return this.readFolder(accessToken, (folder) => (folder[fileId] ? answer(200, folder[fileId].base64) : answer(404)));
  }

  deleteFile(accessToken: string, fileId: string): Promise<DriveAnswer> {
    return this.changeFolder(accessToken, (folder, path, changes) => {
      // Without this test, deleting an unknown id would record no change and still answer 204.
      if (!folder[fileId]) return notFound(fileId);
      changes.remove(path(fileId));
      return answer(204);
    });
  }

  findFiles(accessToken: string, name: string): Promise<DriveAnswer> {
    // Names must match exactly, including case; no match gives 200 with an empty list, not 404.
    return this.readFolder(accessToken, (folder) =>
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
    // The exchange removes the code whatever the outcome, so a second call with the same code gets
    // the 400 answer.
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
