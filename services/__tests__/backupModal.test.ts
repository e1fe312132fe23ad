/*
 * Feeds stored offer texts to declinedBackupModal and compares the state it returns: a text that
 * cannot be used counts as the starting state, a decline adds one to attempts, and the offer turns
 * off when the count reaches three.
 */
import { declinedBackupModal } from '../backupModal';

describe('a declined Drive offer', () => {
  // The new count decides show, not the stored flag: a stored false with 0 attempts comes back as
  // true with 1.
  it.each<[string, string | null, { show: boolean; attempts: number }]>([
    ['nothing stored: the first decline', null, { show: true, attempts: 1 }],
    ['an empty text counts as nothing', '', { show: true, attempts: 1 }],
    ['unreadable JSON counts as nothing', '{show:', { show: true, attempts: 1 }],
    ['the wrong shape counts as nothing', '{"show":"yes","attempts":"2"}', { show: true, attempts: 1 }],
    ['after a sign-in reset', '{"show":true,"attempts":0}', { show: true, attempts: 1 }],
    ['the second decline', '{"show":true,"attempts":1}', { show: true, attempts: 2 }],
    ['the third decline turns the offer off', '{"show":true,"attempts":2}', { show: false, attempts: 3 }],
    ['after an enable', '{"show":false,"attempts":0}', { show: true, attempts: 1 }],
    ['further declines stay off', '{"show":false,"attempts":5}', { show: false, attempts: 6 }],
  ])('%s', (_case, stored, after) => {
    expect(declinedBackupModal(stored)).toEqual(after);
  });
});
