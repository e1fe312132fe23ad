import type { DriveAnswer, DrivePort, DriveTokenPort, NewDriveFile } from '../ports/drive';
import type { HttpPort, HttpResponse } from '../ports/device';
import { bytesToBase64 } from '../base64';

export const GOOGLE_APIS_URL = 'https://www.googleapis.com';
const APP_DATA_FOLDER = 'appDataFolder';
// The delimiter is only ever met after a line break, and neither the JSON metadata nor base64
// text holds a raw line break, so a fixed boundary cannot occur inside a part.
const BOUNDARY = 'quorvel-drive-upload';

/** A value for a Drive query: quotes and backslashes escaped, inside single quotes. */
export function driveQueryText(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

async function jsonAnswer(response: HttpResponse): Promise<DriveAnswer> {
  const text = await response.text();
  return { status: response.status, ok: response.ok, body: text === '' ? null : JSON.parse(text) };
}

function multipartBody(file: NewDriveFile): string {
  const metadata = JSON.stringify({ name: file.name, parents: [APP_DATA_FOLDER] });
  return [
    `--${BOUNDARY}`,
    'Content-Type: application/json; charset=UTF-8',
    '',
    metadata,
    `--${BOUNDARY}`,
    `Content-Type: ${file.mimeType}`,
    'Content-Transfer-Encoding: base64',
    '',
    file.base64,
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n');
}

/** The Drive API v3 over HTTP; the access token goes with each request as a bearer token. */
export function createHttpDrive(http: HttpPort, apiUrl = GOOGLE_APIS_URL): DrivePort {
  const auth = (accessToken: string) => ({ authorization: `Bearer ${accessToken}` });
  const fileUrl = (fileId: string) => `${apiUrl}/drive/v3/files/${encodeURIComponent(fileId)}`;
  return {
    async createFile(accessToken, file) {
      const response = await http.request({
        method: 'POST',
        url: `${apiUrl}/upload/drive/v3/files?${query({ uploadType: 'multipart' })}`,
        headers: { ...auth(accessToken), 'content-type': `multipart/related; boundary=${BOUNDARY}` },
        body: multipartBody(file),
      });
      return jsonAnswer(response);
    },

    async downloadFile(accessToken, fileId) {
      const response = await http.request({
        method: 'GET',
        url: `${fileUrl(fileId)}?${query({ alt: 'media' })}`,
        headers: auth(accessToken),
        noCache: true,
      });
      const body = response.status === 200 ? bytesToBase64(await response.bytes()) : null;
      return { status: response.status, ok: response.ok, body };
    },

    async deleteFile(accessToken, fileId) {
      const response = await http.request({ method: 'DELETE', url: fileUrl(fileId), headers: auth(accessToken) });
      return { status: response.status, ok: response.ok, body: null };
    },

    async findFiles(accessToken, name) {
      const q = `name = ${driveQueryText(name)} and ${driveQueryText(APP_DATA_FOLDER)} in parents`;
      const response = await http.request({
        method: 'GET',
        url: `${apiUrl}/drive/v3/files?${query({ spaces: APP_DATA_FOLDER, q, fields: 'files(id,name)' })}`,
        headers: auth(accessToken),
        noCache: true,
      });
      return jsonAnswer(response);
    },
  };
}

/**
 * The token functions over HTTP: a GET of `<base>/<function>` with the URL-encoded query, sent by
 * the app's JSON GET (`httpGet`) that every call of the cloud functions goes through.
 */
export function createHttpDriveTokens(httpGet: (url: string) => Promise<HttpResponse>, functionsUrl: string): DriveTokenPort {
  const get = async (name: string, values: Record<string, string>) =>
    jsonAnswer(await httpGet(`${functionsUrl.replace(/\/+$/, '')}/${name}?${query(values)}`));
  return {
    accessToken: (serverAuthCode) => get('access-token', { code: serverAuthCode }),
    refreshToken: (refreshToken) => get('refresh-token', { token: refreshToken }),
  };
}
