/**
 * One answer of the Drive API or of the app's token functions: its status and its body. The body
 * is the answer read as JSON, except for a file's media, which comes as base64 text when the
 * status is 200 (and is null otherwise). A request that gets no answer, or an answer that is not
 * JSON where JSON is due, rejects.
 */
export interface DriveAnswer {
  status: number;
  ok: boolean;
  body: unknown;
}

/** A photo to create in the application-data folder. */
export interface NewDriveFile {
  name: string;
  /** The media type text sent with the media. */
  mimeType: string;
  base64: string;
}

/**
 * The Google Drive API v3 on the user's hidden application-data folder ("appDataFolder"). Every
 * call carries the access token it is made with; nothing is kept between calls.
 */
export interface DrivePort {
  /** Creates a file by one multipart upload (metadata and media); the body is the file record. */
  createFile(accessToken: string, file: NewDriveFile): Promise<DriveAnswer>;
  /** The file's media; the body is base64 text when the status is 200. */
  downloadFile(accessToken: string, fileId: string): Promise<DriveAnswer>;
  deleteFile(accessToken: string, fileId: string): Promise<DriveAnswer>;
  /** Files of the folder with exactly this name; the body is { files: [{ id, name }] }. */
  findFiles(accessToken: string, name: string): Promise<DriveAnswer>;
}

/** The app's cloud functions that exchange Google credentials for Drive token sets. */
export interface DriveTokenPort {
  /** `access-token` with the server auth code of a Google sign-in. */
  accessToken(serverAuthCode: string): Promise<DriveAnswer>;
  /** `refresh-token` with a stored refresh token. */
  refreshToken(refreshToken: string): Promise<DriveAnswer>;
}
