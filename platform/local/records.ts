/**
 * The local cloud's state as records: each record sits at a path of keys (its section, then the
 * keys down to it) and is stored and changed on its own, so a write costs what it changes.
 */

/** The sections of the state; each is kept apart (an object store of its own in the browser). */
export const SECTIONS = ['accounts', 'resetCodes', 'documents', 'objects', 'outbox', 'google'] as const;
export type Section = (typeof SECTIONS)[number];

/** A record's place: its section, then its keys ("documents", collection, id). */
export type RecordPath = readonly string[];

/** A record as stored, or a change to one; an undefined value is a deleted record. */
export interface CloudRecord {
  path: RecordPath;
  value: unknown;
}

/** Where the local cloud is kept between runs, record by record (IndexedDB in the browser). */
export interface CloudPersistence {
  /** Every stored record. */
  load(): Promise<CloudRecord[]>;
  /** Stores the changes in one transaction: all of them, or none when it fails. */
  commit(changes: CloudRecord[]): Promise<void>;
}

/** Deeply read-only, for the state that readers and writers see (writers change it through their changes). */
export type Frozen<T> = T extends Date | Uint8Array
  ? T
  : T extends readonly (infer U)[]
    ? readonly Frozen<U>[]
    : T extends object
      ? { readonly [K in keyof T]: Frozen<T[K]> }
      : T;

function isSection(name: string): name is Section {
  return (SECTIONS as readonly string[]).includes(name);
}

/**
 * How many keys lead to a record of the path's section: documents by collection and id, Drive
 * files by account and id, the other Google grants by kind and digest, everything else by one key.
 */
export function recordDepth(path: RecordPath): number {
  if (path[0] === 'documents') return 3;
  if (path[0] === 'google') return path[1] === 'appData' ? 4 : 3;
  return 2;
}

/** Whether a path names one record of a known section. */
export function isRecordPath(path: RecordPath): boolean {
  return path.length > 0 && isSection(path[0]) && path.length === recordDepth(path) && path.every((key) => typeof key === 'string');
}

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return value !== null && typeof value === 'object' && !(value instanceof Date) && !(value instanceof Uint8Array);
}

export function valueAt(state: object, path: RecordPath): unknown {
  let node: unknown = state;
  for (const key of path) {
    if (!isTree(node)) return undefined;
    node = node[key];
  }
  return node;
}

/** Puts a value at its path (an undefined value removes it), making the maps on the way. */
export function placeValue(state: object, path: RecordPath, value: unknown): void {
  let node = state as Tree;
  for (let i = 0; i < path.length - 1; i++) {
    const next = node[path[i]];
    if (isTree(next)) {
      node = next;
    } else {
      if (value === undefined) return;
      const made: Tree = i === 0 && path[0] === 'outbox' ? ([] as unknown as Tree) : {};
      node[path[i]] = made;
      node = made;
    }
  }
  const last = path[path.length - 1];
  if (value !== undefined) node[last] = value;
  else if (!Array.isArray(node)) delete node[last];
}

/** Every record of a state held as one tree (the form the browser kept before records). */
export function recordsOf(state: object): CloudRecord[] {
  const records: CloudRecord[] = [];
  const walk = (node: unknown, path: string[]) => {
    if (path.length === recordDepth(path)) {
      if (node !== undefined && node !== null) records.push({ path, value: node });
      return;
    }
    if (!isTree(node)) return;
    for (const [key, child] of Object.entries(node)) walk(child, [...path, key]);
  };
  for (const section of SECTIONS) walk((state as Tree)[section], [section]);
  return records;
}

const LEGACY_DATE_TAG = '$date';

/**
 * Reads the state as the browser saved it before records: one JSON text in which a Date was
 * written as an object holding only "$date". That form cannot tell such an object from a date,
 * so every one of them comes back as a date.
 */
export function decodeLegacyState(text: string): object {
  const state: unknown = JSON.parse(text, (_key, v) =>
    v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 1 && LEGACY_DATE_TAG in v
      ? new Date(v[LEGACY_DATE_TAG] as number)
      : v,
  );
  if (!isTree(state) || Array.isArray(state)) throw new TypeError('The saved state is not an object');
  return state;
}
