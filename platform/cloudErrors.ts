import { errorText } from '../lib/errorText';
import { CloudError } from './ports/cloud';

/**
 * The cloud error of that code, with the app's text for it as its message (or the given one for
 * other codes), so the app shows the same words whichever backend answered.
 */
export function cloudError(code: string, fallbackMessage = 'The cloud service failed.'): CloudError {
  return new CloudError(code, errorText(code) ?? fallbackMessage);
}
