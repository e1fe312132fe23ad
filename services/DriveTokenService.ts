import { AppError } from '../lib/AppError';
import { getPlatform } from '../platform';
import type { DriveAnswer } from '../platform/types';
import { logger } from './logger';

/** The token set the app's cloud functions answer. `expiry_date` is stored, never read. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  expiry_date: unknown;
}

/** A token function answered with a status other than OK; `body` is its JSON error body. */
export class TokenRequestError extends AppError {
  readonly status: number;
  readonly body: unknown;

  constructor(operation: string, status: number, body: unknown) {
    super('drive/token-request-failed', `${operation} was answered with status ${status}`);
    this.name = 'TokenRequestError';
    this.status = status;
    this.body = body;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The token set of an OK answer; null when a field the app uses is missing. */
function tokenSet(body: unknown, needsRefreshToken: boolean): TokenResponse | null {
  if (!body || typeof body !== 'object') return null;
  const { access_token, refresh_token, expiry_date } = body as Record<string, unknown>;
  if (!isText(access_token) || (needsRefreshToken && !isText(refresh_token))) return null;
  return { access_token, refresh_token: isText(refresh_token) ? refresh_token : '', expiry_date };
}

/**
 * One GET of a token function. Raises, after logging, when no answer comes, when the answer is
 * not JSON or not OK (the error then carries the body), or when it lacks the tokens the app uses.
 */
async function requestTokens(
  operation: 'getOfflineTokens' | 'refreshAccessToken',
  functionName: string,
  request: () => Promise<DriveAnswer>,
  needsRefreshToken: boolean,
): Promise<TokenResponse> {
  let answer: DriveAnswer;
  try {
    answer = await request();
  } catch (error) {
    logger.error(`ERROR catch ${operation}`, error);
    throw error;
  }
  if (!answer.ok) {
    logger.error(`ERROR ${operation}`, answer.status, answer.body);
    throw new TokenRequestError(functionName, answer.status, answer.body);
  }
  const tokens = tokenSet(answer.body, needsRefreshToken);
  if (!tokens) {
    logger.error(`ERROR ${operation}`, 'the answer holds no token set');
    throw new TokenRequestError(functionName, answer.status, null);
  }
  return tokens;
}

/**
 * The first token set, from the server auth code of a Google sign-in; false on any failure (the
 * failure is logged, the code never).
 */
export async function getOfflineTokens(serverAuthCode: string | null | undefined): Promise<TokenResponse | false> {
  if (!isText(serverAuthCode)) {
    logger.error('ERROR getOfflineTokens', 'the Google sign-in gave no server auth code');
    return false;
  }
  try {
    return await requestTokens('getOfflineTokens', 'access-token', () => getPlatform().driveTokens.accessToken(serverAuthCode), true);
  } catch {
    return false;
  }
}

/** A fresh access token from the stored refresh token; raises on any failure. */
export async function refreshAccessToken(refreshToken: string | null | undefined): Promise<TokenResponse> {
  if (!isText(refreshToken)) {
    logger.error('ERROR refreshAccessToken', 'no refresh token is stored');
    throw new AppError('drive/no-refresh-token', 'No refresh token is stored');
  }
  return requestTokens('refreshAccessToken', 'refresh-token', () => getPlatform().driveTokens.refreshToken(refreshToken), false);
}
