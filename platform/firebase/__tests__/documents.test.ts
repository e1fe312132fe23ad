/*
 * Checks the time limit FirebaseDocuments puts on writes, with the SDK mocked so that addDoc never
 * settles and setDoc resolves at once.
 */
import type { Firestore } from 'firebase/firestore';
import { FirebaseDocuments } from '../documents';

jest.mock('firebase/firestore', () => ({
  Timestamp: class Timestamp {},
  FieldPath: class FieldPath {},
  collection: () => ({}),
  doc: () => ({}),
  // Offline, the SDK keeps the write pending and never answers.
  addDoc: () => new Promise(() => undefined),
  setDoc: () => Promise.resolve(),
}));

afterEach(() => jest.useRealTimers());

describe('bounded writes of the Firestore adapter', () => {
  const db = {} as Firestore;

  it('fails a write the SDK leaves pending with a network error once the wait is over', async () => {
    // The fake clock must be in place before the write starts its timer.
    jest.useFakeTimers();
    const add = new FirebaseDocuments(db, { writeTimeoutMs: 1000 }).add('sessions', { createdBy: 'u' });
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(add).rejects.toMatchObject({ code: 'firestore/unavailable' });
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('leaves no timer running after a write that was answered', async () => {
    jest.useFakeTimers();
    await new FirebaseDocuments(db, { writeTimeoutMs: 1000 }).set('users', 'u', { name: 'Ana' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
