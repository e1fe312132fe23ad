import { cloudError } from '../cloudErrors';
import { CloudError } from '../ports/cloud';

/** Codes of the SDK that the app knows under another name. */
const RENAMED: Record<string, string> = {
  // Projects that hide which accounts exist answer this for a wrong password (and a missing account).
  'auth/invalid-credential': 'auth/wrong-password',
  'auth/invalid-login-credentials': 'auth/wrong-password',
};

/** The SDK's message without its "Firebase: " prefix and "(code)." suffix. */
function plainMessage(message: string): string {
  return message
    .replace(/^Firebase(?: Storage)?:\s*/, '')
    .replace(/\s*\([a-z-]+\/[a-z-]+\)\.?\s*$/, '')
    .trim();
}

/**
 * An error of the Firebase SDK in the app's one form, "[code] message": Firestore codes get the
 * "firestore/" prefix that Auth and Storage codes already carry. Anything else passes unchanged.
 */
export function toCloudError(error: unknown): unknown {
  if (error instanceof CloudError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '') return error;
  const prefixed = code.includes('/') ? code : `firestore/${code}`;
  const message = error instanceof Error ? plainMessage(error.message) : '';
  return cloudError(RENAMED[prefixed] ?? prefixed, message || 'The cloud service failed.');
}

/** Runs a call of the SDK and rethrows its failure in the app's form. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toCloudError(error);
  }
}
