import { getPlatform } from '../platform';
import type { LogLevel } from '../platform/types';

/** Field names whose values never reach a log line. */
const SECRET_FIELD = /token|password|passcode|secret|authorization|oobcode|^code$|servercode|authcode|apikey|key$/i;
const SECRET_TEXT =
  /("?(?:access_token|refresh_token|id_token|accessToken|refreshToken|password|oobCode|serverAuthCode)"?\s*[:=]\s*)("[^"]*"|[^\s,&}]+)/gi;
/**
 * A query on any address-like word: an address of any scheme ("quorvel://", "exp://"), a path
 * ("/api/refresh-token") or a bare name. Whatever follows the "?" up to the end of the word goes.
 */
const QUERY = /([^\s"'?]*)\?[^\s"']+/g;
const BEARER = /\bBearer\s+[\w.~+/-]+=*/gi;

function cleanText(text: string): string {
  return text
    .replace(QUERY, '$1?[query removed]')
    .replace(BEARER, 'Bearer [redacted]')
    .replace(SECRET_TEXT, '$1[redacted]');
}

function describe(value: unknown, depth = 0): string {
  if (value instanceof Error) return cleanText(`${value.name}: ${value.message}`);
  if (typeof value === 'string') return cleanText(value);
  if (value === null || typeof value !== 'object') return String(value);
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, depth + 1)).join(', ')}]`;
  const parts = Object.entries(value as Record<string, unknown>).map(([k, v]) =>
    SECRET_FIELD.test(k) ? `${k}: [redacted]` : `${k}: ${describe(v, depth + 1)}`,
  );
  return `{${parts.join(', ')}}`;
}

/** Builds a log line from a message and details, with secrets and request queries taken out. */
export function formatLogLine(message: unknown, details: unknown[]): string {
  return [message, ...details].map((d) => describe(d)).join(' ');
}

function write(level: LogLevel, message: unknown, details: unknown[]): void {
  try {
    getPlatform().log.write(level, formatLogLine(message, details));
  } catch {
    // Logging never breaks the caller.
  }
}

/** The app's one logger. */
export const logger = {
  debug: (message: unknown, ...details: unknown[]) => write('debug', message, details),
  info: (message: unknown, ...details: unknown[]) => write('info', message, details),
  warn: (message: unknown, ...details: unknown[]) => write('warn', message, details),
  error: (message: unknown, ...details: unknown[]) => write('error', message, details),
};

/** Logs a failure of work that nothing waits for. */
export function unawaited(what: string, work: Promise<unknown>): void {
  work.catch((error) => logger.error(`${what} failed`, error));
}
