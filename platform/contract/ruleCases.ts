import type { DocumentStore } from '../ports/cloud';

/** Who makes the call: the owner of the seeded documents, another signed-in user, or nobody. */
export type RuleActor = 'owner' | 'other' | 'signedOut';

export interface RuleIds {
  owner: string;
  other: string;
  /** The owner's seeded session and report. */
  session: string;
  report: string;
}

export interface RuleCase {
  name: string;
  actor: RuleActor;
  allowed: boolean;
  run(store: DocumentStore, ids: RuleIds): Promise<unknown>;
}

export const SEEDED_AT = new Date('2026-03-04T05:06:07.089Z');

/** The owner's documents of every collection, made through a store that may write them. */
export async function seedOwnerDocuments(store: DocumentStore, owner: string): Promise<{ session: string; report: string }> {
  await store.set('users', owner, { name: 'Owner', gender: 'F' });
  await store.set('settings', owner, { WeightUnits: 'lbs' });
  const session = await store.add('sessions', { createdBy: owner, createdAt: SEEDED_AT, backedUp: true, weight: 150 });
  const report = await store.add('reports', { createdBy: owner, title: 'Report' });
  return { session, report };
}

type Run = RuleCase['run'];

/** The owner may; another user and a signed-out caller may not. */
function ownerOnly(name: string, run: Run): RuleCase[] {
  return [
    { name, actor: 'owner', allowed: true, run },
    { name, actor: 'other', allowed: false, run },
    { name, actor: 'signedOut', allowed: false, run },
  ];
}

function deniedToOwner(name: string, run: Run): RuleCase {
  return { name, actor: 'owner', allowed: false, run };
}

/** Every verb the app uses on each collection, and the writes the rules must refuse. */
export const RULE_CASES: RuleCase[] = [
  ...ownerOnly('users: get', (s, ids) => s.get('users', ids.owner)),
  ...ownerOnly('users: set', (s, ids) => s.set('users', ids.owner, { name: 'New', gender: 'M' })),
  ...ownerOnly('users: update', (s, ids) => s.update('users', ids.owner, { googleDriveBackup: true })),
  ...ownerOnly('users: delete', (s, ids) => s.delete('users', ids.owner)),
  ...ownerOnly('settings: get', (s, ids) => s.get('settings', ids.owner)),
  ...ownerOnly('settings: set with merge', (s, ids) => s.set('settings', ids.owner, { WeightUnits: 'kg' }, { merge: true })),
  ...ownerOnly('settings: delete', (s, ids) => s.delete('settings', ids.owner)),
  ...ownerOnly('sessions: add', (s, ids) => s.add('sessions', { createdBy: ids.owner, createdAt: new Date() })),
  ...ownerOnly('sessions: query by createdBy', (s, ids) => s.query('sessions', [['createdBy', ids.owner]])),
  ...ownerOnly('sessions: query by createdBy and createdAt', (s, ids) =>
    s.query('sessions', [
      ['createdBy', ids.owner],
      ['createdAt', SEEDED_AT],
    ]),
  ),
  ...ownerOnly('sessions: query by createdBy and backedUp', (s, ids) =>
    s.query('sessions', [
      ['createdBy', ids.owner],
      ['backedUp', true],
    ]),
  ),
  ...ownerOnly('sessions: update', (s, ids) => s.update('sessions', ids.session, { weight: 151, note: 'n' })),
  ...ownerOnly('sessions: delete', (s, ids) => s.delete('sessions', ids.session)),
  ...ownerOnly('reports: add', (s, ids) => s.add('reports', { createdBy: ids.owner, title: 'T' })),
  ...ownerOnly('reports: query by createdBy', (s, ids) => s.query('reports', [['createdBy', ids.owner]])),
  ...ownerOnly('reports: delete', (s, ids) => s.delete('reports', ids.report)),
  { name: 'another user: own session add', actor: 'other', allowed: true, run: (s, ids) => s.add('sessions', { createdBy: ids.other }) },
  { name: 'another user: own users set', actor: 'other', allowed: true, run: (s, ids) => s.set('users', ids.other, { name: 'B' }) },
  deniedToOwner('sessions: add naming another user', (s, ids) => s.add('sessions', { createdBy: ids.other })),
  deniedToOwner('sessions: add without createdBy', (s) => s.add('sessions', { weight: 1 })),
  deniedToOwner('sessions: update handing it to another user', (s, ids) => s.update('sessions', ids.session, { createdBy: ids.other })),
  deniedToOwner('sessions: set without createdBy over an own one', (s, ids) => s.set('sessions', ids.session, { weight: 1 })),
  deniedToOwner('sessions: query without createdBy', (s) => s.query('sessions', [['backedUp', true]])),
  deniedToOwner('sessions: query by another user', (s, ids) => s.query('sessions', [['createdBy', ids.other]])),
  deniedToOwner('sessions: get of a missing one', (s) => s.get('sessions', 'missing-session')),
  deniedToOwner('sessions: update of a missing one', (s) => s.update('sessions', 'missing-session', { weight: 1 })),
  deniedToOwner('sessions: delete of a missing one', (s) => s.delete('sessions', 'missing-session')),
  deniedToOwner('reports: update handing it to another user', (s, ids) => s.update('reports', ids.report, { createdBy: ids.other })),
  deniedToOwner('users: query', (s) => s.query('users', [])),
  deniedToOwner('another collection: set', (s, ids) => s.set('notes', ids.owner, { text: 'x' })),
  deniedToOwner('another collection: get', (s, ids) => s.get('notes', ids.owner)),
];
