import { serverTimestamp, Timestamp } from 'firebase/firestore';
import { ServerTime, type DocumentData } from '../ports/cloud';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A value read from Firestore with every timestamp, nested ones too, turned into a Date. */
export function fromFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) out[key] = fromFirestore(field);
  return out;
}

export function documentFromFirestore(data: Record<string, unknown>): DocumentData {
  return fromFirestore(data) as DocumentData;
}

/** A value to write to Firestore: the server time, at any depth, becomes the SDK's own. */
export function toFirestore(value: unknown): unknown {
  if (value instanceof ServerTime) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toFirestore);
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) out[key] = toFirestore(field);
  return out;
}

export function documentToFirestore(data: DocumentData): DocumentData {
  return toFirestore(data) as DocumentData;
}
