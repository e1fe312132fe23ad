/*
 * Copies and compares document values so that callers of the local cloud never share mutable
 * objects with its state.
 */
import type { DocumentData } from '../ports/cloud';

/** A deep copy of document data in which Dates stay Dates. */
export function cloneData<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = cloneData(value[i]);
    return out as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key in source) out[key] = cloneData(source[key]);
  return out as T;
}

/**
 * Two Dates match by their time, because === would compare identity; lists and maps match only
 * when they are the same object.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/**
 * Collection name first, then document id.
 */
export type StoredDocuments = Record<string, Record<string, DocumentData>>;
